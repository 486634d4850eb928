/** Link schemes HTML from the backend may open, unless a view narrows them. */
export const defaultLinkSchemes: readonly string[] = ['http', 'https', 'mailto'];

/** Only web addresses: for content that has no business starting mail or calls. */
export const webLinkSchemes: readonly string[] = ['http', 'https'];
