/*
 * Checks the printable games PDF from two sides: the functions that choose words by what they
 * return, and the drawn file by reading it back with pdf-lib and pdf.js. One drawing, kept in a
 * module variable, serves the tests that need its bytes, while the first test also has
 * escribeJuegosPdf draw into a temporary folder, so that two runs can be compared. The text test
 * finds each locale's pages through paginasDeLocale, taken from the app's own PDF screen, which
 * ties the named parts to that lookup.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, utimesSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PDFDocument } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { esPdf } from "../../src/platform/download";
import { escribeJuegosPdf } from "./index";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { paginasDeLocale } from "../../src/screens/pdf_view/partes_pdf";
import {
  cadena,
  escondida,
  IDIOMAS_PDF,
  juegosPdf,
  letras,
  LOCALES_PDF,
  palabraPdf,
  tituloPdf,
} from "./juegos_pdf";
import { TEXTOS_PDF } from "./juegos_pdf_textos";

// Nine parts take a few seconds to draw: once for the file.
let hecho: Promise<Uint8Array> | undefined;
/**
 * The promise is stored, not the bytes, so a second caller that comes while the drawing runs waits
 * for the same one.
 */
const documento = () => (hecho ??= juegosPdf());

describe("the games document", () => {
  it(
    "is a whole PDF of a few pages, the same bytes on every run, its file and date kept while unchanged",
    { timeout: 300_000 },
    async () => {
      const dir = mkdtempSync(join(tmpdir(), "pv-games-pdf-"));
      try {
        const pdf = join(dir, "games.pdf");
        expect(await escribeJuegosPdf(dir)).toBe(true);
        const a = new Uint8Array(readFileSync(pdf));
        // The file came from a drawing of its own, so equal bytes here mean that two separate runs
        // agree.
        expect(Buffer.from(await documento()).equals(Buffer.from(a))).toBe(true);
        expect(esPdf(a)).toBe(true);
        const doc = await PDFDocument.load(a, { updateMetadata: false });
        // Seven pages a locale: the cover, the picture cards, the word cards and one page for each
        // of games 3 to 6.
        expect(doc.getPageCount()).toBe(7 * LOCALES_PDF.length);
        expect(doc.getCreationDate()).toEqual(new Date("2026-01-01T00:00:00Z"));

        // The date the app compares moves only when the bytes do.
        const antes = new Date("2026-02-01T00:00:00Z");
        utimesSync(pdf, antes, antes);
        expect(await escribeJuegosPdf(dir)).toBe(false);
        // Without its stamp the document is drawn again and true comes back, yet equal bytes leave
        // games.pdf unwritten, so the February date must survive.
        rmSync(join(dir, ".games.pdf.huella"));
        expect(await escribeJuegosPdf(dir)).toBe(true);
        expect(statSync(pdf).mtime).toEqual(antes);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );

  it.each(IDIOMAS_PDF.map(([e, v]) => [e, v] as const))("%s has a word chain and a hidden word", (_e, v) => {
    const c = cadena(v, 5)!;
    expect(c).toHaveLength(5);
    for (let i = 1; i < c.length; i++) {
      const antes = letras(palabraPdf(c[i - 1]!, v)!).replace(/[ьъы]+$/, "");
      expect(letras(palabraPdf(c[i]!, v)!)[0]).toBe(antes.at(-1));
    }
    // An empty set rules no word out; juegosPdf passes the words that earlier languages took.
    const x = escondida(v, new Set())!;
    expect(x.pistas.map((p) => letras(palabraPdf(p, v)!)[0]).join("")).toBe(
      letras(palabraPdf(x.palabra, v)!),
    );
  });

  it(
    "holds one part per interface locale, found by its name, each written in its own language",
    { timeout: 300_000 },
    async () => {
      // The parser takes the bytes away.
      const doc = await getDocument({ data: (await documento()).slice(), isEvalSupported: false }).promise;
      // Text runs of different faces come apart: compared without blanks.
      const junto = (t: string) => t.replace(/\s+/g, "");
      const partes = new Map<string, string>();
      for (const locale of LOCALES_PDF) {
        // Both ends are counted from 1 and belong to the part, hence the + 1 below: pages 8 to 14
        // are seven.
        const [desde, hasta] = await paginasDeLocale(doc, locale);
        expect(hasta - desde + 1, locale).toBe(7);
        let texto = "";
        for (let n = desde; n <= hasta; n++)
          texto += (await (await doc.getPage(n)).getTextContent()).items
            .map((i) => ("str" in i ? i.str : ""))
            .join("");
        partes.set(locale, junto(texto));
      }
      for (const locale of LOCALES_PDF) {
        const texto = partes.get(locale)!;
        const t = TEXTOS_PDF[locale];
        // Its title is the games menu's, every heading and rule of its own is on its pages.
        for (const propio of [tituloPdf(locale), t.intro, t.cadenaReglas, t.intrusoReglas, t.respuestas])
          expect(texto, locale).toContain(junto(propio));
        // And no rule of another interface language is.
        for (const otro of LOCALES_PDF.filter((l) => l !== locale && TEXTOS_PDF[l].intro !== t.intro))
          expect(texto.includes(junto(TEXTOS_PDF[otro].clasificaReglas)), `${otro} in ${locale}`).toBe(false);
      }
      // A file without parts, or a locale without one, is shown whole.
      expect(await paginasDeLocale(doc, "xx_XX")).toEqual([1, doc.numPages]);
      await doc.destroy();
    },
  );

  // NFD splits an accented letter into its base and combining marks, which letras then drops, so ё
  // ends as е and ǚ as u.
  it("links words by their letters, not their accents or case", () => {
    expect([letras("Éléphant"), letras("ёж"), letras("lǎoshǔ"), letras("nǚ")]).toEqual([
      "elephant",
      "еж",
      "laoshu",
      "nu",
    ]);
  });
});
