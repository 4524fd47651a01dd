/**
 * The files area as the app needs it: a pack and an update pack for every voice the recorded-voice
 * page offers, each an SQLite file with clips in `audios`, small, the update newer than its pack;
 * the terms pages the registration page links, in every interface language; and the games
 * document, a whole PDF small enough for a phone's download.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { filasVocesPro } from "../../src/data/drow_idioma_voz_pro";
import { Kons } from "../../src/globales/constants";
import { esPdf } from "../../src/platform/download";
import { acentosDistintos, marcasEn, paraDecir } from "./voces";

export const MAX_PACK_BYTES = 2 * 1024 * 1024;
export const MAX_PDF_BYTES = 1024 * 1024;

export async function comprobarFicheros(dir: string): Promise<string[]> {
  const faltas: string[] = [];
  const s = await sqlite3InitModule();
  s.config.warn = () => undefined;
  // One read of a pack: how many clips it holds, and the texts they speak.
  const leerPack = (path: string): { clips: number; textos: string[] } => {
    const bytes = new Uint8Array(readFileSync(path));
    const db = new s.oo1.DB(":memory:", "c");
    try {
      const p = s.wasm.allocFromTypedArray(bytes);
      s.capi.sqlite3_deserialize(
        db,
        "main",
        p,
        bytes.length,
        bytes.length,
        s.capi.SQLITE_DESERIALIZE_FREEONCLOSE,
      );
      return {
        clips: Number(db.selectValue("SELECT count(*) FROM audios WHERE length(Audio) > 0")),
        textos: db.selectValues("SELECT Texto FROM audios").map(String),
      };
    } finally {
      db.close();
    }
  };
  for (const row of filasVocesPro()) {
    const main = join(dir, "voces", row.nombrePack + ".db");
    const upd = join(dir, "voces", row.nombrePack + "_Upd.db");
    for (const f of [main, upd]) {
      if (!existsSync(f)) {
        faltas.push(`${f}: missing`);
        continue;
      }
      if (statSync(f).size > MAX_PACK_BYTES) faltas.push(`${f}: larger than 2 MB`);
      const mb = statSync(f).size / (1024 * 1024);
      if (f === main && Math.abs(mb - row.megas) > 0.1)
        faltas.push(`${f}: ${mb.toFixed(2)} MB, but the voice page shows ${row.megas} MB`);
      try {
        const pack = leerPack(f);
        if (pack.clips === 0) faltas.push(`${f}: no clips`);
        faltas.push(...(await faltasTextosPack(f, pack.textos, row.nombrePack.startsWith("Voz_ru"))));
      } catch (e) {
        faltas.push(`${f}: not a voice pack (${(e as Error).message})`);
      }
    }
    if (existsSync(main) && existsSync(upd) && statSync(upd).mtimeMs <= statSync(main).mtimeMs)
      faltas.push(`${upd}: not newer than its pack`);
  }
  const codigos = new Set(Kons.lstIdiomasAbrPT.filter((c) => c !== ""));
  for (const c of codigos)
    for (const nombre of [`tos_${c}.html`, `politica-${c}.html`])
      if (!existsSync(join(dir, "terms", nombre))) faltas.push(`${join(dir, "terms", nombre)}: missing`);
  const pdf = join(dir, "games.pdf");
  if (!existsSync(pdf)) faltas.push(`${pdf}: missing`);
  else if (!esPdf(new Uint8Array(readFileSync(pdf)))) faltas.push(`${pdf}: not a whole PDF`);
  else if (statSync(pdf).size > MAX_PDF_BYTES) faltas.push(`${pdf}: larger than 1 MB`);
  return faltas;
}

/**
 * The texts of one pack as the synthesiser was given them: words only, and in Russian no clip of
 * a word the synthesiser stresses elsewhere than the course's mark.
 */
export async function faltasTextosPack(archivo: string, textos: string[], ruso: boolean): Promise<string[]> {
  const out: string[] = [];
  for (const t of textos) {
    const m = marcasEn(paraDecir(t));
    if (m !== "") out.push(`${archivo}: "${t}" would reach the synthesiser with markup (${m})`);
  }
  if (ruso)
    for (const { texto, palabra } of await acentosDistintos(textos))
      out.push(
        `${archivo}: "${texto}": the synthesiser stresses "${palabra}" elsewhere than the course's mark`,
      );
  return out;
}
