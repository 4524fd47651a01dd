/** A written course as the checks see it: the decoded rows of every table and the list of files. */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { rutaTabla as rutaTablaApp } from "../../src/data/tablas_contenido";
import type { ContentWriter } from "./writer";
import { unxz } from "./xz";

export interface Curso {
  /** Rows by table path under public/ ("assets/data/es/ejemplos.xz"). */
  tablas: Map<string, unknown[]>;
  /** Every file under public/ ("assets/fotos/1000.webp"), tables included. */
  archivos: Set<string>;
  /** Texts of the plain files the checks read (contador.json, titulos.json). */
  textos: Map<string, string>;
  /** The reading packages' bytes, by path ("assets/lecturas/zorra_uvas.zip"). */
  paquetes?: Map<string, Uint8Array>;
}

const esPaquete = (p: string): boolean => p.startsWith("assets/lecturas/") && p.endsWith(".zip");

/** Path of a table: "" is the root folder. */
export const rutaTabla = (carpeta: string, nombre: string): string => rutaTablaApp(nombre, carpeta);

const LEIDOS = ["assets/data/contador.json", "assets/lecturas/titulos.json"];

function archivosBajo(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const e of readdirSync(d)) {
      const p = join(d, e);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(dir, p).split(sep).join("/"));
    }
  };
  walk(dir);
  return out;
}

/** Reads a course written under `publicDir`, decompressing the tables with the app's own XZ reader. */
export async function leerCurso(publicDir: string): Promise<Curso> {
  const archivos = new Set(archivosBajo(join(publicDir, "assets")).map((p) => `assets/${p}`));
  const tablas = new Map<string, unknown[]>();
  const textos = new Map<string, string>();
  const paquetes = new Map<string, Uint8Array>();
  for (const p of archivos) {
    if (esPaquete(p)) paquetes.set(p, new Uint8Array(readFileSync(join(publicDir, p))));
    if (p.startsWith("assets/data/") && p.endsWith(".xz")) {
      let texto: string;
      try {
        texto = new TextDecoder("utf-8", { fatal: true }).decode(
          await unxz(readFileSync(join(publicDir, p))),
        );
      } catch (e) {
        throw new Error(`${p}: not a readable XZ table (${(e as Error).message})`);
      }
      tablas.set(p, decodificar(p, texto));
    }
    if (LEIDOS.includes(p)) textos.set(p, readFileSync(join(publicDir, p), "utf8"));
  }
  return { tablas, archivos, textos, paquetes };
}

/** The course a writer holds, before it is written. */
export function cursoDeWriter(w: ContentWriter): Curso {
  const tablas = new Map<string, unknown[]>();
  for (const p of w.tablePaths) {
    const m = /^assets\/data\/(?:([a-z]{2})\/)?(.+)\.xz$/.exec(p)!;
    // Through JSON, as the app will see it.
    tablas.set(p, JSON.parse(JSON.stringify(w.rows((m[1] ?? "") as "", m[2]!))) as unknown[]);
  }
  const textos = new Map<string, string>();
  for (const p of LEIDOS) {
    const t = w.fileText(p);
    if (t !== undefined) textos.set(p, t);
  }
  const paquetes = new Map<string, Uint8Array>();
  for (const p of w.filePaths.filter(esPaquete)) {
    const datos = w.fileBytes(p);
    if (datos) paquetes.set(p, datos);
  }
  return { tablas, archivos: new Set([...w.tablePaths, ...w.filePaths]), textos, paquetes };
}

function decodificar(ruta: string, texto: string): unknown[] {
  const v: unknown = JSON.parse(texto);
  if (!Array.isArray(v)) throw new Error(`${ruta}: the table is not a JSON list`);
  return v;
}
