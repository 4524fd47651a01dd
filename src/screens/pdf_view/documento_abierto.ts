/**
 * The games document as the renderer last read it, kept for the next visit: parsing the file and
 * finding its locale's pages take the renderer's worker longer than drawing the first page, and the
 * kept copy rarely changes. With it goes the picture of its first page as last drawn, so that a
 * visit shows it at once. One document only, for one locale: other bytes or a change of locale let
 * it go, and so does a file that could not be read.
 */
export interface Lectura<D> {
  promise: Promise<D>;
  destroy(): Promise<void> | void;
}

/** The document and its locale's pages, first and last (from 1). */
export interface Partes<D> {
  d: D;
  desde: number;
  hasta: number;
}

export interface Abierto<D> {
  /** The caller's bytes, to know the same file again. */
  readonly datos: Uint8Array;
  readonly locale: string;
  readonly listo: Promise<Partes<D>>;
  /** Set once `listo` resolved: a visit then draws from its first build. */
  partes?: Partes<D>;
  /** The first page's picture, with what it was drawn for (page and size). */
  copia?: { clave: string; imagen: Imagen };
}

/** A drawn page kept as a picture (an `ImageBitmap`). */
export interface Imagen {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** Whether two copies of a file hold the same bytes. */
export function mismosBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  let i = 0;
  // Four bytes at a time where both copies allow it: a document is half a megabyte.
  if (a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0) {
    const n = a.length >> 2;
    const x = new Int32Array(a.buffer, a.byteOffset, n);
    const y = new Int32Array(b.buffer, b.byteOffset, n);
    for (; i < n; i++) if (x[i] !== y[i]) return false;
    i = n << 2;
  }
  for (; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The kept reading of a document, made anew when the bytes or the locale differ. */
export class DocumentoAbierto<D> {
  private actual: { a: Abierto<D>; lectura: Lectura<D> } | undefined;

  constructor(
    /** Starts the renderer's reading of a private copy of the bytes. */
    private readonly leer: (bytes: Uint8Array) => Lectura<D>,
    private readonly paginas: (d: D, locale: string) => Promise<[number, number]>,
  ) {}

  abrir(datos: Uint8Array, locale: string): Abierto<D> {
    const k = this.actual;
    if (k && k.a.locale === locale && mismosBytes(k.a.datos, datos)) return k.a;
    this.soltar();
    const lectura = this.leer(datos.slice());
    const listo = lectura.promise.then(async (d) => {
      const [desde, hasta] = await this.paginas(d, locale);
      return { d, desde, hasta };
    });
    const a: Abierto<D> = { datos, locale, listo };
    this.actual = { a, lectura };
    listo.then(
      (p) => (a.partes = p),
      () => this.soltar(a),
    );
    return a;
  }

  /** Keeps the first page's picture with `a`; one drawn for a document no longer kept is let go. */
  guardarCopia(a: Abierto<D>, clave: string, imagen: Imagen): void {
    if (this.actual?.a !== a) {
      imagen.close();
      return;
    }
    a.copia?.imagen.close();
    a.copia = { clave, imagen };
  }

  /** The kept document goes (only `a`, when given and no longer the kept one, is left alone). */
  soltar(a?: Abierto<D>): void {
    const k = this.actual;
    if (!k || (a !== undefined && k.a !== a)) return;
    this.actual = undefined;
    k.a.copia?.imagen.close();
    k.a.copia = undefined;
    void Promise.resolve(k.lectura.destroy()).catch(() => undefined);
  }

  /** The locale now shown: a document kept for another one goes. */
  alCambiarLocale(locale: string): void {
    if (this.actual && this.actual.a.locale !== locale) this.soltar();
  }

  get guardado(): Abierto<D> | undefined {
    return this.actual?.a;
  }
}
