import { unzipSync } from "fflate";
import { AssetNotFoundError, type Assets } from "../platform/assets";
import { platform } from "../platform/index";

/** Sentences by reading code, then by sentence key ("1" is the title), in file order. */
export type FrasesLectura = Record<string, Record<string, string>>;
/** "_voc1": by reading code, a word to its dictionary ids ("1234" or "1234,5678"). */
export type Voc1Lectura = Record<string, Record<string, string>>;
/** "_voc2": by reading code, a word to its texts by reading code. */
export type Voc2Lectura = Record<string, Record<string, Record<string, string>>>;

export interface PaqueteLectura {
  frases: FrasesLectura;
  voc1: Voc1Lectura;
  voc2: Voc2Lectura;
}

/** A package that cannot be read: its message says which file and why, for the learner. */
export class ErrorPaquete extends Error {}

/** Path of a reading's package. */
export const rutaPaquete = (fichero: string): string => `assets/lecturas/${fichero}.zip`;

const esObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Keeps only text values two levels deep (code, key): a wrong shape is the package's fault. */
function textos2(v: unknown, nombre: string): Record<string, Record<string, string>> {
  if (!esObjeto(v)) throw new ErrorPaquete(`${nombre}: not a JSON object`);
  const out: Record<string, Record<string, string>> = {};
  for (const [codigo, m] of Object.entries(v)) {
    if (!esObjeto(m)) throw new ErrorPaquete(`${nombre}: "${codigo}" is not an object`);
    const fila: Record<string, string> = {};
    for (const [k, t] of Object.entries(m)) {
      if (typeof t !== "string") throw new ErrorPaquete(`${nombre}: "${codigo}/${k}" is not a text`);
      fila[k] = t;
    }
    out[codigo] = fila;
  }
  return out;
}

function textos3(v: unknown, nombre: string): Voc2Lectura {
  if (!esObjeto(v)) throw new ErrorPaquete(`${nombre}: not a JSON object`);
  const out: Voc2Lectura = {};
  for (const [codigo, m] of Object.entries(v)) {
    if (!esObjeto(m)) throw new ErrorPaquete(`${nombre}: "${codigo}" is not an object`);
    out[codigo] = {};
    for (const [palabra, t] of Object.entries(m))
      out[codigo][palabra] = textos2({ [palabra]: t }, nombre)[palabra]!;
  }
  return out;
}

/**
 * Decodes a package: a ZIP with the sentences, "_voc1" and "_voc2", each strict UTF-8 JSON.
 * Anything else is an `ErrorPaquete` naming the file and the fault.
 */
export function leerPaquete(bytes: Uint8Array, fichero: string): PaqueteLectura {
  let entradas: Record<string, Uint8Array>;
  try {
    entradas = unzipSync(bytes);
  } catch {
    throw new ErrorPaquete(`${fichero}.zip: not a ZIP archive`);
  }
  const json = (nombre: string): unknown => {
    const datos = entradas[nombre];
    if (!datos) throw new ErrorPaquete(`${fichero}.zip: ${nombre} is missing`);
    let texto: string;
    try {
      texto = new TextDecoder("utf-8", { fatal: true }).decode(datos);
    } catch {
      throw new ErrorPaquete(`${nombre}: not UTF-8 text`);
    }
    try {
      return JSON.parse(texto) as unknown;
    } catch {
      throw new ErrorPaquete(`${nombre}: malformed JSON`);
    }
  };
  return {
    frases: textos2(json(`${fichero}.json`), `${fichero}.json`),
    voc1: textos2(json(`${fichero}_voc1.json`), `${fichero}_voc1.json`),
    voc2: textos3(json(`${fichero}_voc2.json`), `${fichero}_voc2.json`),
  };
}

/** The most packages the readings menu fetches ahead: about a screen of its list. */
export const A_MANO_MAX = 12;

/** A package fetched ahead: its bytes on the way, and once they are here, the package they hold. */
interface AMano {
  bytes: Promise<Uint8Array>;
  /** Unset for a faulty package, which `cargarPaquete` then reports as it opens. */
  paquete?: PaqueteLectura;
}

/** Packages fetched ahead by the readings menu, by course assets and file name. */
const aMano = new WeakMap<Assets, Map<string, AMano>>();

/**
 * Fetches and reads ahead the packages of the readings the menu shows (the first `A_MANO_MAX`),
 * so that a tap on one draws its sentences at once; the ones no longer shown are let go.
 */
export function tenerAMano(ficheros: readonly string[]): void {
  const assets = platform.assets;
  const mapa = aMano.get(assets) ?? new Map<string, AMano>();
  aMano.set(assets, mapa);
  const quedan = new Set(ficheros.slice(0, A_MANO_MAX));
  for (const f of [...mapa.keys()]) if (!quedan.has(f)) mapa.delete(f);
  for (const f of quedan) {
    if (mapa.has(f)) continue;
    const e: AMano = { bytes: assets.loadBytes(rutaPaquete(f)) };
    mapa.set(f, e);
    e.bytes.then(
      (b) => {
        try {
          e.paquete = leerPaquete(b, f);
        } catch {
          // Said by `cargarPaquete` when it is opened.
        }
      },
      // One that failed is fetched again when it is opened.
      () => mapa.get(f) === e && mapa.delete(f),
    );
  }
}

/**
 * The package of a reading the menu has fetched ahead, read as its bytes arrived (while the menu
 * shows); undefined while they are on the way, when they were never asked for, and for a faulty
 * package, which `cargarPaquete` then reports.
 */
export function paqueteListo(fichero: string): PaqueteLectura | undefined {
  return aMano.get(platform.assets)?.get(fichero)?.paquete;
}

/** Reads a reading's package from the course; a missing file is an `ErrorPaquete` too. */
export async function cargarPaquete(fichero: string): Promise<PaqueteLectura> {
  let bytes: Uint8Array;
  try {
    bytes = await (aMano.get(platform.assets)?.get(fichero)?.bytes ??
      platform.assets.loadBytes(rutaPaquete(fichero)));
  } catch (e) {
    if (e instanceof AssetNotFoundError) throw new ErrorPaquete(`${fichero}.zip: not in the course`);
    throw e;
  }
  return leerPaquete(bytes, fichero);
}
