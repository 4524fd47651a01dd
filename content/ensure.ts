/**
 * `npm run content:ensure`: writes the course again when public/assets/ is
 * missing or older than any file under content/ (run by `npm start` and
 * `npm test`, so a fresh clone and a changed source both get a current course).
 */
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { ficheros, generate } from "./generate";
import { runScript } from "./lib/xz";

/** Newest modification time of the files under a folder. */
export function ultimoCambio(dir: string): number {
  let max = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    max = Math.max(max, e.isDirectory() ? ultimoCambio(p) : statSync(p).mtimeMs);
  }
  return max;
}

/** True when the course under `publicDir` is missing or older than the sources in `contentDir`. */
export function estaDesfasado(publicDir: string, contentDir: string): boolean {
  const stamp = join(publicDir, "assets", ".stamp");
  if (!existsSync(stamp)) return true;
  return statSync(stamp).mtimeMs < ultimoCambio(contentDir);
}

const isMain = process.argv[1]?.endsWith("ensure.ts");
if (isMain) {
  await runScript(async () => {
    const root = join(import.meta.dirname, "..");
    const pub = join(root, "public");
    if (estaDesfasado(pub, join(root, "content"))) {
      const t0 = Date.now();
      const w = await generate(pub);
      console.log(
        `content: ${w.tablePaths.length} tables and ${w.filePaths.length} files in ${Date.now() - t0} ms`,
      );
    } else {
      console.log("content: up to date");
    }
    await ficheros(join(root, "files"));
  });
}
