/*
 * Checks how a table name and folder become an asset path, and how the XZ bytes found there become
 * text. The setup installs a fake platform and then puts real files from the testdata folder
 * behind its assets; a test that needs other bytes swaps in a recorder or a memory store. Log
 * lines are compared as a whole list, so an extra line fails a test just as a missing one does.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { replacePlatform } from "../platform/index";
import { AssetNotFoundError } from "../platform/assets";
import { FileAssets, MemoryAssets, installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { Kons } from "./constants";
import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { Utils } from "./utils";

const TESTDATA = join(import.meta.dirname, "..", "data", "testdata");
/**
 * The log adds the prefix, and the last word is the asset name passed to the call.
 */
const INFO_VACIO = "[INFO - PARLAVENTO] - No se pudo decodificar el archivo xz: vacio";

/** Records every path asked for, so the path rules can be checked without the files. */
class PathRecorder extends MemoryAssets {
  readonly pedidos: string[] = [];
  override async loadBytes(path: string): Promise<Uint8Array> {
    // getDataFromAssets hands bytes on undecoded, so three arbitrary bytes do although they are no
    // XZ stream.
    this.pedidos.push(path);
    return new Uint8Array([1, 2, 3]);
  }
}

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // Must follow installFakePlatform, which sets up the platform whose assets are replaced here;
  // the fake log stays in place and is read through `fake`.
  replacePlatform({ assets: new FileAssets(TESTDATA) });
});

describe("getDataFromAssets", () => {
  it.each([
    ["lecciones_3", "de", "assets/data/de/lecciones_3.xz"],
    ["juegos_conceptos", "", "assets/data/juegos_conceptos.xz"],
    ["reglas", "ch", "assets/data/ch/reglas.xz"],
  ])("%s in folder %j reads %s", async (name, folder, path) => {
    const rec = new PathRecorder();
    replacePlatform({ assets: rec });
    expect(await Utils.getDataFromAssets(name, folder)).toEqual(new Uint8Array([1, 2, 3]));
    expect(rec.pedidos).toEqual([path]);
  });

  it("lets a missing asset's error through and logs nothing", async () => {
    await expect(Utils.getDataFromAssets("no_existe", "es")).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(fake.log.lines).toEqual([]);
  });
});

describe("getJsonFromXZInAssets", () => {
  it("decompresses a per-language table from its folder", async () => {
    const text = await Utils.getJsonFromXZInAssets("lecciones_3", { idiomaAbr: "de" });
    expect(JSON.parse(text)).toEqual([{ L: 1, P: 1, JP: [{ I: 4, P: "Äpfel" }] }]);
    expect(fake.log.lines).toEqual([]);
  });

  it("reads a root table without a folder", async () => {
    expect(JSON.parse(await Utils.getJsonFromXZInAssets("juegos_conceptos"))).toEqual([
      { id: 7, T: 2, I: 0, O: " x " },
    ]);
  });

  it.each([
    [EnumIdiomas.portuguesBR, "pt"],
    [EnumIdiomas.portugues, "pt"],
  ])("learning language %i reads the folder %s", async (idioma, folder) => {
    // The folder comes from GBL.getIdiomaApr, which folds a variant into its base language, so
    // Brazilian and European Portuguese share the tables in "pt".
    GBL.idiomaApr = idioma;
    const abr = Kons.lstIdiomasAbrPT[GBL.getIdiomaApr] ?? "";
    expect(abr).toBe(folder);
    const text = await Utils.getJsonFromXZInAssets("palabras_repaso", { idiomaAbr: abr });
    expect(JSON.parse(text)).toEqual([{ N: 1, L: 2, P: 3, C: 4 }]);
  });

  // Zero decompressed bytes are no error at this level: the information line is written and
  // decoding nothing gives "".
  it("gives empty text and one information line for an empty stream", async () => {
    expect(await Utils.getJsonFromXZInAssets("vacio")).toBe("");
    expect(fake.log.lines).toEqual([INFO_VACIO]);
  });

  // Nothing between loading and decoding catches an error. The decoder is fatal, so bytes that are
  // not UTF-8 throw instead of turning into replacement characters.
  it.each(["truncado", "no_utf8"])("lets the error of the damaged file %s reach the caller", async (name) => {
    await expect(Utils.getJsonFromXZInAssets(name)).rejects.toThrow();
    expect(fake.log.lines).toEqual([]);
  });

  it("rejects bytes that are no XZ stream", async () => {
    const mem = new MemoryAssets();
    mem.put("assets/data/es/ejemplos.xz", "[]");
    replacePlatform({ assets: mem });
    await expect(Utils.getJsonFromXZInAssets("ejemplos", { idiomaAbr: "es" })).rejects.toThrow();
  });

  it("decodes a table larger than one decompression buffer", async () => {
    const { xz } = await import("../../content/lib/xz");
    // 5000 rows of at least 31 characters make over 155,000 characters. The "ú" takes two bytes in
    // UTF-8, so chunks must be joined before decoding: a chunk border could fall inside it.
    const json = JSON.stringify(
      Array.from({ length: 5000 }, (_, i) => ({ id: i, P: "palabra número " + i })),
    );
    const mem = new MemoryAssets();
    mem.put("assets/data/diccionario.xz", new Uint8Array(xz(json)));
    replacePlatform({ assets: mem });
    expect(await Utils.getJsonFromXZInAssets("diccionario")).toBe(json);
  });
});
