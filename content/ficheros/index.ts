/**
 * The files area the account server (or any static host) serves: files/voces/ with the voice
 * packs and their update packs, files/terms/ with the terms pages. Never committed; written by
 * `npm run content` and again by `content:ensure` only when what the packs would hold changed.
 */
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { paginasLegales } from "./terminos";
import { construyePacks, planPacks } from "./voces";

/** The dates the host gives: every update pack is newer than its pack. */
export const FECHA_PACKS = new Date("2026-01-01T00:00:00Z");
export const FECHA_UPDATES = new Date("2026-01-02T00:00:00Z");

const VERSION = "1";

function huella(): string {
  const h = createHash("sha256");
  h.update(VERSION);
  h.update(JSON.stringify(planPacks()));
  h.update(readFileSync(new URL("./sintetizador.mjs", import.meta.url)));
  return h.digest("hex");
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
