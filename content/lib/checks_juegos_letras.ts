import { isJsonMap, type JsonMap } from "../../src/data/json_reader";
import { IDIOMA_DE_CARPETA, type CarpetaIdioma } from "../../src/data/tablas_contenido";
import { empiezaPor, letrasOcultas, vistaEnlace } from "../../src/globales/letras_conceptos";
import type { Falta } from "./checks";
import { rutaTabla, type Curso } from "./curso";
import { FOLDERS } from "./writer";

const ENCADENADAS = 3;
const ADIVINA = 4;
const ESCONDIDA = 8;
/** A chain needs two games for its two slots of a series; each guess kind one. */
const MINIMO: Readonly<Record<number, number>> = { [ENCADENADAS]: 2, [ADIVINA]: 1, [ESCONDIDA]: 1 };
/** Chinese words cannot link by two characters, so Chinese has no chains. */
const SIN_CADENAS: readonly CarpetaIdioma[] = ["ch"];

const JUEGOS = rutaTabla("", "juegos_conceptos");
const DICCIONARIO = rutaTabla("", "diccionario");

const filas = (curso: Curso, ruta: string): JsonMap[] => (curso.tablas.get(ruta) ?? []).filter(isJsonMap);

/**
 * The word-chain and guess games play as the app reads them: each chain word links to the next,
 * each hidden word's covered letters are spelled by its right cards one by one and by no other
 * card, every card has a picture, and no word differs in the language's variant.
 */
export function comprobarJuegosLetras(curso: Curso): Falta[] {
  return revisar(curso).faltas;
}

/** Every language has enough playable word-chain and guess games for a series. */
export function comprobarSerieLetras(curso: Curso): Falta[] {
  const { cuenta } = revisar(curso);
  const faltas: Falta[] = [];
  for (const carpeta of FOLDERS) {
    const I = IDIOMA_DE_CARPETA[carpeta];
    for (const [T, min] of Object.entries(MINIMO)) {
      if (Number(T) === ENCADENADAS && SIN_CADENAS.includes(carpeta)) continue;
      const n = cuenta.get(`${T}-${I}`) ?? 0;
      if (n < min)
        faltas.push({
          archivo: JUEGOS,
          registro: `language ${I}`,
          clave: "T",
          mensaje: `${n} playable games of kind ${T}, a series needs ${min}`,
        });
    }
  }
  return faltas;
}

function revisar(curso: Curso): { faltas: Falta[]; cuenta: Map<string, number> } {
  const faltas: Falta[] = [];
  const conceptos = new Map(filas(curso, DICCIONARIO).map((c) => [c.id, c]));
  const excepciones = new Set(
    filas(curso, rutaTabla("", "excep_idiomas")).map((e) => `${String(e.I)}-${String(e.C)}`),
  );
  const cuenta = new Map<string, number>();
  const porIdioma = new Map<number, Map<unknown, JsonMap>>();
  /** The words of a language's own dictionary, by word id: the hidden word is read there. */
  const palabrasIdioma = (I: number): Map<unknown, JsonMap> => {
    let m = porIdioma.get(I);
    const carpeta = FOLDERS.find((c) => IDIOMA_DE_CARPETA[c] === I);
    if (!m)
      porIdioma.set(
        I,
        (m = new Map(carpeta ? filas(curso, rutaTabla(carpeta, "diccionario")).map((w) => [w.id, w]) : [])),
      );
    return m;
  };
  filas(curso, JUEGOS).forEach((f, n) => {
    if (f.T !== ENCADENADAS && f.T !== ADIVINA && f.T !== ESCONDIDA) return;
    const registro = `#${n + 1} (id ${String(f.id)})`;
    let sano = true;
    const falta = (clave: string, mensaje: string): void => {
      sano = false;
      faltas.push({ archivo: JUEGOS, registro, clave, mensaje });
    };
    const I = typeof f.I === "number" ? f.I : 0;
    const items = Array.isArray(f.JC) ? f.JC.filter(isJsonMap) : [];
    const palabra = (it: JsonMap): string => {
      const jp = conceptos.get(it.idC)?.JP;
      const w = Array.isArray(jp) ? jp.filter(isJsonMap).find((p) => p.I === I) : undefined;
      return typeof it.P === "string" && it.P !== "" ? it.P : typeof w?.P === "string" ? w.P : "";
    };
    for (const it of items) {
      const c = conceptos.get(it.idC);
      const nombre = `concept ${String(it.idC)}`;
      if (!c || typeof c.IM !== "number" || c.IM < 1) falta("JC", `${nombre} has no picture`);
      if (palabra(it) === "") falta("JC", `${nombre} has no word in language ${I}`);
      if (excepciones.has(`${I}-${String(it.idC)}`))
        falta("JC", `${nombre} is another word in the variant of language ${I}`);
    }
    // The hidden-word game shows its first title to every learner, whatever their native language.
    const jt = Array.isArray(f.JT) ? f.JT.filter(isJsonMap) : [];
    if (f.T === ESCONDIDA && typeof jt[0]?.T === "string" && jt[0].T !== "")
      falta("JT", "a hidden-word game's title is shown in one language to every learner");
    const o = { idiomaApr: I, idiomaFila: I, opcion: typeof f.O === "string" ? f.O : "" };
    const ws = items.map(palabra);
    if (f.T === ENCADENADAS) {
      if (ws.length < 2) falta("JC", "a chain needs two words or more");
      ws.slice(0, -1).forEach((w, k) => {
        if (vistaEnlace(w, ws[k + 1], o).tipo !== "enlace")
          falta("JC", `"${w}" does not link to "${ws[k + 1]}"`);
      });
    } else {
      const [, ...cartas] = ws;
      const primero = items[0];
      const oculta =
        primero && (typeof primero.P !== "string" || primero.P === "")
          ? String(palabrasIdioma(I).get(primero.idP)?.P ?? "")
          : (ws[0] ?? "");
      const correctas = items.slice(1).map((it) => it.C === true);
      const letras = letrasOcultas(oculta, I).filter((l) => l.cubierta);
      const libres = cartas.map((_, k) => correctas[k] === true);
      for (const l of letras) {
        const k = cartas.findIndex((w, j) => libres[j] && empiezaPor(w, l.caracter, I));
        if (k < 0) falta("JC", `no right card gives "${l.caracter}" of "${oculta}"`);
        else libres[k] = false;
      }
      const nCorrectas = correctas.filter(Boolean).length;
      if (oculta === "") falta("JC", "no hidden word");
      else if (nCorrectas !== letras.length)
        falta("JC", `"${oculta}" has ${letras.length} letters to guess and ${nCorrectas} right cards`);
      cartas.forEach((w, k) => {
        if (!correctas[k] && letras.some((l) => empiezaPor(w, l.caracter, I)))
          falta("JC", `the wrong card "${w}" begins with a letter of "${oculta}"`);
      });
    }
    if (sano) cuenta.set(`${f.T}-${I}`, (cuenta.get(`${f.T}-${I}`) ?? 0) + 1);
  });
  return { faltas, cuenta };
}
