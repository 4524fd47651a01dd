/**
 * What the dictionary and the grammar reference of each learning language must hold for every
 * tab and page to be reachable: rules of every kind the viewer draws, linked from the words
 * they govern and from lesson steps (some with two), definitions, verb uses, entries whose
 * description or word type is their own, and search forms the index's keys can type.
 */
import { isJsonMap, type JsonMap } from "../../src/data/json_reader";
import { IDIOMA_DE_CARPETA } from "../../src/data/tablas_contenido";
import { Kons } from "../../src/globales/constants";
import type { EnumIdiomas } from "../../src/globales/enums";
import { TECLADO_DEFECTO, TECLADOS } from "../../src/globales/teclados";
import type { Falta } from "./checks";
import { rutaTabla, type Curso } from "./curso";
import { FOLDERS } from "./writer";

/** Fewest rules of a learning language, and fewest of its words with a definition. */
export const MIN_REGLAS = 12;
export const MIN_DEFINICIONES = 30;

/** The kinds the rule viewer draws its own way: each set needs one rule of the language. */
const GRUPOS_TIPO: [number[], string][] = [
  [[1, 3], "phonetic (1 or 3)"],
  [[2], "grammar (2)"],
  [[4], "grammar (4)"],
  [[5], "list (5)"],
  [[6], "list (6)"],
  [[7], "table (7)"],
  [[8], "vocabulary (8)"],
];

const mapas = (curso: Curso, ruta: string): JsonMap[] => (curso.tablas.get(ruta) ?? []).filter(isJsonMap);

const lleno = (v: unknown): boolean => Array.isArray(v) && v.length > 0;

/** The letters of a text that the keyboard of its language cannot type. */
function sinTecla(texto: string, idioma: EnumIdiomas): string[] {
  const teclas = new Set((TECLADOS[idioma] ?? TECLADO_DEFECTO).flat());
  return [...texto.toLowerCase()].filter((ch) => /\p{L}/u.test(ch) && !teclas.has(ch));
}

export function comprobarCoberturaDiccionario(curso: Curso): Falta[] {
  const faltas: Falta[] = [];
  const falta = (archivo: string, registro: string, clave: string, mensaje: string): void => {
    faltas.push({ archivo, registro, clave, mensaje });
  };
  const conceptos = new Map<number, JsonMap>();
  for (const f of mapas(curso, rutaTabla("", "diccionario")))
    if (typeof f.id === "number") conceptos.set(f.id, f);
  const comunes = new Set(mapas(curso, rutaTabla("", "reglas")).map((r) => r.id));

  for (const c of FOLDERS) {
    const idioma = IDIOMA_DE_CARPETA[c] as EnumIdiomas;
    const rutaR = rutaTabla(c, "reglas");
    const rutaD = rutaTabla(c, "diccionario");
    const reglas = mapas(curso, rutaR);
    const palabras = mapas(curso, rutaD);
    const pasos = mapas(curso, rutaTabla(c, "lecciones"));

    if (reglas.length < MIN_REGLAS)
      falta(rutaR, "-", "-", `${reglas.length} rules, fewer than ${MIN_REGLAS}`);
    for (const [tipos, nombre] of GRUPOS_TIPO)
      if (!reglas.some((r) => tipos.includes(Number(r.T))))
        falta(rutaR, "-", "T", `no rule of the kind ${nombre}`);
    if (!reglas.some((r) => lleno(r.JE))) falta(rutaR, "-", "JE", "no rule with usage groups");
    if (!reglas.some((r) => lleno(r.JO))) falta(rutaR, "-", "JO", "no rule with picture cards");

    const deEntradas = new Set(palabras.flatMap((p) => [p.R1, p.R2]));
    const dePasos = new Set(pasos.flatMap((p) => [p.R1, p.R2]));
    const deLecciones = new Set(
      mapas(curso, rutaTabla(c, "indice_lecciones")).flatMap((l) =>
        String(l.R ?? "")
          .split(",")
          .map(Number),
      ),
    );
    // The viewer prefers the text in the language learnt: a beginner would get the one they
    // cannot read yet whenever their own is there too.
    for (const r of reglas) {
      const idiomas = Array.isArray(r.JT) ? r.JT.filter(isJsonMap).map((t) => t.Idioma) : [];
      if (idiomas.includes(idioma) && idiomas.some((i) => i !== idioma))
        falta(rutaR, `id ${String(r.id)}`, "JT", "the text in the language learnt hides the native ones");
    }
    for (const r of reglas)
      if (!deEntradas.has(r.id) && !dePasos.has(r.id) && !deLecciones.has(Number(r.id)))
        falta(rutaR, `id ${String(r.id)}`, "id", "no word, lesson step or lesson links the rule");
    if (![...deEntradas].some((id) => Kons.lstReglasComunes.includes(Number(id)) && comunes.has(id)))
      falta(rutaD, "-", "R1", "no word links a rule of every language");
    if (!pasos.some((p) => Number(p.R1) > 0 && Number(p.R2) > 0))
      falta(rutaTabla(c, "lecciones"), "-", "R2", "no lesson step with two rules");

    const definidas = palabras.filter((p) => lleno(p.JD)).length;
    if (definidas < MIN_DEFINICIONES)
      falta(rutaD, "-", "JD", `${definidas} words with a definition, fewer than ${MIN_DEFINICIONES}`);
    if (!palabras.some((p) => p.TP === 163 && lleno(p.JU))) falta(rutaD, "-", "JU", "no verb with uses");

    // The entry's own description and word type stand in its concept's list of words.
    const propias = [...conceptos.values()].flatMap((k) =>
      (Array.isArray(k.JP) ? k.JP.filter(isJsonMap) : [])
        .filter((p) => p.I === idioma)
        .map((p) => ({ p, tipo: k.TP })),
    );
    if (!propias.some(({ p }) => typeof p.D === "string" && p.D !== ""))
      falta(rutaTabla("", "diccionario"), "-", "D", `no word of ${c} with a description`);
    if (!propias.some(({ p, tipo }) => typeof p.idTP === "number" && p.idTP !== tipo))
      falta(rutaTabla("", "diccionario"), "-", "idTP", `no word of ${c} with a word type of its own`);

    palabras.forEach((p, i) => {
      const forma = typeof p.PS === "string" && p.PS !== "" ? p.PS : String(p.P ?? "");
      const faltan = c === "ch" ? [...forma].filter((ch) => !/[a-z]/.test(ch)) : sinTecla(forma, idioma);
      if (faltan.length > 0)
        falta(
          rutaD,
          `#${i + 1} (id ${String(p.id)})`,
          "PS",
          `"${forma}" cannot be typed on the index's keys (${[...new Set(faltan)].join(" ")})`,
        );
    });
  }
  return faltas;
}
