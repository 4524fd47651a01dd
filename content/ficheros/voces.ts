/**
 * The demo recorded-voice packs: for each language and voice, the words of the level-1 lessons
 * and the level-1 sentences, spoken by eSpeak NG; and for each pack an update pack that changes
 * a few clips and adds one.
 */
import { cpus } from "node:os";
import { Worker } from "node:worker_threads";
import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { construyeCurso } from "../areas/lecciones";
import { CONCEPTOS, concepto } from "../src/diccionario/api";
import { NIVEL1 } from "../src/lecciones/nivel1";
import type { CodigoFrase, CodigoIdioma } from "../../src/data/tablas_contenido";

/** One row of a pack's table `audios`, before it is spoken. */
export interface ClipPlan {
  texto: string;
  tipoFicha: number;
  idFicha: number;
  orden: number;
}

export interface PackPlan {
  /** File name without ".db": "Voz_es", "Voz_us_2". */
  nombre: string;
  /** eSpeak voice and variant. */
  voz: string;
  clips: ClipPlan[];
  /** The update pack's rows: a few changed clips and one new. */
  cambios: ClipPlan[];
}

export const TIPO_PALABRA = 1;
export const TIPO_FRASE = 2;

/** Pack code → the course variant whose texts it speaks and the eSpeak voice. */
const PACKS: [code: string, variante: CodigoIdioma, voz: string, voces: number][] = [
  ["es", "es", "es", 2],
  ["en", "en", "en-gb", 2],
  ["us", "us", "en-us", 2],
  ["fr", "fr", "fr", 2],
  ["de", "de", "de", 2],
  ["it", "it", "it", 2],
  ["ru", "ru", "ru", 2],
  ["pt", "pt", "pt", 2],
  ["br", "br", "pt-br", 2],
  ["zh", "ch", "cmn", 1],
];

function base(v: CodigoIdioma): CodigoFrase {
  if (v === "us") return "en";
  if (v === "br") return "pt";
  if (v === "tw") return "ch";
  return v as CodigoFrase;
}

function palabra(key: string, v: CodigoIdioma): string | undefined {
  const p = concepto(key).palabras;
  return (p[v] ?? p[base(v)])?.texto;
}

/** The texts of one variant: words by text, sentences by id. */
function clipsDe(v: CodigoIdioma): ClipPlan[] {
  const vistas = new Set<string>();
  const out: ClipPlan[] = [];
  for (const key of NIVEL1.flatMap((l) => l.palabras)) {
    const texto = palabra(key, v);
    if (!texto || vistas.has(texto)) continue;
    vistas.add(texto);
    out.push({ texto, tipoFicha: TIPO_PALABRA, idFicha: 0, orden: 0 });
  }
  for (const f of construyeCurso().frases.todas) {
    const fi = f.por[v as CodigoFrase] ?? f.por[base(v)];
    if (fi) out.push({ texto: fi.texto, tipoFicha: TIPO_FRASE, idFicha: fi.id, orden: 0 });
  }
  return out;
}

/** The update: the first two words and the first sentence again, and one word the pack lacks. */
function cambiosDe(v: CodigoIdioma, clips: ClipPlan[]): ClipPlan[] {
  const palabras = clips.filter((c) => c.tipoFicha === TIPO_PALABRA);
  const frase = clips.find((c) => c.tipoFicha === TIPO_FRASE)!;
  const tiene = new Set(palabras.map((c) => c.texto));
  const nueva = CONCEPTOS.map((c) => palabra(c.key, v)).find((t) => t && !tiene.has(t))!;
  return [...palabras.slice(0, 2), frase, { texto: nueva, tipoFicha: TIPO_PALABRA, idFicha: 0, orden: 0 }];
}

export function planPacks(): PackPlan[] {
  const out: PackPlan[] = [];
  for (const [code, v, voz, voces] of PACKS) {
    const clips = clipsDe(v);
    for (let n = 1; n <= voces; n++) {
      out.push({
        nombre: n === 1 ? `Voz_${code}` : `Voz_${code}_2`,
        voz: `${voz}+${n === 1 ? "f3" : "m3"}`,
        clips,
        cambios: cambiosDe(v, clips),
      });
    }
  }
  return out;
}

