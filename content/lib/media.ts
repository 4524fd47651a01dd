/** Pictures and sounds of the course, drawn at build time from the installed icon, emoji and flag sets. */
import { Mp3Encoder } from "@breezystack/lamejs";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import sharp from "sharp";

const require = createRequire(import.meta.url);
const carpeta = (paquete: string): string => dirname(require.resolve(`${paquete}/package.json`));

const TWEMOJI = carpeta("@twemoji/svg");
const MDI = join(carpeta("@mdi/svg"), "svg");
const BANDERAS = join(carpeta("flag-icons"), "flags", "4x3");

export const rutaEmoji = (codigo: string): string => join(TWEMOJI, `${codigo}.svg`);
export const rutaMdi = (nombre: string): string => join(MDI, `${nombre}.svg`);
export const rutaBandera = (pais: string): string => join(BANDERAS, `${pais}.svg`);

/** An SVG drawn as a square (or `alto` high) WebP picture. */
export async function svgAWebp(svg: Buffer | string, ancho: number, alto = ancho): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 300 })
    .resize(ancho, alto, { fit: "contain", background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .webp({ quality: 82 })
    .toBuffer();
}

/** The path of a Material Design icon, repainted, optionally on a rounded coloured tile. */
export function svgMdi(nombre: string, color: string, fondo?: string): string {
  const fuente = readFileSync(rutaMdi(nombre), "utf8");
  const d = /<path[^>]*\sd="([^"]+)"/.exec(fuente)?.[1];
  if (!d) throw new Error(`icon ${nombre} has no path`);
  const tile = fondo ? `<rect width="24" height="24" rx="5" fill="${fondo}"/>` : "";
  const t = fondo ? ` transform="translate(3.6 3.6) scale(0.7)"` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${tile}<path d="${d}" fill="${color}"${t}/></svg>`;
}

/** A Twemoji picture, optionally on a rounded coloured tile. */
export function svgEmoji(codigo: string, fondo?: string): string {
  const fuente = readFileSync(rutaEmoji(codigo), "utf8");
  if (!fondo) return fuente;
  const interior = fuente.replace(/^<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><rect width="36" height="36" rx="7" fill="${fondo}"/><g transform="translate(5 5) scale(0.7222)">${interior}</g></svg>`;
}

/** The picture shown for a concept without one. */
export function svgSinFoto(): string {
  return svgMdi("image-off-outline", "#9E9E9E", "#EEEEEE");
}

/**
 * A short MP3 of synthesised notes: each note a frequency and a length in
 * seconds, with a soft attack and decay so that nothing clicks.
 */
export function tonosMp3(notas: [number, number][], onda: "seno" | "cuadrada" = "seno"): Uint8Array {
  const rate = 44100;
  const muestras: number[] = [];
  for (const [f, dur] of notas) {
    const n = Math.round(rate * dur);
    for (let i = 0; i < n; i++) {
      const t = i / rate;
      const env = Math.min(1, i / (rate * 0.01)) * Math.exp((-3 * i) / n);
      let s = Math.sin(2 * Math.PI * f * t);
      if (onda === "cuadrada") s = Math.tanh(4 * s) * 0.6;
      muestras.push(s * env * 0.6);
    }
  }
  const pcm = new Int16Array(muestras.map((s) => Math.round(s * 32767)));
  const enc = new Mp3Encoder(1, rate, 96);
  const partes: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) partes.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  partes.push(enc.flush());
  const total = partes.reduce((n, p) => n + p.length, 0);
  const out = new Uint8Array(total);
  let o = 0;
  for (const p of partes) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/**
 * The bytes of an empty SQLite 3 database of one 4096-byte page: the file
 * header and an empty schema table.
 */
export function sqliteVacia(): Uint8Array {
  const page = 4096;
  const b = new Uint8Array(page);
  const v = new DataView(b.buffer);
  b.set(new TextEncoder().encode("SQLite format 3\0"), 0);
  v.setUint16(16, page);
  b[18] = 1; // write version: legacy
  b[19] = 1; // read version
  b[20] = 0; // reserved bytes per page
  b[21] = 64; // max embedded payload fraction
  b[22] = 32; // min embedded payload fraction
  b[23] = 32; // leaf payload fraction
  v.setUint32(24, 1); // file change counter
  v.setUint32(28, 1); // pages in the database
  v.setUint32(40, 0); // schema cookie
  v.setUint32(44, 4); // schema format
  v.setUint32(56, 1); // text encoding: UTF-8
  v.setUint32(92, 1); // version-valid-for
  v.setUint32(96, 3045000); // SQLite version that wrote it
  // Page 1 after the header: an empty table-leaf b-tree (the schema table).
  b[100] = 0x0d;
  v.setUint16(101, 0); // first freeblock
  v.setUint16(103, 0); // cells
  v.setUint16(105, page); // start of the cell content area
  b[107] = 0; // fragmented free bytes
  return b;
}
