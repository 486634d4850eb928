/** The reader's code as its own chunk: the one place it is imported. */
export const importHtmlReader = () => import('./htmlReader');