/** Course markup that must never be spoken: word joins, blank marks, tags. */
const MARCAS = /[+_{}[\]|*<>@#\\/=^~`$%&]/u;

/**
 * What eSpeak is given: the words alone. Joined words ("camera+da+letto") get their blanks back,
 * Chinese loses the blanks between its words, and Russian loses its stress marks: this eSpeak
 * build reads a combining acute as a break and moves the stress (пишу́ comes out пи́шу), while its
 * own dictionary stresses the bare word right; `acentosDistintos` finds the words where it does
 * not. Accents of the Latin alphabet stay.
 */
export function paraDecir(texto: string): string {
  const t = texto
    .replace(/<[^>]*>/g, "")
    .replace(/[@#]\d+/g, "")
    .replace(/([аеёиоуыэюяАЕЁИОУЫЭЮЯ])'/gu, "$1")
    .replace(/\u0301/g, "")
    .replace(/[+_]/g, " ")
    .replace(/[{}[\]|*<>@#]/g, "")
    .replace(/\s+/g, " ")
    .trim();
  return /[\u4e00-\u9fff]/.test(t) ? t.replace(/\s+/g, "") : t;
}

/** A text on its way to the synthesiser that still holds markup: the characters, or "". */
export function marcasEn(texto: string): string {
  return [...new Set([...texto].filter((c) => MARCAS.test(c)))].join("");
}

const VOCALES_RU = "аеёиоуыэюя";
const VOCALES_IPA = "aeiouyɨɛʌɑɐəɪʊæɵʉɔø";

/** Position of the marked vowel of a Russian word (0 = first vowel); -1 without a mark. */
export function vocalMarcada(palabra: string): number {
  let n = -1;
  for (const c of palabra.toLowerCase()) {
    if (VOCALES_RU.includes(c)) n++;
    else if (c === "\u0301") return n;
  }
  return palabra.toLowerCase().includes("ё")
    ? [...palabra.toLowerCase()].filter((c) => VOCALES_RU.includes(c)).indexOf("ё")
    : -1;
}

/** Position of the vowel eSpeak stresses in its IPA of one word; -1 when it stresses none. */
export function vocalAcentuadaIpa(ipa: string): number {
  // A word with no primary stress ("будет" comes out b_ˌu_dʲ_i_t) is heard with its secondary one.
  for (const marca of ["ˈ", "ˌ"]) {
    let n = -1;
    let tras = false;
    for (const c of ipa) {
      if (c === marca) tras = true;
      else if (VOCALES_IPA.includes(c)) {
        n++;
        if (tras) return n;
      }
    }
  }
  return -1;
}

type Fonemas = (texto: string) => string;
let fonemasRu: Promise<Fonemas> | undefined;

/** eSpeak's IPA for Russian, on this thread (the check and the packs ask for a few hundred words). */
function fonemasRuso(): Promise<Fonemas> {
  fonemasRu ??= (async () => {
    // The package ships no types; the worker thread imports it the same way.
    const paquete = "@echogarden/espeak-ng-emscripten";
    const { default: init } = (await import(paquete)) as { default: () => Promise<EspeakModulo> };
    const m = await init();
    const voz = new m.eSpeakNGWorker();
    voz.set_voice("ru");
    return (texto: string) => {
      const p = voz.convert_to_phonemes(texto, true).ptr;
      let e = p;
      while (m.HEAPU8[e] !== 0) e++;
      return new TextDecoder().decode(m.HEAPU8.slice(p, e));
    };
  })();
  return fonemasRu;
}

interface EspeakModulo {
  HEAPU8: Uint8Array;
  eSpeakNGWorker: new () => {
    set_voice(v: string): void;
    convert_to_phonemes(t: string, ipa: boolean): { ptr: number };
  };
}

/**
 * The Russian words whose stressed syllable the synthesiser says elsewhere than the course's
 * mark, with the text they stand in: a clip of them would teach a wrong stress.
 */
export async function acentosDistintos(textos: string[]): Promise<{ texto: string; palabra: string }[]> {
  const fonemas = await fonemasRuso();
  const out: { texto: string; palabra: string }[] = [];
  for (const texto of textos) {
    const marcado = texto.replace(/([аеёиоуыэюяАЕЁИОУЫЭЮЯ])'/gu, "$1\u0301");
    for (const palabra of marcado.split(/[^\p{L}\u0301-]+/u)) {
      const marcada = vocalMarcada(palabra);
      if (marcada < 0) continue;
      if (vocalAcentuadaIpa(fonemas(paraDecir(palabra))) !== marcada) out.push({ texto, palabra });
    }
  }
  return out;
}

interface Trabajo {
  id: number;
  voz: string;
  velocidad: number;
  textos: string[];
}

/** Speaks every job on a few worker threads; the answers in the order of the jobs. */
async function sintetiza(trabajos: Trabajo[]): Promise<Uint8Array[][]> {
  const hilos = Math.max(1, Math.min(4, cpus().length - 1, trabajos.length));
  const out: Uint8Array[][] = new Array(trabajos.length);
  let siguiente = 0;
  const uno = () =>
    new Promise<void>((ok, fail) => {
      const w = new Worker(new URL("./sintetizador.mjs", import.meta.url));
      const manda = () => {
        const t = trabajos[siguiente++];
        if (!t) {
          void w.terminate().then(() => ok());
          return;
        }
        w.postMessage(t);
      };
      w.on("message", (m: { id: number; clips: Uint8Array[] }) => {
        out[m.id] = m.clips;
        manda();
      });
      w.on("error", fail);
      manda();
    });
  await Promise.all(Array.from({ length: hilos }, uno));
  return out;
}

let motor: Promise<Sqlite3Static> | undefined;

/** A pack file: table `audios` with its index, the rows in order. */
async function pack(filas: { clip: ClipPlan; audio: Uint8Array }[]): Promise<Uint8Array> {
  motor ??= sqlite3InitModule().then((s) => {
    s.config.warn = () => undefined;
    return s;
  });
  const s = await motor;
  const db = new s.oo1.DB(":memory:", "c");
  try {
    db.exec(
      "CREATE TABLE audios (corvexID INTEGER PRIMARY KEY AUTOINCREMENT, ID_Ficha INTEGER, Orden INTEGER, Texto TEXT, TipoFicha INTEGER, Audio BLOB)",
    );
    db.exec("CREATE INDEX index_name ON audios (ID_Ficha ASC)");
    db.transaction(() => {
      for (const { clip, audio } of filas)
        db.exec({
          sql: "INSERT INTO audios (ID_Ficha, Orden, Texto, TipoFicha, Audio) VALUES (?, ?, ?, ?, ?)",
          bind: [clip.idFicha, clip.orden, clip.texto, clip.tipoFicha, audio],
        });
    });
    return s.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

export interface PackHecho {
  nombre: string;
  bytes: Uint8Array;
  upd: Uint8Array;
}

/**
 * A Russian clip whose stress the synthesiser gets wrong is left out: the app then speaks that
 * text with the device's voice.
 */
export async function sinAcentosDistintos(plan: PackPlan[]): Promise<PackPlan[]> {
  const rusos = plan.filter((p) => p.voz.startsWith("ru"));
  const malos = new Set(
    (
      await acentosDistintos([
        ...new Set(rusos.flatMap((p) => [...p.clips, ...p.cambios].map((c) => c.texto))),
      ])
    ).map((x) => x.texto),
  );
  return plan.map((p) =>
    p.voz.startsWith("ru")
      ? {
          ...p,
          clips: p.clips.filter((c) => !malos.has(c.texto)),
          cambios: p.cambios.filter((c) => !malos.has(c.texto)),
        }
      : p,
  );
}

/** Every pack and its update pack. */
export async function construyePacks(plan: PackPlan[]): Promise<PackHecho[]> {
  plan = await sinAcentosDistintos(plan);
  const trabajos: Trabajo[] = plan.flatMap((p, i) => [
    { id: 2 * i, voz: p.voz, velocidad: 160, textos: p.clips.map((c) => paraDecir(c.texto)) },
    // The changed clips are spoken more slowly, so an update is heard.
    { id: 2 * i + 1, voz: p.voz, velocidad: 120, textos: p.cambios.map((c) => paraDecir(c.texto)) },
  ]);
  const audios = await sintetiza(trabajos);
  const out: PackHecho[] = [];
  for (const [i, p] of plan.entries()) {
    const a = audios[2 * i]!;
    const b = audios[2 * i + 1]!;
    out.push({
      nombre: p.nombre,
      bytes: await pack(p.clips.map((clip, k) => ({ clip, audio: a[k]! }))),
      upd: await pack(p.cambios.map((clip, k) => ({ clip, audio: b[k]! }))),
    });
  }
  return out;
}
