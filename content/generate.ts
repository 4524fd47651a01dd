import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { AREAS } from "./areas/index";
import { ContentWriter } from "./lib/writer";

/** Writes the demo course under public/assets/ (or `--out DIR`). */
export async function generate(publicDir: string): Promise<ContentWriter> {
  const w = new ContentWriter();
  for (const area of AREAS) await area.build(w);
  mkdirSync(publicDir, { recursive: true });
  w.write(publicDir);
  writeFileSync(join(publicDir, "assets", ".stamp"), new Date().toISOString());
  return w;
}

const isMain = process.argv[1]?.endsWith("generate.ts");
if (isMain) {
  const outIdx = process.argv.indexOf("--out");
  const out = outIdx > 0 ? process.argv[outIdx + 1]! : join(import.meta.dirname, "..", "public");
  const t0 = Date.now();
  const w = await generate(out);
  if (!existsSync(join(out, "assets"))) throw new Error("nothing written");
  console.log(
    `content: ${w.tablePaths.length} tables and ${w.filePaths.length} files in ${Date.now() - t0} ms`,
  );
}
