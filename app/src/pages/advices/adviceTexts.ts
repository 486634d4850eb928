/**
 * Heading of the advice section, which AdvicesPage returns as its title.
 */
export const adviceSectionTitle = 'KAVRA radzi';
