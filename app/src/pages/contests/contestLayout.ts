/** Width over height of a contest picture: small tiles, both halves of the wide tile, details. */
export const contestAspectRatio = 675 / 901;

export const contestsSectionTitle = 'Konkursy i loterie';
