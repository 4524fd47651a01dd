/*
 * Drives `DocumentoAbierto` with small in-memory readers that settle at once or on demand, so the
 * keeping rules are checked without PDF.js or its worker. Tests open documents through `abrir`,
 * then look at which readings were started, which were destroyed and what is left in `guardado`.
 * The order of promise callbacks matters here: the class attaches its own to `listo` before a test
 * can await it.
 */
import { describe, expect, it } from "vitest";
import { DocumentoAbierto, type Lectura } from "./documento_abierto";

/** A renderer that counts its readings and the ones it let go. */
function renderer(falla = false) {
  const leidas: Uint8Array[] = [];
  const soltadas: number[] = [];
  const leer = (bytes: Uint8Array): Lectura<number> => {
    // `push` returns the new length, so readings are numbered from 1; the number is both the
    // resolved document and what `destroy` records.
    const n = leidas.push(bytes);
    return {
      promise: falla ? Promise.reject(new Error("not a PDF")) : Promise.resolve(n),
      destroy: () => void soltadas.push(n),
    };
  };
  const kept = new DocumentoAbierto(leer, async () => [2, 4] as [number, number]);
  return { kept, leidas, soltadas };
}

const bytes = (...b: number[]) => new Uint8Array(b);

describe("the games document kept between visits", () => {
  it("is read once for the same file, even from a fresh copy of its bytes, and is ready at once after", async () => {
    const { kept, leidas } = renderer();
    const a = kept.abrir(bytes(1, 2, 3), "es_ES");
    // `abrir` returns before any promise callback can run, so `partes` is still unset at this
    // point.
    expect(a.partes).toBeUndefined();
    expect(await a.listo).toEqual({ d: 1, desde: 2, hasta: 4 });
    const b = kept.abrir(bytes(1, 2, 3), "es_ES");
    expect(b).toBe(a);
    expect(b.partes).toEqual({ d: 1, desde: 2, hasta: 4 });
    expect(leidas).toHaveLength(1);
  });

  it("hands the renderer its own copy of the bytes, which the renderer may take away", () => {
    const { kept, leidas } = renderer();
    const datos = bytes(7, 8);
    kept.abrir(datos, "es_ES");
    // The kept `datos` are compared with the next visit's bytes, so the buffer handed over must be
    // a different one.
    expect(leidas[0]).not.toBe(datos);
    expect([...leidas[0]!]).toEqual([7, 8]);
  });

  // Three bytes hold no whole 32-bit word (3 >> 2 is 0), so the 4 in place of the 3 is found by
  // the byte-by-byte loop. The longer file already differs by length, and the locale is checked
  // before the bytes.
  it.each([
    ["other bytes of the same length", bytes(1, 2, 4), "es_ES"],
    ["a longer file", bytes(1, 2, 3, 4), "es_ES"],
    ["another locale", bytes(1, 2, 3), "fr_FR"],
  ])("lets the kept one go and reads again for %s", async (_caso, otros, locale) => {
    const { kept, leidas, soltadas } = renderer();
    await kept.abrir(bytes(1, 2, 3), "es_ES").listo;
    await kept.abrir(otros, locale).listo;
    expect(leidas).toHaveLength(2);
    expect(soltadas).toEqual([1]);
  });

  it("lets it go when the locale changes, and keeps it when the locale stays", async () => {
    const { kept, soltadas } = renderer();
    await kept.abrir(bytes(1), "es_ES").listo;
    kept.alCambiarLocale("es_ES");
    expect(kept.guardado).toBeDefined();
    kept.alCambiarLocale("de_DE");
    expect(kept.guardado).toBeUndefined();
    expect(soltadas).toEqual([1]);
  });

  it("keeps no file that could not be read: the next visit reads it again", async () => {
    const { kept, leidas, soltadas } = renderer(true);
    await expect(kept.abrir(bytes(1), "es_ES").listo).rejects.toThrow("not a PDF");
    // The rejection handler inside `abrir` was attached first, so the entry is already gone when
    // the awaited rejection arrives here.
    expect(kept.guardado).toBeUndefined();
    expect(soltadas).toEqual([1]);
    kept.abrir(bytes(1), "es_ES").listo.catch(() => undefined);
    expect(leidas).toHaveLength(2);
  });

  it("an earlier reading that fails late does not drop the one kept after it", async () => {
    // The promise executor runs during the first `abrir`, so this is assigned before the test
    // calls it.
    let falla!: (e: Error) => void;
    const soltadas: number[] = [];
    let n = 0;
    const kept = new DocumentoAbierto<number>(
      () => {
        const i = ++n;
        return {
          promise: i === 1 ? new Promise((_ok, ko) => (falla = ko)) : Promise.resolve(i),
          destroy: () => void soltadas.push(i),
        };
      },
      async () => [1, 1],
    );
    const primera = kept.abrir(bytes(1), "es_ES");
    const segunda = kept.abrir(bytes(2), "es_ES");
    // Opening the second file has already destroyed reading 1. Its late failure calls `soltar`
    // with an entry that is no longer the kept one, so nothing more is released.
    falla(new Error("destroyed"));
    await expect(primera.listo).rejects.toThrow();
    await segunda.listo;
    expect(kept.guardado).toBe(segunda);
    expect(soltadas).toEqual([1]);
  });

  it("keeps the first page's picture with the document and closes it when the document goes", async () => {
    const { kept } = renderer();
    const a = kept.abrir(bytes(1), "es_ES");
    const cerradas: string[] = [];
    const imagen = (n: string) => ({ width: 344, height: 486, close: () => void cerradas.push(n) });
    kept.guardarCopia(a, "1 344x486", imagen("primera"));
    // The key is not compared when storing: a new picture replaces the old one, which is closed.
    kept.guardarCopia(a, "1 300x424", imagen("segunda"));
    expect(a.copia?.clave).toBe("1 300x424");
    expect(cerradas).toEqual(["primera"]);
    kept.alCambiarLocale("it_IT");
    expect(cerradas).toEqual(["primera", "segunda"]);
    expect(a.copia).toBeUndefined();
    // Drawn for a document let go meanwhile: not kept.
    kept.guardarCopia(a, "1 344x486", imagen("tarde"));
    expect(cerradas).toEqual(["primera", "segunda", "tarde"]);
    expect(a.copia).toBeUndefined();
  });
});
