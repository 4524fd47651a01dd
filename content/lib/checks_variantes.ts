/**
 * Variant leakage: every text an American-English or Brazilian-Portuguese learner reads (as the
 * language learnt or as the native one), scanned for British and European words, spellings and
 * forms. The course is read as the app reads it for that variant: each row with the variant's own
 * texts put in place, each example sentence replaced by its variant twin, the readings' variant
 * sentences. Each fault names the file, the record, the key and the marker.
 */
import { leerPaquete, rutaPaquete } from "../../src/data/paquete_lectura";
import { isJsonMap, type JsonMap } from "../../src/data/json_reader";
import { claveVariante, VARIANTES_TEXTO } from "../../src/data/textos_variante";
import { TABLAS } from "../../src/data/tablas_contenido";
import { EnumIdiomas } from "../../src/globales/enums";
import type { Falta } from "./checks";
import { rutaTabla, type Curso } from "./curso";
import { textosCurso, type TextoCurso } from "./checks_lengua";

export interface MarcasVariante {
  /** The variant read, and the base language whose files hold it. */
  idioma: EnumIdiomas.inglesUS | EnumIdiomas.portuguesBR;
  base: EnumIdiomas.ingles | EnumIdiomas.portugues;
  /** The variant's reading code in the reading packages. */
  codigoLectura: string;
  /** Words and phrases of the other variant, matched whole and without regard to case. */
  palabras: string[];
  /** Forms of the other variant's grammar, as patterns over the text. */
  formas: { patron: RegExp; nombre: string }[];
  /**
   * A text a learner of the variant rightly reads though it holds a marker, and why; `donde`
   * narrows it to a file and key ("assets/data/pt/lecciones_1.xz JP[0].P2").
   */
  admitidos: { texto: RegExp; donde?: RegExp; motivo: string }[];
}

/** British words and spellings an American teacher would not write. */
export const MARCAS_US: MarcasVariante = {
  idioma: EnumIdiomas.inglesUS,
  base: EnumIdiomas.ingles,
  codigoLectura: "us",
  palabras: [
    ...["colour", "colours", "coloured", "colourful", "favourite", "favourites", "flavour", "flavours"],
    ...["honour", "neighbour", "neighbours", "behaviour", "labour", "harbour", "humour", "rumour"],
    ...["centre", "centres", "metre", "metres", "kilometre", "kilometres", "litre", "litres"],
    ...["theatre", "theatres", "fibre", "realise", "realised", "organise", "organised", "recognise"],
    ...["apologise", "analyse", "travelled", "travelling", "traveller", "cancelled", "jewellery"],
    ...["grey", "programme", "cheque", "tyre", "tyres", "pyjamas", "aeroplane", "aluminium"],
    ...["licence", "defence", "offence", "catalogue", "plough", "storey", "moustache"],
    ...["mum", "mummy", "mum's", "miaow", "miaows", "toilet", "toilets", "lorry", "petrol"],
    ...["biscuit", "biscuits", "crisps", "sweets", "trousers", "jumper", "trainers", "autumn"],
    ...["rubbish", "queue", "postcode", "mobile phone", "maths", "timetable", "car park"],
    ...["motorway", "pavement", "cinema", "fortnight", "cooker", "torch", "nappy", "football"],
    ...["have got", "has got", "learnt", "spelt", "dreamt", "whilst", "amongst", "on holiday"],
    ...["railway station", "flat", "flats", "lift", "shop assistant", "chemist", "film", "films"],
  ],
  formas: [],
  admitidos: [
    { texto: /British|America/, motivo: "a note that sets the two Englishes side by side" },
    {
      texto: /^(?:mum \/ mom|chips \/ fries \/ crisps|autumn \/ fall)$/i,
      motivo: "the title of such a note",
    },
  ],
};

