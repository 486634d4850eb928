type PdfJs = typeof import('pdfjs-dist');

let library: Promise<PdfJs> | undefined;

/**
 * pdf.js and its worker are fetched on the first document only; the worker is built by Metro from
 * the package and served from our own origin. A failed fetch (offline) is tried again next time.
 */
export function loadPdfJs(): Promise<PdfJs> {
  library ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerPort = new Worker(
        new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url),
      );
      return pdfjs;
    },
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}
