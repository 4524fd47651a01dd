/**
 * The printable games document, games.pdf: three picture games (pairs, memory, classify) and
 * three word games (word chain, guess the word, odd one out), made from the course's concepts,
 * their pictures and their words in eight languages. The one file holds the document once per
 * interface language, each part named by its locale ("es_ES"), so that the app shows a learner
 * the part in their own language (`screens/pdf_view/visor_pdf.tsx`). The same course gives the
 * same bytes: no dates of the run, no random names, a seeded shuffle.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import fontkit from "@pdf-lib/fontkit";
import { PDFDocument, PDFName, rgb, type PDFFont, type PDFImage, type PDFPage, type RGB } from "pdf-lib";
import sharp from "sharp";
import { rutaEmoji } from "../lib/media";
import { CONCEPTOS, type ConceptoDemo } from "../src/diccionario/api";
import type { CodigoIdioma } from "../../src/data/tablas_contenido";
import { Messages } from "../../src/globales/translations";
import { TEXTOS_PDF, type LocalePdf } from "./juegos_pdf_textos";

const require = createRequire(import.meta.url);
const FUENTES = join(dirname(require.resolve("@fontsource/open-sans/package.json")), "files");
const HAN = dirname(require.resolve("@fontsource/noto-sans-sc/package.json"));

/** The parts of the document, in file order: the interface locales. */
export const LOCALES_PDF = Object.keys(TEXTOS_PDF) as LocalePdf[];

/** The languages of the word cards: the code printed on the card, the variant it reads, its own name. */
export const IDIOMAS_PDF: [etiqueta: string, variante: CodigoIdioma, nombre: string][] = [
  ["ES", "es", "Español"],
  ["EN", "en", "English"],
  ["FR", "fr", "Français"],
  ["DE", "de", "Deutsch"],
  ["IT", "it", "Italiano"],
  ["PT", "pt", "Português"],
  ["RU", "ru", "Русский"],
  ["ZH", "ch", "中文 (pinyin)"],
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
  latinExtNegrita: PDFFont;
  cirilicoNegrita: PDFFont;
  /** The face of each Han character and full-width sign the document writes. */
  han: Map<number, PDFFont>;
}

/** Han characters and the signs of Chinese text: lines may break between any two of them. */
const CJK = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/u;
/** A line's pieces: a Han character with the signs that close on it, a word, or blanks. */
const PIEZAS =
  /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f][，。：；！？、）」』]*|[^\s\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]+|\s+/gu;
