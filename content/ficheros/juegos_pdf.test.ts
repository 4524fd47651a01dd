import { mkdtempSync, readFileSync, rmSync, statSync, utimesSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PDFDocument } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { esPdf } from "../../src/platform/download";
import { escribeJuegosPdf } from "./index";
import { cadena, escondida, IDIOMAS_PDF, juegosPdf, letras, palabraPdf } from "./juegos_pdf";

describe("the games document", () => {
  it("is a whole PDF of a few pages, the same bytes on every run, its file and date kept while unchanged", async () => {
    const dir = mkdtempSync(join(tmpdir(), "pv-games-pdf-"));
    try {
      const pdf = join(dir, "games.pdf");
      expect(await escribeJuegosPdf(dir)).toBe(true);
      const a = new Uint8Array(readFileSync(pdf));
      expect(Buffer.from(await juegosPdf()).equals(Buffer.from(a))).toBe(true);
      expect(esPdf(a)).toBe(true);
      const doc = await PDFDocument.load(a, { updateMetadata: false });
      expect(doc.getPageCount()).toBe(7);
      expect(doc.getCreationDate()).toEqual(new Date("2026-01-01T00:00:00Z"));

      // The date the app compares moves only when the bytes do.
      const antes = new Date("2026-02-01T00:00:00Z");
      utimesSync(pdf, antes, antes);
      expect(await escribeJuegosPdf(dir)).toBe(false);
      rmSync(join(dir, ".games.pdf.huella"));
      expect(await escribeJuegosPdf(dir)).toBe(true);
      expect(statSync(pdf).mtime).toEqual(antes);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each(IDIOMAS_PDF.map(([e, v]) => [e, v] as const))("%s has a word chain and a hidden word", (_e, v) => {
    const c = cadena(v, 5)!;
    expect(c).toHaveLength(5);
    for (let i = 1; i < c.length; i++) {
      const antes = letras(palabraPdf(c[i - 1]!, v)!).replace(/[ьъы]+$/, "");
      expect(letras(palabraPdf(c[i]!, v)!)[0]).toBe(antes.at(-1));
    }
    const x = escondida(v, new Set())!;
    expect(x.pistas.map((p) => letras(palabraPdf(p, v)!)[0]).join("")).toBe(
      letras(palabraPdf(x.palabra, v)!),
    );
  });

  it("links words by their letters, not their accents or case", () => {
    expect([letras("Éléphant"), letras("ёж"), letras("lǎoshǔ"), letras("nǚ")]).toEqual([
      "elephant",
      "еж",
      "laoshu",
      "nu",
    ]);
  });
});
