// The renderer's parser runs here, off the page's thread; it starts listening when loaded.
import "pdfjs-dist/build/pdf.worker.min.mjs";
