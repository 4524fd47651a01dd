/**
 * The concept games of every learning language: each variant's twelve-slot series is drawn as
 * the app draws it and must come out whole (Chinese without the letter games), and a
 * conjugate-or-decline row must be of a
 * language whose engines give its forms.
 */
import { DRowJuegosConceptos } from "../../src/data/drow_contenido";
import { isJsonMap } from "../../src/data/json_reader";
import { carpetaDe, IDIOMAS_CONTENIDO, TABLAS } from "../../src/data/tablas_contenido";
import { IDS_TITULO } from "../../src/data/titulos_clasifica";
import { EnumIdiomas } from "../../src/globales/enums";
import { filaIdioma } from "../../src/globales/tabla_idiomas";
import { SeededRandom } from "../../src/platform/testing/fakes";
import { llenarSlot, slotsSerie } from "../../src/data/slots_conceptos";
import type { Falta } from "./checks";
import { rutaTabla, type Curso } from "./curso";

/**
 * The learning languages whose series are checked. Traditional Chinese is left out: the course
 * holds its words under simplified Chinese, so its concept cards cannot be built yet.
 */
export const IDIOMAS_SERIE: EnumIdiomas[] = [
  ...IDIOMAS_CONTENIDO,
  EnumIdiomas.inglesUS,
  EnumIdiomas.portuguesBR,
];

/**
 * The letter games (word chain, guess, hidden word) build on the letters of words, which Chinese
 * characters are not; a Chinese series goes without those slots.
 */
const LETRAS = new Set([3, 4, 8]);
const CHINO = new Set<number>([EnumIdiomas.chinoSimp, EnumIdiomas.chinoTrad]);

/** Languages whose engines conjugate verbs, and those that decline nouns and adjectives. */
const VERBOS = new Set<number>([1, 2, 3, 4, 5, 6, 7]);
const DECLINAN = new Set<number>([EnumIdiomas.ruso, EnumIdiomas.aleman]);

/**
 * A pairs row (option "R" and two side codes) that shows a word on both sides ("T" or "X") and
 * pairs an item with the very same word: the pair is matched by reading two equal texts.
 */
function parejaIgual(r: DRowJuegosConceptos): boolean {
  const [, a, b] = [...r.opcion];
  if (!r.opcion.startsWith("R") || r.opcion.length !== 3 || !"TX".includes(a!) || !"TX".includes(b!))
    return false;
  let items: unknown;
  try {
    items = JSON.parse(r.jsonConceptos);
  } catch {
    return false; // the record checks name it
  }
  // Six items play split: each item gives both cards, from the two parts of its word.
  if (!Array.isArray(items) || items.length === 6) return false;
  const clave = (i: unknown) =>
    isJsonMap(i) ? `${String(i.idC)}|${String(i.idP ?? 0)}|${String(i.P ?? "")}` : "";
  for (let k = 0; k + 1 < items.length; k += 2) if (clave(items[k]) === clave(items[k + 1])) return true;
  return false;
}

export function comprobarConceptos(curso: Curso): Falta[] {
  const faltas: Falta[] = [];
  const archivo = rutaTabla("", TABLAS.juegosConceptos.nombre);
  const rows: DRowJuegosConceptos[] = [];
  const vistos = new Set<number>();
  (curso.tablas.get(archivo) ?? []).forEach((f, n) => {
    if (!isJsonMap(f)) return;
    let r: DRowJuegosConceptos;
    try {
      r = DRowJuegosConceptos.fromAssets(f);
    } catch {
      return; // the record checks name it
    }
    const registro = `#${n + 1} (id ${r.id})`;
    if (vistos.has(r.id)) faltas.push({ archivo, registro, clave: "id", mensaje: "the id is used twice" });
    vistos.add(r.id);
    rows.push(r);
    if (parejaIgual(r))
      faltas.push({
        archivo,
        registro,
        clave: "JC",
        mensaje: `option ${r.opcion} shows a word on both cards of a pair: each pair needs two different words`,
      });
    const forma = (r.tipo === 9 || r.tipo === 10) && ["V", "S", "A"].includes(r.opcion);
    const idiomas = r.opcion === "V" ? VERBOS : DECLINAN;
    if (forma && !idiomas.has(r.idioma))
      faltas.push({
        archivo,
        registro,
        clave: "I",
        mensaje: `option ${r.opcion} needs a language whose words have those forms, not ${r.idioma}`,
      });
  });
  // A classify game by gender is titled by a fixed example id of each native language.
  const ejemplos = new Map<string, Set<unknown>>();
  const idsEjemplos = (idioma: EnumIdiomas): Set<unknown> => {
    const ruta = rutaTabla(carpetaDe(idioma), TABLAS.ejemplos.nombre);
    if (!ejemplos.has(ruta))
      ejemplos.set(
        ruta,
        new Set((curso.tablas.get(ruta) ?? []).map((f) => (isJsonMap(f) ? f.id : undefined))),
      );
    return ejemplos.get(ruta)!;
  };
  rows.forEach((r) => {
    const ids = r.tipo === 7 ? IDS_TITULO[r.opcion] : undefined;
    ids?.forEach((id, k) => {
      const nat = (k + 1) as EnumIdiomas;
      if (!idsEjemplos(nat).has(id))
        faltas.push({
          archivo,
          registro: `id ${r.id}`,
          clave: "O",
          mensaje: `option ${r.opcion} is titled by example ${id}, which ${EnumIdiomas[nat]} natives do not have`,
        });
    });
  });
  // A course cut down without any concept game (the checks' own fixtures) has no series to draw.
  if (rows.length === 0) return faltas;
  for (const idioma of IDIOMAS_SERIE) {
    const base = filaIdioma(idioma).base;
    const suyas = rows.filter((r) => r.idioma === 0 || r.idioma === base);
    const serie: number[] = [];
    slotsSerie(idioma).forEach(([tipo, opcion], n) => {
      const antes = serie.length;
      llenarSlot(suyas, tipo, opcion, [], serie, new SeededRandom(n + 1));
      if (serie.length === antes && !(CHINO.has(idioma) && LETRAS.has(tipo)))
        faltas.push({
          archivo,
          registro: `learning ${EnumIdiomas[idioma]}`,
          clave: `slot ${n + 1}`,
          mensaje: `no game of kind ${tipo}${opcion ? ` (${opcion})` : ""} left for a full series`,
        });
    });
  }
  return faltas;
}