/** European words, spellings and forms a Brazilian teacher would not write. */
export const MARCAS_BR: MarcasVariante = {
  idioma: EnumIdiomas.portuguesBR,
  base: EnumIdiomas.portugues,
  codigoLectura: "br",
  palabras: [
    ...["sumo", "sumos", "autocarro", "autocarros", "comboio", "comboios", "pequeno-almoço"],
    ...["pequeno almoço", "telemóvel", "telemóveis", "rapariga", "raparigas", "casa de banho"],
    ...["frigorífico", "ecrã", "cinzento", "cinzenta", "cinzentos", "cinzentas", "castanho"],
    ...["castanhos", "miúdo", "miúdos", "miúda", "miúdas", "rebuçado", "talho", "montra", "fixe"],
    ...["ananás", "sandes", "chávena", "chávenas", "equipa", "equipas", "registo", "facto", "géneros"],
    ...["factos", "contacto", "contactos", "receção", "aspeto", "ténis", "bebé", "bebés"],
    ...["económico", "económica", "género", "fenómeno", "quilómetro", "quilómetros", "António"],
    ...["incómodo", "eletrónico", "eletrónica", "electrónico", "telefónico", "académico"],
    ...["quinta", "quintas", "sítio", "rés-do-chão", "relva", "peúgas", "camisola", "sapatilhas"],
    ...["não percebo", "percebes", "percebeste", "se faz favor", "faz favor", "um gelado"],
    ...["o gelado", "gelados", "adeus", "tu", "teu", "tua", "teus", "tuas", "contigo", "vós"],
    ...["vosso", "vossa", "vossos", "vossas", "és", "estás", "tens", "queres", "gostas", "falas"],
    ...["podes", "vais", "sabes", "vens", "fazes", "moras", "vives", "chamas", "foste", "bebes"],
    ...["comes", "tiveste", "fizeste", "cão", "cães", "propina", "utente", "portagem"],
  ],
  formas: [
    {
      patron: /(?<![\p{L}\p{M}])\p{L}+-(?:me|te|se|lhe|lhes|nos|vos|no|na|nas)(?![\p{L}\p{M}-])/iu,
      nombre: "a pronoun after the verb (Brazil puts it before: me chamo, se chama, eu te amo)",
    },
    {
      patron:
        /(?<![\p{L}\p{M}])(?:estou|estás|está|estamos|estão|estava|estavas|estávamos|estavam) a (?!(?:mulher|colher|lugar|jantar)(?![\p{L}\p{M}]))\p{L}+(?:ar|er|ir)(?![\p{L}\p{M}])/iu,
      nombre: "«estar a» with an infinitive (Brazil says estou comendo)",
    },
    { patron: /[«»]/u, nombre: "angle quotes (Brazil writes “ ”)" },
  ],
  admitidos: [
    { texto: /Portugal/, motivo: "a note that sets Brazil's and Portugal's words side by side" },
    { texto: /^(?:sumo \/ suco|suco \/ sumo)$/i, motivo: "the title of such a note" },
    {
      texto: /^pequeno-almoço$/,
      donde: /palabras_compuestas\.xz E$/,
      motivo: "the compound of the European sentences only: the Brazilian twins say café da manhã",
    },
  ],
};

export const MARCAS_VARIANTES: readonly MarcasVariante[] = [MARCAS_US, MARCAS_BR];

const escapar = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** One pattern of a marker list: whole words, so "tu" is not found in "tudo" nor "quinta" in "quinta-feira". */
function patronPalabras(palabras: string[]): RegExp {
  const alternativas = [...palabras].sort((a, b) => b.length - a.length).map(escapar);
  return new RegExp(`(?<![\\p{L}\\p{M}'’-])(?:${alternativas.join("|")})(?![\\p{L}\\p{M}'’-])`, "iu");
}

const patrones = new WeakMap<MarcasVariante, RegExp>();
const patronDe = (m: MarcasVariante): RegExp => {
  let p = patrones.get(m);
  if (!p) patrones.set(m, (p = new RegExp(patronPalabras(m.palabras).source, "giu")));
  return p;
};

/**
 * Keys whose texts are ids, codes, markup or the engines' own data (the word-form tables build
 * each variant's forms from them), not words a learner reads as written.
 */
const CLAVE_NO_TEXTO =
  /(?:^|\.)(?:PIDs|CIDs|NL|IDs?|A|PD|PalabrasDestacadas|PR|PR2|PS|ZP)$|ID_|^IM|^(?:JV|JS|JA|TR|RR)\b/;