/** Signs a line never begins with. */
const CIERRE = /^[，。：；！？、）」』,.:;!?)]/u;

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
      const han = this.f.han.get(cp);
      const font = han
        ? han
        : cp >= 0x400 && cp <= 0x4ff
          ? negrita
            ? this.f.cirilicoNegrita
            : this.f.cirilico
          : cp <= 0xff || (cp >= 0x2010 && cp <= 0x2022)
            ? negrita
              ? this.f.negrita
              : this.f.latin
            : negrita
              ? this.f.latinExtNegrita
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

  /**
   * Wrapped text from `y`; answers the y below its last line. Lines break at blanks, and between
   * Han characters, never before a closing sign.
   */
  parrafo(texto: string, x: number, y: number, size: number, ancho: number): number {
    let linea = "";
    const salto = size * 1.35;
    const piezas = texto.match(PIEZAS) ?? [];
    for (const pieza of piezas) {
      const prueba = linea + pieza;
      if (this.ancho(prueba.trimEnd(), size) > ancho && linea.trim() && !CIERRE.test(pieza)) {
        this.texto(linea.trim(), x, y, size);
        y += salto;
        linea = pieza.trimStart();
      } else linea = prueba;
    }
    if (linea.trim()) this.texto(linea.trim(), x, y, size);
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

/** The document's title in a locale: the games menu's own. */
export function tituloPdf(locale: LocalePdf): string {
  return `${new Messages().keys[locale]!["games.didacticos"]} (3+3)`;
}

/** Every text the document writes in a locale, its words and answers aside. */
function textosDe(locale: LocalePdf): string[] {
  const t = TEXTOS_PDF[locale];
  return [
    tituloPdf(locale),
    ...Object.values(t).flatMap((v: string | readonly string[] | Record<string, string>) =>
      typeof v === "string" ? [v] : Object.values(v),
    ),
  ];
}

/**
 * The Han faces the texts need: each character from the chunk of the Chinese font that holds
 * it (the font comes split by character ranges), every chunk embedded once and cut to what is
 * used. A character no chunk holds fails the build.
 */
async function fuentesHan(doc: PDFDocument, textos: readonly string[]): Promise<Map<number, PDFFont>> {
  const rangos = JSON.parse(readFileSync(join(HAN, "unicode.json"), "utf8")) as Record<string, string>;
  const trozos = Object.entries(rangos).map(([k, v]) => ({
    nombre: k.replace(/[[\]]/g, ""),
    rangos: v.split(",").map((r) => {
      const [a = "", b = a] = r.trim().replace(/^U\+/i, "").split("-");
      return [parseInt(a, 16), parseInt(b, 16)] as const;
    }),
  }));
  const usados = new Map<string, number[]>();
  for (const cp of new Set(
    textos.flatMap((t) => [...t].filter((c) => CJK.test(c)).map((c) => c.codePointAt(0)!)),
  )) {
    const trozo = trozos.find((t) => t.rangos.some(([a, b]) => cp >= a && cp <= b));
    if (!trozo) throw new Error(`No Chinese face has ${String.fromCodePoint(cp)}`);
    usados.set(trozo.nombre, [...(usados.get(trozo.nombre) ?? []), cp]);
  }
  const han = new Map<number, PDFFont>();
  for (const [nombre, cps] of [...usados].sort(([a], [b]) => a.localeCompare(b))) {
    const woff = readFileSync(join(HAN, "files", `noto-sans-sc-${nombre}-400-normal.woff`));
    // A chunk the font library cannot read would draw nothing: the text must do without it.
    let legible = false;
    try {
      const f = fontkit.create(woff);
      legible = cps.every((cp) => f.hasGlyphForCodePoint(cp));
    } catch {
      legible = false;
    }
    if (!legible)
      throw new Error(`No readable Chinese face has ${cps.map((c) => String.fromCodePoint(c)).join("")}`);
    const font = await doc.embedFont(woff, { subset: true, customName: `NotoSansSC${nombre}` });
    for (const cp of cps) han.set(cp, font);
  }
  return han;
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
    latinExtNegrita: await fuente("latin-ext-700-normal", "OpenSansExtBold"),
    cirilicoNegrita: await fuente("cyrillic-700-normal", "OpenSansCyrBold"),
    han: await fuentesHan(doc, [...LOCALES_PDF.flatMap(textosDe), ...IDIOMAS_PDF.map(([, , n]) => n)]),
  };
  doc.setTitle(`Parlavento: ${tituloPdf("en_GB")}`);
  doc.setAuthor("Parlavento");
  doc.setCreator("Parlavento");
  doc.setProducer("Parlavento");
  doc.setLanguage("mul");
  doc.setCreationDate(FECHA);
  doc.setModificationDate(FECHA);

  const animales = conFoto("animals").slice(0, 12);
  const grupos: ["food" | "house" | "body", ConceptoDemo[]][] = [
    ["food", conFoto("food").slice(0, 4)],
    ["house", conFoto("house").slice(0, 4)],
    ["body", conFoto("body").slice(0, 4)],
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
  const partes: [LocalePdf, PDFPage][] = [];
  for (const locale of LOCALES_PDF) {
    const t = TEXTOS_PDF[locale];
    // Every part shuffles alike: the same cards in the same places, whatever its language.
    const r = azar(26);
    const hoja = () => new Hoja(doc.addPage([W, H]), f);
    const primera = doc.getPageCount();

    // Cover.
    {
      const h = hoja();
      h.texto("Parlavento", W / 2, 90, 34, { negrita: true, centro: true, color: AZUL });
      h.texto(tituloPdf(locale), W / 2, 136, 20, { centro: true });
      let y = h.parrafo(t.intro, M, 190, 12, W - 2 * M);
      const lista = (titulo: string, filas: string[]) => {
        y += 10;
        h.texto(titulo, M, y, 14, { negrita: true });
        y += 24;
        for (const fila of filas) y = h.parrafo(fila, M + 12, y, 11.5, W - 2 * M - 12);
      };
      lista(t.tresImagenes, t.juegosImagenes);
      lista(t.tresPalabras, t.juegosPalabras);
      y += 10;
      y = h.parrafo(
        `${t.idiomas} ${IDIOMAS_PDF.map(([e, , n]) => `${e} ${n}`).join(", ")}.`,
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
      const y = h.cabecera(t.juegos12, t.fotosTitulo, t.fotosReglas);
      rejillaFotos(h, y, animales, 3, 150, 100);
    }
    {
      const h = hoja();
      const y = h.cabecera(t.juegos12, t.tarjetasTitulo, t.tarjetasReglas);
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
      let y = h.cabecera(t.juego.replace("XX", "3"), t.clasificaTitulo, t.clasificaReglas);
      const wg = (W - 2 * M - 20) / 3;
      grupos.forEach(([nombre], i) => {
        const x = M + i * (wg + 10);
        h.caja(x, y, wg, 170, AZUL);
        const grupo = t.temas[nombre];
        h.texto(
          grupo.charAt(0).toLocaleUpperCase(locale.slice(0, 2)) + grupo.slice(1),
          x + wg / 2,
          y + 10,
          14,
          {
            negrita: true,
            centro: true,
            color: AZUL,
          },
        );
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
      let y = h.cabecera(t.juego.replace("XX", "4"), t.cadenaTitulo, t.cadenaReglas);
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
          for (const [trozo, color] of partes) px = h.texto(trozo, px, y + 38, 10, { color });
          if (i < cs.length - 1) h.texto("→", x + paso - 6, y + 12, 12, { color: GRIS });
        });
        y += 62;
      }
      h.texto(t.tuCadena, M, y + 10, 11, { negrita: true });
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
      let y = h.cabecera(t.juego.replace("XX", "5"), t.adivinaTitulo, t.adivinaReglas);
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
      h.parrafo(`${t.respuestas} ${respuestas.join(", ")}.`, M, H - M - 30, 9, W - 2 * M);
    }

    // Odd one out: three words of a group and one of another, in each language.
    {
      const h = hoja();
      let y = h.cabecera(t.juego.replace("XX", "6"), t.intrusoTitulo, t.intrusoReglas);
      const temas = ["animals", "food", "house", "body", "family", "world", "colours"] as const;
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
        respuestas.push(`${e} ${palabraPdf(intruso, v)} (${t.losOtros.replace("XX", t.temas[tema])})`);
        y += 48;
      });
      h.parrafo(`${t.respuestas} ${respuestas.join("; ")}.`, M, y + 20, 9, W - 2 * M);
    }

    partes.push([locale, doc.getPage(primera)]);
  }

  // Each part is a named destination of the file, its first page.
  const dests = doc.context.obj({});
  for (const [locale, page] of partes)
    dests.set(PDFName.of(locale), doc.context.obj([page.ref, PDFName.of("XYZ"), null, null, null]));
  doc.catalog.set(PDFName.of("Dests"), dests);
  return doc.save({ useObjectStreams: true });
}
