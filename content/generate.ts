import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { CATALOGO_AREA } from "./areas/catalogo";
import { escribeFicheros } from "./ficheros/index";
import { grandeArea, TAMANO_COMPLETO, type Tamano } from "./areas/grande";
import { AREAS } from "./areas/index";
import { ContentWriter } from "./lib/writer";
import { runScript } from "./lib/xz";

export interface GenerateOptions {
  /** Add a synthetic full-size dictionary and examples (benchmarks). */
  fullSize?: Tamano;
}

/**
 * Writes the demo course under public/assets/ (or `--out DIR`; `--full-size`
 * adds the synthetic full-size course). The catalogue area runs last, after
 * every other area has written its tables.
 */
export async function generate(publicDir: string, options: GenerateOptions = {}): Promise<ContentWriter> {
  const w = new ContentWriter();
  for (const area of AREAS) await area.build(w);
  if (options.fullSize) await grandeArea(options.fullSize).build(w);
  await CATALOGO_AREA.build(w);
  mkdirSync(publicDir, { recursive: true });
  w.write(publicDir);
  writeFileSync(join(publicDir, "assets", ".stamp"), new Date().toISOString());
  return w;
}

/** The files area (voice packs, terms pages), spoken again only when the packs' texts changed. */
export async function ficheros(dir: string): Promise<void> {
  const t0 = Date.now();
  const r = await escribeFicheros(dir);
  console.log(
    r.sintetizados
      ? `files: ${r.packs} voice packs and their updates in ${Date.now() - t0} ms`
      : "files: voice packs up to date",
  );
}

const isMain = process.argv[1]?.endsWith("generate.ts");
if (isMain) {
  await runScript(async () => {
    const outIdx = process.argv.indexOf("--out");
    const out = outIdx > 0 ? process.argv[outIdx + 1]! : join(import.meta.dirname, "..", "public");
    const t0 = Date.now();
    const fullSize = process.argv.includes("--full-size") ? TAMANO_COMPLETO : undefined;
    const w = await generate(out, { fullSize });
    if (!existsSync(join(out, "assets"))) throw new Error("nothing written");
    console.log(
      `content: ${w.tablePaths.length} tables and ${w.filePaths.length} files in ${Date.now() - t0} ms`,
    );
    // The files area belongs to the course of the repository, not to a course written elsewhere.
    if (outIdx < 0) await ficheros(join(import.meta.dirname, "..", "files"));
  });
}