/**
 * A title with the variant's own after "@" ("Colours@Colors", lesson, exercise and list titles):
 * the app shows the variant that part.
 */
const TITULO_DOBLE = /^([^@]*[^@\s])@(?!\d|EX|IA)([^@]+)$/;

/** A rule table with a column per language ("display:@@7"): each cell in its column's language. */
const CELDA_IDIOMA = /<t[hd] style='display:@@(\d+)'>(.*?)<\/t[hd]>/g;

function leidos(t: TextoCurso): TextoCurso[] {
  if (/(?:^|\.)HT$/.test(t.clave) && t.texto.includes("display:@@"))
    return [...t.texto.matchAll(CELDA_IDIOMA)].map((m) => ({ ...t, idioma: Number(m[1]), texto: m[2]! }));
  const doble = /^(?:IN|PO|D|I3)$/.test(t.clave) ? TITULO_DOBLE.exec(t.texto) : null;
  return [doble ? { ...t, texto: doble[2]! } : t];
}

/** What the learner reads: no tags, no gap and link marks, no URLs, "+" and "_" as blanks. */
const legible = (t: string): string =>
  t
    .replace(/<[^>]*>/g, " ")
    .replace(/@(?:EX|IA|\d+)|#\d+/g, "")
    .replace(/https?:\/\/\S+/g, " ")
    .replace(/[+_]/g, " ");

/** The markers a text holds: the words and forms found, in the text's order. */
export function marcasEn(texto: string, m: MarcasVariante, donde = ""): string[] {
  const t = legible(texto);
  if (m.admitidos.some((a) => a.texto.test(t) && (!a.donde || a.donde.test(donde)))) return [];
  const out: string[] = [];
  for (const x of t.matchAll(patronDe(m))) out.push(`"${x[0]}"`);
  for (const f of m.formas) {
    const x = f.patron.exec(t);
    if (x) out.push(`"${x[0]}": ${f.nombre}`);
  }
  return out;
}

/**
 * Which texts of the course a learner of the variant reads instead of others: per file, the keys
 * each row's own texts replace, and the example sentences replaced by their variant twin.
 */
function reemplazos(curso: Curso, variante: EnumIdiomas): (t: TextoCurso) => TextoCurso | undefined {
  const propia = claveVariante(variante);
  const otras = VARIANTES_TEXTO.map(claveVariante).filter((c) => c !== propia);
  const filas = new Map<string, unknown[]>(curso.tablas);
  const gemelas = new Map<string, Set<unknown>>();
  for (const [archivo, rows] of curso.tablas)
    if (archivo.endsWith(`/${TABLAS.ejemplos.nombre}.xz`))
      gemelas.set(
        archivo,
        new Set(rows.filter((f) => isJsonMap(f) && f.I === variante).map((f) => (f as JsonMap).NX)),
      );
  return (t) => {
    const arriba = /^[^.[]+/.exec(t.clave)?.[0] ?? "";
    if (otras.includes(arriba)) return undefined;
    if (arriba === propia) return { ...t, clave: t.clave.slice(propia.length + 1) };
    const n = /^#(\d+)/.exec(t.registro);
    const fila = n ? filas.get(t.archivo)?.[Number(n[1]) - 1] : undefined;
    if (!isJsonMap(fila)) return t;
    const suyos = isJsonMap(fila[propia]) ? (fila[propia] as JsonMap) : {};
    if (arriba in suyos) return undefined;
    if (fila.I !== variante && gemelas.get(t.archivo)?.has(fila.NX)) return undefined;
    return t;
  };
}

/**
 * Words of the dictionary the app itself swaps for the variant's word: the headword of a
 * standard word that has a variant exception (the learner is shown the variant's word).
 */
function palabrasCanjeadas(curso: Curso, m: MarcasVariante): Set<string> {
  const base = m.base === EnumIdiomas.ingles ? "en" : "pt";
  const ids = new Set<unknown>();
  for (const e of curso.tablas.get(rutaTabla("", "excep_idiomas")) ?? [])
    if (isJsonMap(e) && e.I === m.base) ids.add(e.PO);
  const out = new Set<string>();
  for (const f of curso.tablas.get(rutaTabla(base, TABLAS.diccionario.nombre)) ?? [])
    if (isJsonMap(f) && ids.has(f.id) && typeof f.P === "string") out.add(f.P.toLowerCase());
  return out;
}

/**
 * Whether the app shows the variant's word in place of this one: a dictionary word, or a game
 * item's word whose concept the item names ("P2" with "iC2", "P" with "iC"), as its records do.
 */
function loCanjeaLaApp(curso: Curso, t: TextoCurso): boolean {
  if (t.archivo.endsWith(`/${TABLAS.diccionario.nombre}.xz`)) return true;
  const n = /^#(\d+)/.exec(t.registro);
  let o: unknown = n ? curso.tablas.get(t.archivo)?.[Number(n[1]) - 1] : undefined;
  const pasos = t.clave.split(".");
  const clave = pasos.pop()!;
  for (const p of pasos) {
    const m = /^([^[]+)(?:\[(\d+)\])?$/.exec(p);
    if (!m || !isJsonMap(o)) return false;
    o = m[2] === undefined ? o[m[1]!] : (o[m[1]!] as unknown[] | undefined)?.[Number(m[2])];
  }
  const k = /^P(\d*)$/.exec(clave);
  if (!k || !isJsonMap(o)) return false;
  const concepto = o[`iC${k[1] === "" ? "" : k[1]!.slice(-1)}`] ?? (k[1] === "" ? o.iC1 : undefined);
  return typeof concepto === "number" && concepto > 0;
}

/** Every text a learner of the variant reads in its language, with where it is. */
export function textosDeVariante(curso: Curso, m: MarcasVariante, todos = textosCurso(curso)): TextoCurso[] {
  const canjeadas = palabrasCanjeadas(curso, m);
  const leido = reemplazos(curso, m.idioma);
  const out = todos
    .flatMap((t) => {
      const r = leido(t);
      return r ? leidos(r) : [];
    })
    .filter(
      (t) =>
        (t.idioma === m.base || t.idioma === m.idioma) &&
        !CLAVE_NO_TEXTO.test(t.clave) &&
        !(canjeadas.has(t.texto.trim().toLowerCase()) && loCanjeaLaApp(curso, t)),
    );
  for (const [ruta, bytes] of curso.paquetes ?? []) {
    const fichero = ruta.replace(/^.*\//, "").replace(/\.zip$/, "");
    if (rutaPaquete(fichero) !== ruta) continue;
    let p;
    try {
      p = leerPaquete(bytes, fichero);
    } catch {
      continue; // the readings check names a package it cannot read
    }
    for (const [k, texto] of Object.entries(p.frases[m.codigoLectura] ?? {}))
      out.push({ archivo: ruta, registro: m.codigoLectura, clave: k, idioma: m.idioma, texto });
  }
  return out;
}

export function comprobarVariantes(
  curso: Curso,
  marcas: readonly MarcasVariante[] = MARCAS_VARIANTES,
): Falta[] {
  const out: Falta[] = [];
  for (const [archivo, rows] of curso.tablas)
    rows.forEach((f, i) => {
      for (const v of VARIANTES_TEXTO) {
        const clave = claveVariante(v);
        if (isJsonMap(f) && f[clave] !== undefined && !isJsonMap(f[clave]))
          out.push({
            archivo,
            registro: `#${i + 1}`,
            clave,
            mensaje: "expected an object of the variant's texts",
          });
      }
    });
  const todos = textosCurso(curso);
  for (const m of marcas)
    for (const t of textosDeVariante(curso, m, todos)) {
      const halladas = marcasEn(t.texto, m, `${t.archivo} ${t.clave}`);
      if (halladas.length === 0) continue;
      const quien = m.idioma === EnumIdiomas.inglesUS ? "an American-English" : "a Brazilian-Portuguese";
      out.push({
        archivo: t.archivo,
        registro: t.registro,
        clave: t.clave,
        mensaje: `${quien} learner reads ${halladas.join(", ")} in "${t.texto}"`,
      });
    }
  return out;
}
