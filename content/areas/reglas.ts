import {
  acentos,
  BASE_VARIANTE,
  conVariantes,
  IDIOMAS,
  INDICE_IDIOMA,
  textoPara,
  type Textos,
  type Variante,
} from "../src/comun/tipos";
import {
  CABECERAS,
  NOMBRES_IDIOMA,
  OTRAS_REGLAS,
  TABLA_ARTICULOS,
  TABLA_PRESENTE,
  TEMAS,
  TEXTOS_ARTICULOS,
  TEXTOS_PRESENTE,
  type ReglaFuente,
  type TablaFuente,
} from "../src/referencia/reglas";
import type { ContentWriter } from "../lib/writer";
import { pal } from "./apoyo/diccionario";
import { reglasComunes, reglasIdiomas, tablaPlana, usoEjemplo } from "./reglas_idiomas";
import type { Area } from "./index";
import { idRegla } from "./lecciones";
import type { CarpetaIdioma } from "../../src/data/tablas_contenido";

/**
 * A rule table as the rule viewer expects it: one column per language whose display is the
 * marker "@@" and the language index, so that only the learner's two columns are shown.
 */
export function tablaHtml(tabla: TablaFuente, v?: Variante): string {
  const celda = (etiqueta: "th" | "td", i: CarpetaIdioma, texto: string): string =>
    `<${etiqueta} style='display:@@${INDICE_IDIOMA[i]}'>${acentos(texto)}</${etiqueta}>`;
  const cabecera = `<tr><th></th>${IDIOMAS.map((i) => celda("th", i, CABECERAS[i])).join("")}</tr>`;
  const filas = tabla.filas.map(
    (f, n) =>
      `<tr${n % 2 === 1 ? " class='odd-row'" : ""}><td>${f.etiqueta}</td>${IDIOMAS.map((i) => celda("td", i, textoPara(f.celdas, i, v))).join("")}</tr>`,
  );
  return `<table>${cabecera}${filas.join("")}</table>`;
}

/** The search form of a title: lower case, without accents or stress marks. */
function sinAcentos(s: string): string {
  return s
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
}

/** Every rule of the course, built from the sources. */
export function todasLasReglas(): ReglaFuente[] {
  const porIdioma = IDIOMAS.flatMap((x): ReglaFuente[] => {
    const titulo = (tema: Textos): Textos =>
      Object.fromEntries(IDIOMAS.map((l) => [l, `${tema[l]} (${NOMBRES_IDIOMA[l][x]})`])) as Textos;
    return [
      {
        id: idRegla("articulos", x),
        tipo: 2,
        carpeta: x,
        titulo: titulo(TEMAS.articulos),
        texto: TEXTOS_ARTICULOS[x],
        tabla: TABLA_ARTICULOS,
      },
      {
        id: idRegla("presente", x),
        tipo: 7,
        carpeta: x,
        titulo: titulo(TEMAS.presente),
        texto: TEXTOS_PRESENTE[x],
        tabla: TABLA_PRESENTE,
      },
    ];
  });
  return [...porIdioma, ...reglasIdiomas(), ...OTRAS_REGLAS, ...reglasComunes()];
}

/**
 * The languages a rule's text is given in. The viewer prefers the text in the language learnt,
 * which a beginner cannot read yet: a rule of a language written in others leaves its own out,
 * so every learner reads it in their native language. A rule written in its own language only
 * keeps that text, shown to the learners of that language and to its natives alike.
 */
export function idiomasTexto(r: ReglaFuente): CarpetaIdioma[] {
  const escritos = IDIOMAS.filter((l) => r.texto[l] !== undefined);
  const nativos = escritos.filter((l) => l !== r.carpeta);
  return nativos.length > 0 ? nativos : escritos;
}

/** A rule's row; the texts an American or Brazilian learner or native reads otherwise go under V9, V10. */
function filaRegla(r: ReglaFuente): Record<string, unknown> {
  return conVariantes((v?: Variante) => {
    const fila: Record<string, unknown> = {
      id: r.id,
      I: r.carpeta === "" ? 0 : INDICE_IDIOMA[r.carpeta],
      T: r.tipo,
    };
    if (r.letras) {
      const idioma = r.carpeta === "" ? "es" : r.carpeta;
      const op: Record<string, unknown> = { Letras: r.letras.letras };
      r.letras.palabras.forEach((k, n) => {
        const p = pal(k, idioma);
        op[`ID_DicTablas${n + 1}`] = p.idPalabra;
        op[`ID_Concepto${n + 1}`] = p.idConcepto;
      });
      fila.JO = [op];
    }
    if (r.tabla) fila.HT = tablaHtml(r.tabla, v);
    const propia = v && r.tablaPlanaVariante && BASE_VARIANTE[v] === r.carpeta;
    if (r.tablaPlana) fila.HT = tablaPlana(propia ? r.tablaPlanaVariante! : r.tablaPlana);
    fila.JT = idiomasTexto(r).map((l) => ({
      Idioma: INDICE_IDIOMA[l],
      Traduccion: acentos(textoPara(r.texto as Textos, l, v)),
      Titulo: acentos(textoPara(r.titulo, l, v)),
    }));
    if (r.usos) fila.JE = r.usos.flatMap((u) => u.ejemplos.map((k) => usoEjemplo(u.etiqueta, k)));
    return fila;
  });
}

/** The rule index of one folder: the titles of its rules in each of the eight title languages. */
function filaTitulos(id: number, idioma: number, reglas: ReglaFuente[]): Record<string, unknown> {
  return conVariantes((v?: Variante) => {
    const fila: Record<string, unknown> = { id, I: idioma };
    IDIOMAS.forEach((l, n) => {
      fila[`JI${n + 1}`] = reglas.map((r) => ({
        ID_Regla: r.id,
        Titulo: acentos(textoPara(r.titulo, l, v)),
        Idioma: INDICE_IDIOMA[l],
        TituloSin: sinAcentos(acentos(textoPara(r.titulo, l, v))),
        Tipo: r.tipo,
      }));
    });
    return fila;
  });
}

export const REGLAS: Area = {
  name: "reglas",
  build(w: ContentWriter) {
    const reglas = todasLasReglas();
    const carpetas: (CarpetaIdioma | "")[] = [...IDIOMAS, ""];
    const titulos: Record<string, unknown>[] = [];
    for (const c of carpetas) {
      const suyas = reglas.filter((r) => r.carpeta === c);
      w.table(c as CarpetaIdioma | "", "reglas", suyas.map(filaRegla));
      if (suyas.length > 0)
        titulos.push(
          filaTitulos(c === "" ? 100 : INDICE_IDIOMA[c], c === "" ? 100 : INDICE_IDIOMA[c], suyas),
        );
    }
    w.table("", "reglas_titulos", titulos);
  },
};
