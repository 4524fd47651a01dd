/**
 * A spelling dictionary in Hunspell's format, read by stripping affixes rather
 * than by expanding every stem: expanding the Italian and Portuguese files takes
 * minutes, stripping answers a word in microseconds after a read of the files.
 * It knows one prefix and up to two suffixes (the second allowed by the first's
 * continuation flags); compounds are not built, so a German compound not in the
 * file is the course's own word to list.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

interface Afijo {
  flag: string;
  /** Prefix and suffix may combine on one stem. */
  cruza: boolean;
  quita: string;
  pone: string;
  /** Flags the affixed form carries (a further suffix, or a mark like NEEDAFFIX). */
  sigue: Set<string>;
  cond: RegExp;
}

type LeerFlags = (s: string) => string[];

const lectorFlags = (tipo: string | undefined): LeerFlags => {
  if (tipo === "long") return (s) => s.match(/[\s\S]{1,2}/g) ?? [];
  if (tipo === "num") return (s) => s.split(",").filter((x) => x !== "");
  return (s) => [...s];
};

/** "[^icg]are" as a test of a stem's end (suffix) or start (prefix). */
const condicion = (c: string, sufijo: boolean): RegExp => {
  if (c === ".") return /(?:)/u;
  const re = c.replace(/[\\$*+?(){}|/]/g, "\\$&");
  return new RegExp(sufijo ? `(?:${re})$` : `^(?:${re})`, "u");
};

export class Ortografia {
  /** Each stem's entries; homonyms keep their own flags ("legen" the verb, "legen" only in compounds). */
  private readonly raices = new Map<string, Set<string>[]>();
  private readonly sufijos = new Map<string, Afijo[]>();
  private readonly prefijos = new Map<string, Afijo[]>();
  private readonly necesita?: string;
  private readonly prohibida?: string;
  private readonly soloCompuesto?: string;
  private readonly cache = new Map<string, boolean>();

  constructor(aff: string, dic: string) {
    const lineas = aff.split(/\r?\n/);
    const valor = (clave: string): string | undefined =>
      lineas.find((l) => l.startsWith(`${clave} `))?.split(/\s+/)[1];
    const flags = lectorFlags(valor("FLAG"));
    this.necesita = valor("NEEDAFFIX");
    this.prohibida = valor("FORBIDDENWORD");
    this.soloCompuesto = valor("ONLYINCOMPOUND");
    const cabeza = new Map<string, boolean>();
    for (const l of lineas) {
      const m = /^(SFX|PFX)\s+(\S+)\s+(\S+)\s+(\S+)(?:\s+(\S+))?/.exec(l);
      if (!m) continue;
      const [, tipo, flag, a, b, c] = m as unknown as [
        string,
        "SFX" | "PFX",
        string,
        string,
        string,
        string?,
      ];
      const clave = `${tipo} ${flag}`;
      if (!cabeza.has(clave)) {
        cabeza.set(clave, a === "Y");
        continue;
      }
      const [pone, sigue = ""] = b.split("/");
      const afijo: Afijo = {
        flag,
        cruza: cabeza.get(clave)!,
        quita: a === "0" ? "" : a,
        pone: pone === "0" ? "" : pone!,
        sigue: new Set(flags(sigue)),
        cond: condicion(c ?? ".", tipo === "SFX"),
      };
      const mapa = tipo === "SFX" ? this.sufijos : this.prefijos;
      const lista = mapa.get(afijo.pone) ?? [];
      if (lista.length === 0) mapa.set(afijo.pone, lista);
      lista.push(afijo);
    }
    for (const l of dic.split(/\r?\n/).slice(1)) {
      const linea = l.split(/\t/)[0]!.trim();
      if (linea === "" || linea.startsWith("/")) continue;
      // "word/FLAGS"; a slash written "\/" belongs to the word.
      const k = linea.search(/(?<!\\)\//);
      const palabra = (k < 0 ? linea : linea.slice(0, k)).replaceAll("\\/", "/").split(/\s/)[0]!;
      const f = k < 0 ? [] : flags(linea.slice(k + 1).split(/\s/)[0]!);
      const ya = this.raices.get(palabra);
      if (ya) ya.push(new Set(f));
      else this.raices.set(palabra, [new Set(f)]);
    }
  }

  /** Reads the dictionary of an installed `dictionary-*` package. */
  static paquete(nombre: string): Ortografia {
    const leer = (f: string): string =>
      readFileSync(fileURLToPath(new URL(`../../node_modules/${nombre}/${f}`, import.meta.url)), "utf8");
    return new Ortografia(leer("index.aff"), leer("index.dic"));
  }

  private raiz(p: string, flag?: string, otra?: string): boolean {
    const entradas = this.raices.get(p) ?? [];
    if (this.prohibida && entradas.some((f) => f.has(this.prohibida!))) return false;
    return entradas.some((f) => {
      if (
        flag === undefined &&
        ((this.necesita && f.has(this.necesita)) || (this.soloCompuesto && f.has(this.soloCompuesto)))
      )
        return false;
      return (flag === undefined || f.has(flag)) && (otra === undefined || f.has(otra));
    });
  }

  private *quitarSufijo(p: string): Generator<[string, Afijo]> {
    for (let n = 0; n <= p.length; n++) {
      const pone = p.slice(p.length - n);
      for (const a of this.sufijos.get(pone) ?? []) {
        const raiz = p.slice(0, p.length - n) + a.quita;
        if (raiz !== "" && a.cond.test(raiz)) yield [raiz, a];
      }
    }
  }

  /** The word with a suffix (or two) off is a stem that takes them. */
  private conSufijo(p: string, prefijo?: Afijo): boolean {
    for (const [raiz, a] of this.quitarSufijo(p)) {
      if (prefijo && !(a.cruza && prefijo.cruza)) continue;
      if (this.raiz(raiz, a.flag, prefijo?.flag)) return true;
      if (prefijo) continue;
      // A second suffix whose rule lets the first follow it.
      for (const [r2, b] of this.quitarSufijo(raiz))
        if (b.sigue.has(a.flag) && this.raiz(r2, b.flag)) return true;
    }
    return false;
  }

  private conAfijos(p: string): boolean {
    if (this.raiz(p) || this.conSufijo(p)) return true;
    for (let n = 1; n <= p.length; n++)
      for (const a of this.prefijos.get(p.slice(0, n)) ?? []) {
        const raiz = a.quita + p.slice(n);
        if (!a.cond.test(raiz)) continue;
        if (this.raiz(raiz, a.flag) || this.conSufijo(raiz, a)) return true;
      }
    return false;
  }

  /** As written, or in lower case (a sentence's first word, a title in capitals); a name keeps its capital. */
  correcta(palabra: string): boolean {
    const ya = this.cache.get(palabra);
    if (ya !== undefined) return ya;
    const minus = palabra.toLowerCase();
    const si = this.conAfijos(palabra) || (minus !== palabra && this.conAfijos(minus));
    this.cache.set(palabra, si);
    return si;
  }
}
