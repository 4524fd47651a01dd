import { DRowEjemplos } from "../drow_ejemplos";

/**
 * Row positions ordered by an integer column, for lookups by binary search: one typed array
 * instead of a hash map per key, which holds several times the memory on tens of thousands of
 * rows. For a key held by several rows, the first of them in the given order.
 */
export class IndiceOrdenado {
  private constructor(
    private readonly claves: Int32Array,
    private readonly pos: Int32Array,
  ) {}

  static readonly vacio = new IndiceOrdenado(new Int32Array(0), new Int32Array(0));

  /** Over the rows `filas` (every row of the column when not given), in that order. */
  static de(claves: Int32Array, filas?: Int32Array): IndiceOrdenado {
    const m = filas ? filas.length : claves.length;
    // Key and place in one number, so the engine's own numeric sort orders both without a callback.
    const mezcla = new Float64Array(m);
    for (let j = 0; j < m; j++) mezcla[j] = claves[filas ? filas[j]! : j]! * ESCALA + j;
    mezcla.sort();
    const pos = new Int32Array(m);
    for (let j = 0; j < m; j++) {
      const lugar = mezcla[j]! - Math.floor(mezcla[j]! / ESCALA) * ESCALA;
      pos[j] = filas ? filas[lugar]! : lugar;
    }
    return new IndiceOrdenado(claves, pos);
  }

  /** Where the key's run starts among the sorted positions. */
  private desde(clave: number): number {
    const c = this.claves;
    const pos = this.pos;
    let lo = 0;
    let hi = pos.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (c[pos[mid]!]! < clave) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** The row of the key, or -1. */
  fila(clave: number): number {
    const lo = this.desde(clave);
    return lo < this.pos.length && this.claves[this.pos[lo]!] === clave ? this.pos[lo]! : -1;
  }

  /** Every row of the key, in the given order. */
  cadaFila(clave: number, fn: (fila: number) => void): void {
    const pos = this.pos;
    for (let j = this.desde(clave); j < pos.length && this.claves[pos[j]!] === clave; j++) fn(pos[j]!);
  }
}

/** Room for the place beside the key: up to 2^21 rows, keys within ±2^31. */
const ESCALA = 2 ** 21;

/** A text column: every row's text end to end in one string, and where each one starts. */
class ColumnaTexto {
  private constructor(
    readonly texto: string,
    /** n + 1 offsets: row i is texto[ini[i], ini[i + 1]). */
    readonly ini: Int32Array,
  ) {}

  static de(textos: readonly string[]): ColumnaTexto {
    const ini = new Int32Array(textos.length + 1);
    let n = 0;
    for (let i = 0; i < textos.length; i++) {
      ini[i] = n;
      n += textos[i]!.length;
    }
    ini[textos.length] = n;
    return new ColumnaTexto(textos.join(""), ini);
  }

  get(i: number): string {
    return this.texto.slice(this.ini[i]!, this.ini[i + 1]!);
  }

  private veces: Uint32Array | undefined;

  /**
   * Where in `k` its rarest character in the text is. A search stops at every place of its first
   * character: started from the rarest one instead, it stops far less often (the course's ids
   * share a few leading characters, met hundreds of thousands of times).
   */
  ancla(k: string): number {
    let veces = this.veces;
    if (!veces) {
      veces = this.veces = new Uint32Array(128);
      const t = this.texto;
      for (let i = 0; i < t.length; i++) {
        const c = t.charCodeAt(i);
        if (c < 128) veces[c]!++;
      }
    }
    let mejor = 0;
    for (let o = 1; o < k.length; o++) {
      const c = k.charCodeAt(o);
      const m = k.charCodeAt(mejor);
      if ((c < 128 ? veces[c]! : 0) < (m < 128 ? veces[m]! : 0)) mejor = o;
    }
    return mejor;
  }

