import { isJsonMap, type JsonMap } from "../../src/data/json_reader";
import { AnyBase } from "../../src/globales/any_base";
import { rutaTabla, type Curso } from "../lib/curso";
import { FOLDERS } from "../lib/writer";

/** The files besides the tables that the checks ask for. */
const ARCHIVOS = ["assets/parlavento_fl.db", "assets/data/contador.json", "assets/images/ui/no_foto.webp"];

const ids = (texto: unknown, sep: string): string[] =>
  typeof texto === "string" ? texto.split(sep).filter((p) => p !== "") : [];

/** A copy of a row whose example links, at any depth, are 0 (none). */
function sinEjemplos(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(sinEjemplos);
  if (!isJsonMap(v)) return v;
  return Object.fromEntries(
    Object.entries(v).map(([k, x]) => [k, /^ID_Ejemplo\d*$/.test(k) ? 0 : sinEjemplos(x)]),
  );
}

/**
 * A tiny course cut out of a full one, for the checks' failure cases: one sentence in every
 * language (`frase`, found in the German examples), the words and concepts it names and the
 * words of those concepts, their pictures, variant exceptions and Chinese characters; every
 * other table of the catalogue is there and empty, and there are no readings. Word entries lose their links to other examples, which the
 * cut leaves out.
 */
export function cursoMinimo(curso: Curso, frase: string): Curso {
  const filas = (ruta: string): JsonMap[] => (curso.tablas.get(ruta) ?? []).filter(isJsonMap);
  const aleman = filas(rutaTabla("de", "ejemplos")).find((f) => f.F === frase);
  if (!aleman) throw new Error(`no German example "${frase}"`);
  const tablas = new Map<string, unknown[]>([...curso.tablas.keys()].map((k) => [k, []]));
  const palabras = new Set<number>();
  const conceptos = new Set<number>();
  for (const c of FOLDERS) {
    const ejemplos = filas(rutaTabla(c, "ejemplos")).filter((f) => f.NX === aleman.NX);
    tablas.set(rutaTabla(c, "ejemplos"), ejemplos);
    for (const e of ejemplos) {
      for (const p of ids(e.PIDs, "|")) palabras.add(Number(AnyBase.getBase10(p)));
      for (const p of ids(e.CIDs, "|")) conceptos.add(Number(AnyBase.getBase10(p)));
    }
  }
  const comun = filas(rutaTabla("", "diccionario"));
  // Concepts name words and words name concepts: gather both until nothing is added.
  for (let antes = -1; antes !== palabras.size + conceptos.size;) {
    antes = palabras.size + conceptos.size;
    for (const f of comun)
      if (conceptos.has(f.id as number) && Array.isArray(f.JP))
        for (const p of f.JP) if (isJsonMap(p) && typeof p.idO === "number") palabras.add(p.idO);
    for (const c of FOLDERS)
      for (const f of filas(rutaTabla(c, "diccionario")))
        if (palabras.has(f.id as number)) for (const p of ids(f.CIDs, ",")) conceptos.add(Number(p));
  }
  const fotos = new Set<string>();
  const conFoto = (f: JsonMap): JsonMap => {
    if (typeof f.IM === "number" && f.IM !== 0) fotos.add(`assets/fotos/${f.IM}.webp`);
    return f;
  };
  tablas.set(rutaTabla("", "diccionario"), comun.filter((f) => conceptos.has(f.id as number)).map(conFoto));
  for (const c of FOLDERS)
    tablas.set(
      rutaTabla(c, "diccionario"),
      filas(rutaTabla(c, "diccionario"))
        .filter((f) => palabras.has(f.id as number))
        .map((f) => conFoto(sinEjemplos(f) as JsonMap)),
    );
  tablas.set(
    rutaTabla("", "excep_idiomas"),
    filas(rutaTabla("", "excep_idiomas")).filter((f) => conceptos.has(f.C as number)),
  );
  tablas.set(
    rutaTabla("", "excep_chino_trad"),
    filas(rutaTabla("", "excep_chino_trad")).filter((f) => palabras.has(f.P as number)),
  );
  // Of the character table, the characters the cut-out texts use.
  const textos = JSON.stringify([...tablas.values()]);
  tablas.set(
    rutaTabla("", "chino_simp_trad"),
    filas(rutaTabla("", "chino_simp_trad")).filter((f) => typeof f.S === "string" && textos.includes(f.S)),
  );
  // The readings stay whole: a handful of small packages.
  const lecturas = [...curso.archivos].filter(
    (a) => a.startsWith("assets/lecturas/") || a.startsWith("assets/images/ia/"),
  );
  const archivos = new Set(
    [...tablas.keys(), ...ARCHIVOS, ...fotos, ...lecturas].filter((a) => curso.archivos.has(a)),
  );
  // The cut keeps no sound and no concept list: its counters say so.
  const original = curso.textos.get("assets/data/contador.json");
  let contador = original;
  if (original !== undefined) {
    const c = JSON.parse(original) as { Pronunciacion?: Record<string, number>; ListasConceptos?: number };
    c.Pronunciacion = Object.fromEntries(FOLDERS.map((f) => [f, 0]));
    c.ListasConceptos = 0;
    contador = JSON.stringify(c);
  }
  const titulos = curso.textos.get("assets/lecturas/titulos.json");
  const textosLeidos = new Map<string, string>([
    ...(contador === undefined ? [] : [["assets/data/contador.json", contador] as [string, string]]),
    ...(titulos === undefined ? [] : [["assets/lecturas/titulos.json", titulos] as [string, string]]),
  ]);
  return structuredClone({ tablas, archivos, textos: textosLeidos, paquetes: new Map(curso.paquetes) });
}
