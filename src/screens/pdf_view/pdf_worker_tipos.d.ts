// The renderer ships no types for its worker's module; the worker only passes its handler on.
declare module "pdfjs-dist/build/pdf.worker.min.mjs" {
  export const WorkerMessageHandler: unknown;
}
