import { isJsonMap, type JsonMap } from "../../src/data/json_reader";
import { IDIOMA_DE_CARPETA } from "../../src/data/tablas_contenido";
import { Kons } from "../../src/globales/constants";
import type { Falta } from "./checks";
import { rutaTabla, type Curso } from "./curso";
import { FOLDERS } from "./writer";

const CONTADOR = "assets/data/contador.json";

/** The language's words of a concept entry ("JP"), by their own word id. */
function palabrasDe(concepto: JsonMap | undefined, idioma: number): Map<number, JsonMap> {
  const out = new Map<number, JsonMap>();
  if (!concepto || !Array.isArray(concepto.JP)) return out;
  for (const p of concepto.JP)
    if (isJsonMap(p) && p.I === idioma && typeof p.idO === "number") out.set(p.idO, p);
  return out;
}

const quien = (i: number, f: JsonMap): string => `#${i + 1} (id ${String(f.id ?? f.C ?? "-")})`;

/**
 * The flashcard decks open: each review word and each sound's example is a word of its concept
 * in its language, each sound's example holds the sound in its IPA (else the deck stops at it),
 * and the counters the progress counts 100 % by agree with the rows (a variant shares its base
 * language's folder, so both have one count).
 */
export function comprobarMazos(curso: Curso): Falta[] {
  const faltas: Falta[] = [];
  const falta = (archivo: string, registro: string, clave: string, mensaje: string): void => {
    faltas.push({ archivo, registro, clave, mensaje });
  };
  const conceptos = new Map<number, JsonMap>();
  for (const f of curso.tablas.get(rutaTabla("", "diccionario")) ?? [])
    if (isJsonMap(f) && typeof f.id === "number") conceptos.set(f.id, f);

  for (const c of FOLDERS) {
    const ruta = rutaTabla(c, "palabras_repaso");
    const idioma = IDIOMA_DE_CARPETA[c]!;
    (curso.tablas.get(ruta) ?? []).forEach((f, i) => {
      if (!isJsonMap(f) || typeof f.C !== "number" || typeof f.P !== "number") return;
      const concepto = conceptos.get(f.C);
      if (!concepto)
        falta(ruta, quien(i, f), "C", `the deck names concept ${f.C}, which is not in the dictionary`);
      else if (!palabrasDe(concepto, idioma).has(f.P))
        falta(ruta, quien(i, f), "P", `word ${f.P} is not a word of concept ${f.C} in this language`);
    });
  }

  const sonidos = rutaTabla("", "pronunciacion");
  const filasSonidos = (curso.tablas.get(sonidos) ?? []).filter(isJsonMap);
  filasSonidos.forEach((f, i) => {
    const idioma = typeof f.I === "number" ? f.I : 0;
    // The deck reads the words of the base language, with the variant's IPA where it has one.
    const base = Kons.lstIdiomasAbrPT[idioma] ? IDIOMA_DE_CARPETA[Kons.lstIdiomasAbrPT[idioma]!]! : idioma;
    const variante = idioma !== base;
    const notas = String(f.NO ?? "")
      .split(";")
      .map((s) => s.trim())
      .filter((s) => s !== "");
    const jp = Array.isArray(f.JP) ? f.JP.filter(isJsonMap) : [];
    jp.forEach((p, k) => {
      const clave = `JP[${k}]`;
      const concepto = typeof p.idC === "number" ? conceptos.get(p.idC) : undefined;
      if (!concepto) {
        falta(
          sonidos,
          quien(i, f),
          `${clave}.idC`,
          `the deck names concept ${String(p.idC)}, which is not in the dictionary`,
        );
        return;
      }
      const w = typeof p.idP === "number" ? palabrasDe(concepto, base).get(p.idP) : undefined;
      if (!w) {
        falta(
          sonidos,
          quien(i, f),
          `${clave}.idP`,
          `word ${String(p.idP)} is not a word of concept ${String(p.idC)}`,
        );
        return;
      }
      const pr = String((variante && typeof w.PR2 === "string" && w.PR2 !== "" ? w.PR2 : w.PR) ?? "").split(
        ";",
      )[0]!;
      if (!notas.some((n) => pr.includes(n)))
        falta(
          sonidos,
          quien(i, f),
          clave,
          `the IPA ${pr} holds none of the sound's notations ${notas.join(", ")}`,
        );
    });
  });

  const texto = curso.textos.get(CONTADOR);
  if (texto === undefined) return faltas;
  let cont: unknown;
  try {
    cont = JSON.parse(texto);
  } catch {
    return faltas; // the file's own check reports it
  }
  if (!isJsonMap(cont)) return faltas;
  const porCarpeta = isJsonMap(cont.Pronunciacion) ? cont.Pronunciacion : {};
  for (const c of FOLDERS) {
    const n = porCarpeta[c];
    const idiomas = Kons.lstIdiomasAbrPT.flatMap((k, i) => (k === c ? [i] : []));
    for (const idioma of idiomas) {
      const filas = filasSonidos.filter((f) => f.I === idioma).length;
      if (n !== filas)
        falta(
          CONTADOR,
          `Pronunciacion.${c}`,
          String(idioma),
          `the counter reads ${String(n)}, language ${idioma} has ${filas} sounds`,
        );
    }
  }
  const listas = (curso.tablas.get(rutaTabla("", "listas_conceptos")) ?? []).length;
  if (cont.ListasConceptos !== listas)
    falta(
      CONTADOR,
      "-",
      "ListasConceptos",
      `the counter reads ${String(cont.ListasConceptos)}, there are ${listas} lists`,
    );
  return faltas;
}
