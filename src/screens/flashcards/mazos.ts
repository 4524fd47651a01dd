import type {
  DRowIndiceFonetica,
  DRowListasConceptos,
  DRowTerminacionesRegulares,
} from "../../data/drow_contenido";
import {
  type DRowDiccionario,
  DRowJsonPorPalabra,
  type PorPalabraOptions,
} from "../../data/drow_diccionario";
import { DRowFlashCardNav, type IpaResaltada, type TablaFlashcard } from "../../data/drow_flashcard_nav";
import { FormasBase } from "../../data/formas_tablas/formas_base";
import { asJsonMap } from "../../data/json_reader";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { textOf, Utils } from "../../globales/utils";
import { stackOf } from "../../platform/log";

/** A word of a lesson's review list or a favourite: its own word id and its concept. */
export interface ParPalabra {
  idPalabra: number;
  idConcepto: number;
}

/** A deck as built: its cards and, for each card, the position of the pair it came from. */
export interface MazoPares {
  cards: DRowFlashCardNav[];
  origen: number[];
}

/** The word list of a concept entry, each item read for this concept. */
function palabrasDe(concepto: DRowDiccionario, options: PorPalabraOptions = {}): DRowJsonPorPalabra[] {
  const lista: unknown = JSON.parse(concepto.jsonPalabras === "" ? "[]" : concepto.jsonPalabras);
  if (!Array.isArray(lista)) throw new TypeError(`"JP" of concept ${concepto.id} is not a list`);
  return lista.map((o, i) =>
    DRowJsonPorPalabra.fromJson(asJsonMap(o, `JP[${i}]`), concepto.id, concepto.idTipoPalabra, options),
  );
}

function conceptoDe(conceptos: DRowDiccionario[], id: number): DRowDiccionario {
  const c = conceptos.find((d) => d.id === id);
  if (!c) throw new Error(`Concept ${id} is not in the dictionary`);
  return c;
}

/** The word's own entry; the store answers an empty one (logged) for an id it lacks. */
async function entradaDe(id: number): Promise<DRowDiccionario> {
  const d = await GBL.driverDB.getRowDiccionario(id);
  if (d.id !== id) throw new Error(`Word ${id} is not in the dictionary`);
  return d;
}

function ingles(idioma: EnumIdiomas): boolean {
  return idioma === EnumIdiomas.ingles || idioma === EnumIdiomas.inglesUS;
}

/** The American or Brazilian word of a concept, for a learner or native of that variant. */
function variante(palabra: string, idConcepto: number, idioma: EnumIdiomas): string {
  if (idioma === EnumIdiomas.inglesUS)
    return Utils.getPalabraExcepcion(palabra, idConcepto, EnumIdiomas.ingles);
  if (idioma === EnumIdiomas.portuguesBR)
    return Utils.getPalabraExcepcion(palabra, idConcepto, EnumIdiomas.portugues);
  return palabra;
}

/** The word-form table of a word: a noun's, else an adjective's, else (for a verb) a verb's. */
async function tablaDe(
  palabra: DRowDiccionario,
  tipoConcepto: number,
  terminaciones: DRowTerminacionesRegulares[],
): Promise<TablaFlashcard | undefined> {
  const formas = new FormasBase(palabra, { lstTerReg: terminaciones });
  const sust = await formas.getSustantivo();
  if (sust) return { tipo: "sustantivo", lst: sust };
  const adj = await formas.getAdjetivo();
  if (adj) return { tipo: "adjetivo", lst: adj };
  if (tipoConcepto === 163) {
    const verbo = await formas.getVerbo();
    if (verbo) return { tipo: "verbo", lst: verbo };
  }
  return undefined;
}

/** English verbs are learnt with their "to". */
function conTo(palabra: string, tabla: TablaFlashcard | undefined): string {
  if (tabla?.tipo !== "verbo" || !ingles(GBL.idiomaApr)) return palabra;
  return palabra.toLowerCase().startsWith("to ") ? palabra : "to " + palabra;
}

