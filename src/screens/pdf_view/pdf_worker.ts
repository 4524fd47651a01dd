// The worker is the renderer's parser: its handler answers on this worker's port from the moment
// the module is loaded.
export { WorkerMessageHandler } from "pdfjs-dist/build/pdf.worker.min.mjs";
