/**
 * The printable games document, games.pdf: three picture games (pairs, memory, classify) and
 * three word games (word chain, guess the word, odd one out), made from the course's concepts,
 * their pictures and their words in eight languages. The same course gives the same bytes: no
 * dates of the run, no random names, a seeded shuffle.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import fontkit from "@pdf-lib/fontkit";
import { PDFDocument, rgb, type PDFFont, type PDFImage, type PDFPage, type RGB } from "pdf-lib";
import sharp from "sharp";
import { rutaEmoji } from "../lib/media";
import { CONCEPTOS, type ConceptoDemo } from "../src/diccionario/api";
import type { CodigoIdioma } from "../../src/data/tablas_contenido";

const require = createRequire(import.meta.url);
const FUENTES = join(dirname(require.resolve("@fontsource/open-sans/package.json")), "files");

/** The languages of the word cards: the code printed on the card and the variant it reads. */
export const IDIOMAS_PDF: [etiqueta: string, variante: CodigoIdioma, nombre: string][] = [
  ["ES", "es", "Spanish"],
  ["EN", "en", "English"],
  ["FR", "fr", "French"],
  ["DE", "de", "German"],
  ["IT", "it", "Italian"],
  ["PT", "pt", "Portuguese"],
  ["RU", "ru", "Russian"],
  ["ZH", "ch", "Chinese (pinyin)"],
];

const FECHA = new Date("2026-01-01T00:00:00Z");
const W = 595.28;
const H = 841.89;
const M = 40;
const TINTA = rgb(0.13, 0.13, 0.13);
const GRIS = rgb(0.45, 0.45, 0.45);
const ROJO = rgb(0.83, 0.18, 0.18);
const AZUL = rgb(0.08, 0.4, 0.75);

/** The word a card shows for a concept in a language: pinyin for Chinese. */
export function palabraPdf(c: ConceptoDemo, v: CodigoIdioma): string | undefined {
  const p = c.palabras[v];
  if (!p) return undefined;
  return v === "ch" ? p.pinyin || undefined : p.texto;
}

/** Lower case, accents and tone marks off: the letters the word games link by. */
export function letras(texto: string): string {
  return texto
    .toLocaleLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/ё/g, "е")
    .replace(/[^\p{L}]/gu, "");
}