function ipaDe(e: DRowJsonPorPalabra): string {
  return Utils.getPronunciocionIpaMasGenero(e.ipa, e.genero, true, e.idTipoPalabra);
}

/**
 * The cards of a lesson's review words or of the favourites. A pair whose concept or words
 * cannot be found is logged and left out.
 */
export async function mazoDePares(pares: ParPalabra[]): Promise<MazoPares> {
  const out: MazoPares = { cards: [], origen: [] };
  const store = GBL.driverDB;
  const conceptos = await store.getListDicConceptual(pares.map((p) => p.idConcepto));
  const terminaciones = await store.getListTerminaciones();
  const apr = GBL.idiomaApr;
  const conVariante = apr === EnumIdiomas.inglesUS || apr === EnumIdiomas.portuguesBR;
  for (const [i, par] of pares.entries()) {
    try {
      const { idPalabra: P, idConcepto: C } = par;
      let p = P;
      if (conVariante) {
        const exc = GBL.lstExcIdiomas.find((r) => r.idConcepto === C && r.idPalabraOriginal === P);
        if (exc) p = exc.idPalabraExcepcion;
      }
      const concepto = conceptoDe(conceptos, C);
      const palabra = await entradaDe(p);
      const lista = palabrasDe(concepto);
      const eApr = lista.find((e) => e.idioma === GBL.getIdiomaApr && e.idPalabra === p);
      if (!eApr) {
        Utils.printError("No se encontro la palabra: " + p, "", {
          mapInfo: { proceso: "addToListNavFromListPalabrasRepaso" },
        });
        continue;
      }
      let aprTexto = variante(eApr.palabra, C, apr);
      if (aprTexto.toUpperCase() !== palabra.palabra.toUpperCase()) aprTexto = palabra.palabra;
      const eNat = lista.find((e) => e.idioma === GBL.getIdiomaNat);
      if (!eNat) throw new Error(`Concept ${C} has no word in the native language`);
      const tabla = await tablaDe(palabra, concepto.idTipoPalabra, terminaciones);
      const card = new DRowFlashCardNav(concepto);
      card.idPalabra = P;
      card.palabraApr = conTo(aprTexto, tabla);
      card.palabraNat = variante(eNat.palabra, C, GBL.idiomaNat);
      card.ipa = ipaDe(eApr);
      card.tabla = tabla;
      out.cards.push(card);
      out.origen.push(i);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "addToListNavFromListPalabrasRepaso" } });
    }
  }
  return out;
}

/** The concept ids of a list ("JC", each with "ID_Concepto"). */
export function idsDeLista(row: DRowListasConceptos): number[] {
  const lista: unknown = JSON.parse(row.jsonConceptos === "" ? "[]" : row.jsonConceptos);
  if (!Array.isArray(lista)) throw new TypeError(`"JC" of list ${row.id} is not a list`);
  return lista.map((o, i) => Number(asJsonMap(o, `JC[${i}]`)["ID_Concepto"]));
}

/** A concept-list deck and the concepts it had to leave out. */
export interface MazoLista {
  cards: DRowFlashCardNav[];
  fallidos: number[];
}

/**
 * The cards of a concept list, one per concept, with no variant substitutions. A concept that
 * cannot make a card (no entry, no word in one of the two languages) is reported and left out,
 * so the rest of the list still opens.
 */
export async function mazoDeLista(row: DRowListasConceptos): Promise<MazoLista> {
  const out: MazoLista = { cards: [], fallidos: [] };
  const store = GBL.driverDB;
  const ids = idsDeLista(row);
  const conceptos = await store.getListDicConceptual(ids);
  const terminaciones = await store.getListTerminaciones();
  for (const id of ids) {
    try {
      const concepto = conceptoDe(conceptos, id);
      const lista = palabrasDe(concepto);
      const eApr = lista.find((e) => e.idioma === GBL.getIdiomaApr);
      const eNat = lista.find((e) => e.idioma === GBL.getIdiomaNat);
      if (!eApr || !eNat) throw new Error(`Concept ${id} lacks a word of the language pair`);
      const palabra = await entradaDe(eApr.idPalabra);
      const tabla = await tablaDe(palabra, concepto.idTipoPalabra, terminaciones);
      const card = new DRowFlashCardNav(concepto);
      card.idPalabra = eApr.idPalabra;
      card.palabraApr = conTo(eApr.palabra, tabla);
      card.palabraNat = eNat.palabra;
      card.ipa = ipaDe(eApr);
      card.tabla = tabla;
      out.cards.push(card);
    } catch (e) {
      out.fallidos.push(id);
      Utils.printError(e, stackOf(e), {
        mapInfo: { proceso: "getListListasConceptos", lista: row.id, concepto: id },
      });
    }
  }
  return out;
}