  /** The row a character position lies in. */
  filaDe(p: number): number {
    const ini = this.ini;
    let lo = 0;
    let hi = ini.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >>> 1;
      if (ini[mid]! <= p) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

const BARRA = 124; // "|"

/**
 * The examples of a language pair held as columns: numbers in typed arrays, each text column as
 * one string. Tens of thousands of sentences as one object each, with their texts and three hash
 * maps over them, took more than twice their JSON; a row becomes a `DRowEjemplos` when a query
 * hands it out. Rows keep the order of the list they were made from.
 */
export class TablaEjemplos {
  readonly length: number;
  private readonly id: Int32Array;
  private readonly idioma: Int16Array;
  private readonly idNX: Int32Array;
  private readonly idImagen1: Int32Array;
  private readonly idImagen2: Int32Array;
  private readonly frase: ColumnaTexto;
  private readonly textoPFA: ColumnaTexto;
  private readonly idsPalabras: ColumnaTexto;
  private readonly idsConceptos: ColumnaTexto;
  private readonly idsPalabrasCompuestas: ColumnaTexto;
  private readonly idsNexos: ColumnaTexto;
  private readonly porId: IndiceOrdenado;
  /** Each language's rows, in order. */
  private readonly filasIdioma = new Map<number, Int32Array>();
  /** Each language's rows by nexo. */
  private readonly nexosIdioma = new Map<number, IndiceOrdenado>();

  static readonly vacia = new TablaEjemplos([]);

  constructor(lista: readonly DRowEjemplos[]) {
    const n = (this.length = lista.length);
    const ints = (f: (e: DRowEjemplos) => number) => Int32Array.from(lista, f);
    const textos = (f: (e: DRowEjemplos) => string) => ColumnaTexto.de(lista.map(f));
    this.id = ints((e) => e.id);
    this.idioma = Int16Array.from(lista, (e) => e.idioma);
    this.idNX = ints((e) => e.idNX);
    this.idImagen1 = ints((e) => e.idImagen1);
    this.idImagen2 = ints((e) => e.idImagen2);
    this.frase = textos((e) => e.frase);
    this.textoPFA = textos((e) => e.textoPFA);
    this.idsPalabras = textos((e) => e.idsPalabras);
    this.idsConceptos = textos((e) => e.idsConceptos);
    this.idsPalabrasCompuestas = textos((e) => e.idsPalabrasCompuestas);
    this.idsNexos = textos((e) => e.idsNexos);
    this.porId = IndiceOrdenado.de(this.id);
    const cuantas = new Map<number, number>();
    for (const i of this.idioma) cuantas.set(i, (cuantas.get(i) ?? 0) + 1);
    for (const [idioma, c] of cuantas) {
      const filas = new Int32Array(c);
      let j = 0;
      for (let i = 0; i < n; i++) if (this.idioma[i] === idioma) filas[j++] = i;
      this.filasIdioma.set(idioma, filas);
      this.nexosIdioma.set(idioma, IndiceOrdenado.de(this.idNX, filas));
    }
  }

  /** Row i as a record of its own. */
  fila(i: number): DRowEjemplos {
    const e = new DRowEjemplos();
    e.id = this.id[i]!;
    e.frase = this.frase.get(i);
    e.idioma = this.idioma[i]!;
    e.idNX = this.idNX[i]!;
    e.idImagen1 = this.idImagen1[i]!;
    e.idImagen2 = this.idImagen2[i]!;
    e.textoPFA = this.textoPFA.get(i);
    e.idsPalabras = this.idsPalabras.get(i);
    e.idsConceptos = this.idsConceptos.get(i);
    e.idsPalabrasCompuestas = this.idsPalabrasCompuestas.get(i);
    e.idsNexos = this.idsNexos.get(i);
    return e;
  }

  /** Every row, each a new record. */
  filas(): DRowEjemplos[] {
    return Array.from({ length: this.length }, (_, i) => this.fila(i));
  }

  /** The first example with that id. */
  conId(id: number): DRowEjemplos | undefined {
    const i = this.porId.fila(id);
    return i < 0 ? undefined : this.fila(i);
  }

  /** The first example of the language with that nexo. */
  conNexo(idioma: number, idNX: number): DRowEjemplos | undefined {
    const i = this.nexosIdioma.get(idioma)?.fila(idNX) ?? -1;
    return i < 0 ? undefined : this.fila(i);
  }

  /** Up to `max` examples of the language, in order, whose nexo is one of `nexos`: by its index, not a pass. */
  conNexos(idioma: number, nexos: Iterable<number>, max: number): DRowEjemplos[] {
    const indice = this.nexosIdioma.get(idioma);
    if (!indice) return [];
    const filas: number[] = [];
    for (const nx of new Set(nexos)) indice.cadaFila(nx, (i) => filas.push(i));
    return filas
      .sort((a, b) => a - b)
      .slice(0, max)
      .map((i) => this.fila(i));
  }

  /** Up to `max` examples of the language, in order, whose id or nexo passes the test. */
  primeros(idioma: number, campo: "id" | "idNX", pasa: (v: number) => boolean, max: number): DRowEjemplos[] {
    const col = this[campo];
    const out: DRowEjemplos[] = [];
    for (const i of this.filasIdioma.get(idioma) ?? []) {
      if (!pasa(col[i]!)) continue;
      out.push(this.fila(i));
      if (out.length === max) break;
    }
    return out;
  }

  /**
   * Up to `max` examples of the language, in order, whose "|"-separated id list holds `k` as a
   * whole item: one pass of the column's text for `k`, each hit checked against its row's edges.
   */
  conIdEnLista(
    idioma: number,
    campo: "idsPalabras" | "idsConceptos",
    k: string,
    max: number,
  ): DRowEjemplos[] {
    const out: DRowEjemplos[] = [];
    if (k === "") return out;
    const col = this[campo];
    const texto = col.texto;
    const ini = col.ini;
    const o = col.ancla(k);
    const cola = k.slice(o);
    const cabeza = k.slice(0, o);
    let ultima = -1;
    for (let q = texto.indexOf(cola, o); q >= 0; q = texto.indexOf(cola, q + 1)) {
      const p = q - o;
      if (o > 0 && !texto.startsWith(cabeza, p)) continue;
      const i = col.filaDe(p);
      const fin = p + k.length;
      if (i === ultima || fin > ini[i + 1]! || this.idioma[i] !== idioma) continue;
      const antes = p === ini[i] || texto.charCodeAt(p - 1) === BARRA;
      const despues = fin === ini[i + 1] || texto.charCodeAt(fin) === BARRA;
      if (!antes || !despues) continue;
      ultima = i;
      out.push(this.fila(i));
      if (out.length === max) break;
    }
    return out;
  }
}
