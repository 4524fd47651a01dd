/**
 * The files area the account server (or any static host) serves: files/voces/ with the voice
 * packs and their update packs, files/terms/ with the terms pages, files/games.pdf with the
 * printable games. Never committed; written by `npm run content`, and by `content:ensure` again
 * only when what the packs or the document would hold changed.
 */
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createRequire } from "node:module";
import { CONCEPTOS } from "../src/diccionario/api";
import { juegosPdf, LOCALES_PDF, tituloPdf } from "./juegos_pdf";
import { paginasLegales } from "./terminos";
import { construyePacks, planPacks } from "./voces";

const require = createRequire(import.meta.url);

/** The dates the host gives: every update pack is newer than its pack. */
export const FECHA_PACKS = new Date("2026-01-01T00:00:00Z");
export const FECHA_UPDATES = new Date("2026-01-02T00:00:00Z");

const VERSION = "1";

function huella(): string {
  const h = createHash("sha256");
  h.update(VERSION);
  h.update(JSON.stringify(planPacks()));
  h.update(readFileSync(new URL("./sintetizador.mjs", import.meta.url)));
  // What the synthesiser is given is decided there too.
  h.update(readFileSync(new URL("./voces.ts", import.meta.url)));
  return h.digest("hex");
}

/**
 * Writes games.pdf when what it is made of changed. An unchanged document keeps its file and so
 * its date, which the app compares to decide whether to download it again.
 */
export async function escribeJuegosPdf(dir: string): Promise<boolean> {
  const pdf = join(dir, "games.pdf");
  const sello = join(dir, ".games.pdf.huella");
  const h = createHash("sha256");
  h.update(readFileSync(new URL("./juegos_pdf.ts", import.meta.url)));
  h.update(readFileSync(new URL("./juegos_pdf_textos.ts", import.meta.url)));
  h.update(JSON.stringify(LOCALES_PDF.map(tituloPdf)));
  h.update(JSON.stringify(CONCEPTOS));
  // The libraries that draw it, its fonts and its pictures.
  for (const paquete of [
    "pdf-lib",
    "@pdf-lib/fontkit",
    "@fontsource/open-sans",
    "@fontsource/noto-sans-sc",
    "@twemoji/svg",
  ])
    h.update(readFileSync(require.resolve(`${paquete}/package.json`)));
  const huellaPdf = h.digest("hex");
  if (existsSync(pdf) && existsSync(sello) && readFileSync(sello, "utf8") === huellaPdf) return false;
  const bytes = await juegosPdf();
  if (!existsSync(pdf) || !readFileSync(pdf).equals(bytes)) writeFileSync(pdf, bytes);
  writeFileSync(sello, huellaPdf);
  return true;
}

export interface FicherosEscritos {
  packs: number;
  /** False when the packs were already current. */
  sintetizados: boolean;
}

export async function escribeFicheros(dir: string): Promise<FicherosEscritos> {
  const terms = join(dir, "terms");
  mkdirSync(terms, { recursive: true });
  for (const [nombre, html] of paginasLegales()) writeFileSync(join(terms, nombre), html);
  await escribeJuegosPdf(dir);

  const voces = join(dir, "voces");
  const sello = join(voces, ".huella");
  const h = huella();
  const plan = planPacks();
  if (existsSync(sello) && readFileSync(sello, "utf8") === h)
    return { packs: plan.length, sintetizados: false };
  rmSync(voces, { recursive: true, force: true });
  mkdirSync(voces, { recursive: true });
  for (const p of await construyePacks(plan)) {
    const main = join(voces, `${p.nombre}.db`);
    const upd = join(voces, `${p.nombre}_Upd.db`);
    writeFileSync(main, p.bytes);
    writeFileSync(upd, p.upd);
    utimesSync(main, FECHA_PACKS, FECHA_PACKS);
    utimesSync(upd, FECHA_UPDATES, FECHA_UPDATES);
  }
  writeFileSync(sello, h);
  return { packs: plan.length, sintetizados: true };
}