/** A small seeded generator, so that every run shuffles alike. */
function azar(semilla: number): () => number {
  let s = semilla >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function baraja<T>(xs: readonly T[], r: () => number): T[] {
  const out = [...xs];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

const conFoto = (tema: string) => CONCEPTOS.filter((c) => c.tema === tema && c.foto !== "");

/**
 * A chain of `n` pictured words in which each word begins with the last letter of the one
 * before; the first found in the course's order, or none. Russian words ending in a soft or hard
 * sign link by the letter before it, as spoken chains do.
 */
export function cadena(v: CodigoIdioma, n: number): ConceptoDemo[] | undefined {
  const candidatos = CONCEPTOS.filter((c) => c.foto !== "" && c.tipo === 161 && palabraPdf(c, v))
    .map((c) => ({ c, l: letras(palabraPdf(c, v)!) }))
    .filter((x) => x.l.length >= 2);
  const ultima = (l: string) => l.replace(/[ьъы]+$/, "").at(-1)!;
  const camino: typeof candidatos = [];
  const usados = new Set<string>();
  const busca = (): boolean => {
    if (camino.length === n) return true;
    const previa = camino.at(-1);
    for (const x of candidatos) {
      if (usados.has(x.c.key) || (previa && x.l[0] !== ultima(previa.l))) continue;
      camino.push(x);
      usados.add(x.c.key);
      if (busca()) return true;
      camino.pop();
      usados.delete(x.c.key);
    }
    return false;
  };
  return busca() ? camino.map((x) => x.c) : undefined;
}

/** A hidden word of 3 to 6 letters and, for each letter, a pictured word that begins with it. */
export function escondida(
  v: CodigoIdioma,
  evita: ReadonlySet<string>,
): { palabra: ConceptoDemo; pistas: ConceptoDemo[] } | undefined {
  const con = CONCEPTOS.filter((c) => c.foto !== "" && c.tipo === 161 && palabraPdf(c, v));
  for (const palabra of con) {
    const l = letras(palabraPdf(palabra, v)!);
    if (l.length < 3 || l.length > 6 || evita.has(palabra.key)) continue;
    const usados = new Set([palabra.key]);
    const pistas: ConceptoDemo[] = [];
    for (const letra of l) {
      const p = con.find((c) => !usados.has(c.key) && letras(palabraPdf(c, v)!)[0] === letra);
      if (!p) break;
      usados.add(p.key);
      pistas.push(p);
    }
    if (pistas.length === l.length) return { palabra, pistas };
  }
  return undefined;
}

/** Third-tone pinyin letters, which the font lacks: drawn as their letter with a caron over it. */
const CARON: Record<string, string> = { ǎ: "a", ǐ: "ı", ǒ: "o", ǔ: "u", ǚ: "ü" };

interface Fuentes {
  latin: PDFFont;
  latinExt: PDFFont;
  cirilico: PDFFont;
  negrita: PDFFont;
}

/** Draws on one page with top-down coordinates, choosing the face that has each letter. */
class Hoja {
  constructor(
    readonly page: PDFPage,
    private readonly f: Fuentes,
  ) {}

  private tramos(texto: string, negrita: boolean): [PDFFont, string][] {
    const out: [PDFFont, string][] = [];
    for (const ch of texto.normalize("NFC")) {
      if (CARON[ch]) {
        out.push([ch === "ǐ" ? this.f.latinExt : this.f.latin, ch]);
        continue;
      }
      const cp = ch.codePointAt(0)!;
      const font =
        cp >= 0x400 && cp <= 0x4ff
          ? this.f.cirilico
          : cp <= 0xff || (cp >= 0x2010 && cp <= 0x2022)
            ? negrita
              ? this.f.negrita
              : this.f.latin
            : this.f.latinExt;
      const last = out.at(-1);
      if (last && last[0] === font && !CARON[last[1]]) last[1] += ch;
      else out.push([font, ch]);
    }
    return out;
  }

  ancho(texto: string, size: number, negrita = false): number {
    return this.tramos(texto, negrita).reduce(
      (s, [font, t]) => s + font.widthOfTextAtSize(CARON[t] ?? t, size),
      0,
    );
  }

  texto(
    texto: string,
    x: number,
    y: number,
    size: number,
    o: { negrita?: boolean; color?: RGB; centro?: boolean } = {},
  ): number {
    let cx = o.centro ? x - this.ancho(texto, size, o.negrita) / 2 : x;
    const color = o.color ?? TINTA;
    const base = H - y - size;
    for (const [font, t] of this.tramos(texto, o.negrita ?? false)) {
      const letra = CARON[t] ?? t;
      this.page.drawText(letra, { x: cx, y: base, size, font, color });
      const w = font.widthOfTextAtSize(letra, size);
      if (CARON[t]) {
        const mitad = cx + w / 2;
        const alto = base + size * (t === "ǚ" ? 0.86 : 0.62);
        const abajo = alto + size * 0.06;
        const arriba = alto + size * 0.2;
        const linea = { thickness: size * 0.07, color };
        this.page.drawLine({
          start: { x: mitad - size * 0.13, y: arriba },
          end: { x: mitad, y: abajo },
          ...linea,
        });
        this.page.drawLine({
          start: { x: mitad, y: abajo },
          end: { x: mitad + size * 0.13, y: arriba },
          ...linea,
        });
      }
      cx += w;
    }
    return cx;
  }

  /** Wrapped text from `y`; answers the y below its last line. */
  parrafo(texto: string, x: number, y: number, size: number, ancho: number): number {
    let linea = "";
    const salto = size * 1.35;
    for (const palabra of texto.split(" ")) {
      const prueba = linea ? `${linea} ${palabra}` : palabra;
      if (this.ancho(prueba, size) > ancho && linea) {
        this.texto(linea, x, y, size);
        y += salto;
        linea = palabra;
      } else linea = prueba;
    }
    if (linea) this.texto(linea, x, y, size);
    return y + salto;
  }

  corte(x: number, y: number, w: number, h: number): void {
    this.page.drawRectangle({
      x,
      y: H - y - h,
      width: w,
      height: h,
      borderColor: GRIS,
      borderWidth: 0.6,
      borderDashArray: [4, 3],
    });
  }

  caja(x: number, y: number, w: number, h: number, color = GRIS): void {
    this.page.drawRectangle({ x, y: H - y - h, width: w, height: h, borderColor: color, borderWidth: 1 });
  }

  foto(img: PDFImage, x: number, y: number, lado: number): void {
    this.page.drawImage(img, { x, y: H - y - lado, width: lado, height: lado });
  }

  /** The page's heading: the game's number and name, and its rules under it. Answers the y below. */
  cabecera(numero: string, titulo: string, reglas: string): number {
    this.texto(numero, M, M, 11, { color: AZUL, negrita: true });
    this.texto(titulo, M, M + 16, 20, { negrita: true });
    return this.parrafo(reglas, M, M + 46, 10.5, W - 2 * M) + 6;
  }
}

/** The bytes of games.pdf. */
export async function juegosPdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.registerFontkit(fontkit);
  const fuente = (n: string, nombre: string) =>
    doc.embedFont(readFileSync(join(FUENTES, `open-sans-${n}.woff`)), { subset: true, customName: nombre });
  const f: Fuentes = {
    latin: await fuente("latin-400-normal", "OpenSans"),
    latinExt: await fuente("latin-ext-400-normal", "OpenSansExt"),
    cirilico: await fuente("cyrillic-400-normal", "OpenSansCyr"),
    negrita: await fuente("latin-700-normal", "OpenSansBold"),
  };
  doc.setTitle("Parlavento: Didactical games (3+3)");
  doc.setAuthor("Parlavento");
  doc.setCreator("Parlavento");
  doc.setProducer("Parlavento");
  doc.setLanguage("en");
  doc.setCreationDate(FECHA);
  doc.setModificationDate(FECHA);

  const r = azar(26);
  const animales = conFoto("animals").slice(0, 12);
  const grupos: [string, ConceptoDemo[]][] = [
    ["Food", conFoto("food").slice(0, 4)],
    ["House", conFoto("house").slice(0, 4)],
    ["Body", conFoto("body").slice(0, 4)],
  ];
  const cadenas = IDIOMAS_PDF.map(([e, v]) => [e, cadena(v, 5)] as const);
  // A different hidden word in each language, where the course allows.
  const ocultas = new Set<string>();
  const escondidas = IDIOMAS_PDF.map(([e, v]) => {
    const x = escondida(v, ocultas) ?? escondida(v, new Set());
    if (x) ocultas.add(x.palabra.key);
    return [e, v, x] as const;
  });

  // Every picture once, drawn from its emoji.
  const fotos = new Map<string, PDFImage>();
  const usadas = new Set<ConceptoDemo>([
    ...animales,
    ...grupos.flatMap(([, cs]) => cs),
    ...cadenas.flatMap(([, cs]) => cs ?? []),
    ...escondidas.flatMap(([, , x]) => (x ? [x.palabra, ...x.pistas] : [])),
  ]);
  const pngs = await Promise.all(
    [...usadas].map(async (c) => {
      const png = await sharp(readFileSync(rutaEmoji(c.emoji)), { density: 200 })
        .resize(120, 120, { fit: "contain", background: { r: 0, g: 0, b: 0, alpha: 0 } })
        .png({ compressionLevel: 9 })
        .toBuffer();
      return [c.key, png] as const;
    }),
  );
  for (const [k, png] of pngs) fotos.set(k, await doc.embedPng(png));
  const foto = (c: ConceptoDemo) => fotos.get(c.key)!;
  const hoja = () => new Hoja(doc.addPage([W, H]), f);

  // Cover.
  {
    const h = hoja();
    h.texto("Parlavento", W / 2, 90, 34, { negrita: true, centro: true, color: AZUL });
    h.texto("Didactical games (3+3)", W / 2, 136, 20, { centro: true });
    let y = h.parrafo(
      "Six games to play on paper with the words of the course: alone, with a friend or in class. Print the pages, cut out the cards along the dashed lines and play in the language you are learning. Every word card names its picture in eight languages.",
      M,
      190,
      12,
      W - 2 * M,
    );
    const lista = (titulo: string, filas: string[]) => {
      y += 10;
      h.texto(titulo, M, y, 14, { negrita: true });
      y += 24;
      for (const fila of filas) y = h.parrafo(fila, M + 12, y, 11.5, W - 2 * M - 12);
    };
    lista("Three picture games", [
      "1. Pairs: put each word card on its picture.",
      "2. Memory: turn two cards face up and keep the pairs you find.",
      "3. Classify: sort the pictures into their groups.",
    ]);
    lista("Three word games", [
      "4. Word chain: each word begins with the last letter of the one before.",
      "5. Guess the word: the first letters of the pictures spell a hidden word.",
      "6. Odd one out: find the word that does not belong with the others.",
    ]);
    y += 10;
    y = h.parrafo(
      "Languages: " + IDIOMAS_PDF.map(([e, , n]) => `${e} ${n}`).join(", ") + ".",
      M,
      y,
      10.5,
      W - 2 * M,
    );
    const lado = 64;
    const paso = (W - 2 * M) / 6;
    animales.slice(0, 6).forEach((c, i) => h.foto(foto(c), M + i * paso + (paso - lado) / 2, y + 30, lado));
  }

  // Pairs and memory: picture cards, then word cards in another order.
  const rejilla = (
    h: Hoja,
    y0: number,
    n: number,
    cols: number,
    alto: number,
    celda: (x: number, y: number, w: number, i: number) => void,
  ) => {
    const w = (W - 2 * M) / cols;
    for (let i = 0; i < n; i++) {
      const x = M + (i % cols) * w;
      const y = y0 + Math.floor(i / cols) * alto;
      h.corte(x, y, w, alto);
      celda(x, y, w, i);
    }
  };
  const rejillaFotos = (h: Hoja, y: number, cs: ConceptoDemo[], cols: number, alto: number, lado: number) =>
    rejilla(h, y, cs.length, cols, alto, (x, yy, w, i) =>
      h.foto(foto(cs[i]!), x + (w - lado) / 2, yy + (alto - lado) / 2, lado),
    );
  {
    const h = hoja();
    const y = h.cabecera(
      "Games 1 and 2",
      "Pairs and Memory: picture cards",
      "Cut out these twelve picture cards and the twelve word cards of the next page. Pairs: lay the pictures face up and the words face down; turn a word, read it aloud in the language you learn and put it on its picture. Memory: shuffle all the cards face down; turn two, keep them when the word names the picture, or turn them back.",
    );
    rejillaFotos(h, y, animales, 3, 150, 100);
  }
  {
    const h = hoja();
    const y = h.cabecera(
      "Games 1 and 2",
      "Pairs and Memory: word cards",
      "Each card names one picture in eight languages. Read the line of the language you learn; the others help a friend who learns another one.",
    );
    const orden = baraja(animales, r);
    rejilla(h, y, orden.length, 3, 150, (x, yy, _w, i) => {
      IDIOMAS_PDF.forEach(([e, v], j) => {
        const py = yy + 12 + j * 16;
        h.texto(e, x + 10, py, 8, { color: GRIS, negrita: true });
        h.texto(palabraPdf(orden[i]!, v) ?? "", x + 30, py - 1, 10.5);
      });
    });
  }

  // Classify: three groups and twelve mixed pictures.
  {
    const h = hoja();
    let y = h.cabecera(
      "Game 3",
      "Classify",
      "Cut out the twelve pictures, mix them and put each one in its group. Say the word of every picture as you place it.",
    );
    const wg = (W - 2 * M - 20) / 3;
    grupos.forEach(([nombre], i) => {
      const x = M + i * (wg + 10);
      h.caja(x, y, wg, 170, AZUL);
      h.texto(nombre, x + wg / 2, y + 10, 14, { negrita: true, centro: true, color: AZUL });
    });
    y += 190;
    const mezcla = baraja(
      grupos.flatMap(([, cs]) => cs),
      r,
    );
    rejillaFotos(h, y, mezcla, 4, 110, 80);
  }

  // Word chain: a chain from the course in each language.
  {
    const h = hoja();
    let y = h.cabecera(
      "Game 4",
      "Word chain",
      "Each word begins with the letter the one before ends with (the linking letters are red). Read the chain of your language aloud, then go on: say or write a word that begins with its last letter, and let your friend go on from yours.",
    );
    for (const [e, cs] of cadenas) {
      if (!cs) continue;
      const v = IDIOMAS_PDF.find((x) => x[0] === e)![1];
      h.texto(e, M, y + 22, 11, { negrita: true, color: GRIS });
      const paso = (W - 2 * M - 30) / cs.length;
      cs.forEach((c, i) => {
        const x = M + 30 + i * paso;
        h.foto(foto(c), x + (paso - 34) / 2, y, 34);
        const p = palabraPdf(c, v)!;
        const cx = x + paso / 2 - h.ancho(p, 10) / 2;
        // The first letter links to the word before, the last to the word after.
        const partes: [string, RGB][] = [
          [p.slice(0, 1), i > 0 ? ROJO : TINTA],
          [p.slice(1, -1), TINTA],
          [p.slice(-1), i < cs.length - 1 ? ROJO : TINTA],
        ];
        let px = cx;
        for (const [t, color] of partes) px = h.texto(t, px, y + 38, 10, { color });
        if (i < cs.length - 1) h.texto("→", x + paso - 6, y + 12, 12, { color: GRIS });
      });
      y += 62;
    }
    h.texto("Your chain:", M, y + 10, 11, { negrita: true });
    for (let i = 0; i < 3; i++)
      h.page.drawLine({
        start: { x: M, y: H - (y + 46 + i * 26) },
        end: { x: W - M, y: H - (y + 46 + i * 26) },
        thickness: 0.6,
        color: GRIS,
      });
  }

  // Guess the word: first letters of the pictures spell the word of the big picture.
  {
    const h = hoja();
    let y = h.cabecera(
      "Game 5",
      "Guess the word",
      "Say the word of each small picture in your language and write its first letter in the box below it: the letters spell the word of the big picture. The answers are at the foot of the page.",
    );
    const respuestas: string[] = [];
    for (const [e, v, x] of escondidas) {
      if (!x) continue;
      h.texto(e, M, y + 20, 11, { negrita: true, color: GRIS });
      h.foto(foto(x.palabra), M + 30, y, 50);
      x.pistas.forEach((c, i) => {
        const px = M + 100 + i * 62;
        h.foto(foto(c), px + 8, y, 36);
        h.caja(px + 12, y + 40, 28, 24);
      });
      respuestas.push(`${e} ${palabraPdf(x.palabra, v)}`);
      y += 78;
    }
    h.parrafo("Answers: " + respuestas.join(", ") + ".", M, H - M - 30, 9, W - 2 * M);
  }

  // Odd one out: three words of a group and one of another, in each language.
  {
    const h = hoja();
    let y = h.cabecera(
      "Game 6",
      "Odd one out",
      "In each row three words belong to the same group and one does not. Circle the odd one out and say which group the other three belong to. The answers are at the foot of the page.",
    );
    const temas = ["animals", "food", "house", "body", "family", "world", "colours"];
    const respuestas: string[] = [];
    IDIOMAS_PDF.forEach(([e, v], i) => {
      const tema = temas[i % temas.length]!;
      const otro = temas[(i + 3) % temas.length]!;
      const del = CONCEPTOS.filter((c) => c.tema === tema && palabraPdf(c, v));
      const tres = baraja(del, r).slice(0, 3);
      const intruso = baraja(
        CONCEPTOS.filter((c) => c.tema === otro && palabraPdf(c, v)),
        r,
      )[0]!;
      const fila = baraja([...tres, intruso], r);
      h.texto(e, M, y + 8, 11, { negrita: true, color: GRIS });
      const wc = (W - 2 * M - 30) / 4;
      fila.forEach((c, j) => {
        const x = M + 30 + j * wc;
        h.caja(x + 4, y, wc - 8, 30);
        h.texto(palabraPdf(c, v)!, x + wc / 2, y + 9, 11.5, { centro: true });
      });
      respuestas.push(`${e} ${palabraPdf(intruso, v)} (the others: ${tema})`);
      y += 48;
    });
    h.parrafo("Answers: " + respuestas.join("; ") + ".", M, y + 20, 9, W - 2 * M);
  }

  return doc.save({ useObjectStreams: true });
}
