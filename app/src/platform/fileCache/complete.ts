/**
 * Whether a finished download is the whole file: every byte the server announced, and no more.
 * Without an announcement (or one that is not a size) a normally ended stream is all there is.
 */
export function isComplete(received: number, announced: number | undefined): boolean {
  if (announced === undefined) return true;
  return received === announced;
}

/** The announced size from a Content-Length header; a compressed body's length is not the file's. */
export function announcedSize(
  contentLength: string | null,
  contentEncoding: string | null,
): number | undefined {
  if (contentLength === null || (contentEncoding !== null && contentEncoding !== 'identity')) {
    return undefined;
  }
  const size = Number(contentLength);
  return Number.isInteger(size) && size >= 0 ? size : undefined;
}
