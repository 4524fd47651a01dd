import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const gzipKib = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

/**
 * The PDF renderer's line of the start-up report: the chunk that loads when the games document
 * opens and its parser's worker, against the first bundle, and whether the renderer crept into it.
 */
export function lineaVisorPdf(dist: string, primeros: string[], primerosKib: number): string {
  const assets = readdirSync(join(dist, "assets"));
  const visor = assets.find((f) => /^visor_pdf-.*\.js$/.test(f));
  const worker = assets.find((f) => /^pdf_worker-.*\.js$/.test(f));
  if (!visor || !worker) return "  PDF viewer: chunk MISSING from the build";
  const kib = gzipKib(join(dist, "assets", visor));
  const dentro = primeros.some((f) => readFileSync(join(dist, f), "utf8").includes("GlobalWorkerOptions"));
  return (
    `  PDF viewer ${kib.toFixed(1)} KiB gzip (${(kib / primerosKib).toFixed(2)} x the first bundle), ` +
    `its worker ${gzipKib(join(dist, "assets", worker)).toFixed(1)} KiB more, both loaded when the document opens; ` +
    `renderer ${dentro ? "INSIDE" : "not in"} the first bundle`
  );
}