/** The sound's notations in the order of "NO"; the first one the IPA holds is picked out. */
export function resaltarSonido(ipa: string, notaciones: string): IpaResaltada | undefined {
  for (const n of notaciones.split(";").map((s) => s.trim())) {
    if (n === "") continue;
    const f = ipa.indexOf(n);
    if (f < 0) continue;
    return { antes: ipa.slice(0, f), sonido: n, despues: ipa.slice(f + n.length) };
  }
  return undefined;
}

/** A phonetic deck, and the diagnostic to show when a word does not hold its sound. */
export interface MazoFonetica {
  cards: DRowFlashCardNav[];
  aviso?: { titulo: string; mensaje: string };
}

/** The example words of a sound ("JP": "idC" concept, "idP" word). */
function paresFonetica(row: DRowIndiceFonetica): ParPalabra[] {
  const lista: unknown = JSON.parse(row.jsonPalabras === "" ? "[]" : row.jsonPalabras);
  if (!Array.isArray(lista)) throw new TypeError(`"JP" of sound ${row.id} is not a list`);
  return lista.map((o, i) => {
    const m = asJsonMap(o, `JP[${i}]`);
    return { idConcepto: Number(m["idC"]), idPalabra: Number(m["idP"]) };
  });
}

/**
 * The cards of a sound: each example word with its IPA, the sound picked out. The first word
 * whose IPA lacks the sound stops the deck (the cards before it stay) with a diagnostic; any
 * other failure stops it too, logged.
 */
export async function mazoDeFonetica(row: DRowIndiceFonetica): Promise<MazoFonetica> {
  const out: MazoFonetica = { cards: [] };
  const test = GBL.getIdiomaApr;
  let par: ParPalabra = { idPalabra: 0, idConcepto: 0 };
  try {
    const pares = paresFonetica(row);
    const conceptos = await GBL.driverDB.getListDicConceptual(pares.map((p) => p.idConcepto));
    for (par of pares) {
      const concepto = conceptoDe(conceptos, par.idConcepto);
      const lista = palabrasDe(concepto, { idAprTest: test, lNoTransformar: true });
      const eApr = lista.find((e) => e.idioma === test && e.idPalabra === par.idPalabra);
      const eNat = lista.find((e) => e.idioma === GBL.getIdiomaNat);
      if (!eApr || !eNat) throw new Error(`Concept ${par.idConcepto} lacks a word of the language pair`);
      const palabra = await entradaDe(par.idPalabra);
      const ipa = ipaDe(eApr);
      const resalte = resaltarSonido(ipa, row.notacion);
      if (!resalte) {
        const notas = row.notacion.split(";").map((s) => s.trim());
        out.aviso = { titulo: `Error (0): [${notas.join(", ")}] `, mensaje: `${palabra.palabra}/${ipa}` };
        break;
      }
      const card = new DRowFlashCardNav(concepto);
      card.idPalabra = eApr.idPalabra;
      card.palabraApr = palabra.palabra;
      card.palabraNat = eNat.palabra;
      card.ipa = ipa;
      card.ipaResaltada = resalte;
      out.cards.push(card);
    }
  } catch (e) {
    Utils.printInfo(`${textOf(e)} ${stackOf(e)} // ${par.idPalabra} // ${par.idConcepto} // ${test}`);
  }
  return out;
}
