/*
 * Builds the lesson course once and reads it back through the app's own row and game classes, so a
 * row the app could not use fails here. The steps of each learning language are joined with their
 * items, and every pair of learning and native items is checked against the needs of its game. The
 * later suites cover sentence splitting, word parts, rule tables, phonetics, readings and the
 * regional variants.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  DRowGameCompletarPalabra,
  DRowGameElige,
  DRowGameRelaciona,
  DRowGameRelacionaFrases,
  DRowGameTraducirFrase,
  DRowGameVocabulario,
} from "../../src/data/drow_items_games";
import { DRowLecciones, DRowLeccionesPaso, DRowIndice } from "../../src/data/drow_lecciones";
import { EnumGames, EnumIdiomas } from "../../src/globales/enums";
import type { JsonMap } from "../../src/data/json_reader";
import { conTextosVariante } from "../../src/data/textos_variante";
import { ToolsFrases } from "../../src/globales/tools_frases";
import { DRowEjemplos } from "../../src/data/drow_ejemplos";
import { IDIOMAS, INDICE_IDIOMA } from "../src/comun/tipos";
import { palabrasDeTexto } from "../src/ejemplos/marcas";
import { LECTURAS } from "../src/lecturas/lecturas";
import type { FraseIdioma } from "./apoyo/frases";
import { huecoValido, partesCompletar, type Item } from "./apoyo/items";
import { contieneSonido } from "./fonetica";
import { construyeCurso, tablasIdioma, type Curso } from "./lecciones";
import { marcaFrase, paquete } from "./lecturas";
import { tablaHtml } from "./reglas";
import type { CarpetaIdioma } from "../../src/data/tablas_contenido";

type Tablas = ReturnType<typeof tablasIdioma>;

/**
 * Filled in beforeAll, which runs after the describe bodies have been collected. Read these only
 * inside a test, not while the cases are being declared.
 */
let curso: Curso;
const porIdioma = new Map<CarpetaIdioma, Tablas>();
const ejemplos = new Map<number, FraseIdioma>();

beforeAll(() => {
  curso = construyeCurso();
  for (const i of IDIOMAS) porIdioma.set(i, tablasIdioma(curso, i));
  // Sentences of all languages share this map, so their ids must be unique across languages; a
  // repeated id would replace the earlier sentence.
  for (const f of curso.frases.todas) for (const fi of Object.values(f.por)) ejemplos.set(fi.id, fi);
});

/** Every step of a learning language with its items. */
function pasos(i: CarpetaIdioma): { paso: DRowLecciones; items: Item[] }[] {
  const t = porIdioma.get(i)!;
  return t.pasos.map((f) => {
    const paso = DRowLecciones.fromAssets(f);
    // Steps and items are stored apart: the items are grouped by level, and within a level the
    // lesson and step numbers find the right group.
    const nivel = t.items.get(paso.nivel)!.map((x) => DRowLeccionesPaso.fromAssets(x));
    const g = nivel.find((x) => x.leccion === paso.leccion && x.paso === paso.paso);
    if (!g)
      throw new Error(`${i}: no items for level ${paso.nivel}, lesson ${paso.leccion}, step ${paso.paso}`);
    return { paso, items: g.lstDatosJuego as Item[] };
  });
}

/**
 * Throws on an unknown id, so a bare call is already a check that the sentence exists.
 */
const ejemplo = (id: number): FraseIdioma => {
  const e = ejemplos.get(id);
  if (!e) throw new Error(`no example ${id}`);
  return e;
};

/** What one kind of game needs of its learning and native items to be playable. */
function jugable(juego: number, apr: Item, nat: Item, todos: Item[]): void {
  // Kinds that share a body read the same fields. A kind without a case of its own is checked as a
  // sentence game by the default branch.
  switch (juego) {
    case EnumGames.vocabulario:
    case EnumGames.adivina:
    case EnumGames.ahorcado:
    case EnumGames.traducirPalabraXLetras: {
      const v = DRowGameVocabulario.fromJson(apr);
      expect(v.palabra).not.toBe("");
      expect(v.idPalabra).toBeGreaterThan(0);
      expect(DRowGameVocabulario.fromJson(nat).palabra).not.toBe("");
      break;
    }
    case EnumGames.eligeImagen:
    case EnumGames.escuchame:
    case EnumGames.relacionarImagenes: {
      const r = DRowGameRelaciona.fromJson(apr);
      // The learning side must fill all four words; of the native side only the first is checked.
      for (let k = 1; k <= 4; k++) expect(r[`palabra${k}` as "palabra1"]).not.toBe("");
      expect(DRowGameRelaciona.fromJson(nat).palabra1).not.toBe("");
      break;
    }
    case EnumGames.sopaLetras: {
      const r = DRowGameRelaciona.fromJson(apr);
      for (const k of [1, 2, 3]) expect(r[`palabra${k}` as "palabra1"]).not.toBe("");
      break;
    }
    case EnumGames.parejas: {
      const a = DRowGameRelaciona.fromJson(apr);
      const n = DRowGameRelaciona.fromJson(nat);
      expect(a.palabra2).not.toBe("");
      expect(n.palabra2).not.toBe("");
      break;
    }
    case EnumGames.paresDePalabras: {
      const r = DRowGameRelaciona.fromJson(apr);
      for (let k = 1; k <= 4; k++) expect(r[`palabra${k}` as "palabra1"]).not.toBe("");
      break;
    }
    case EnumGames.relacionaFrases: {
      const a = DRowGameRelacionaFrases.fromJson(apr);
      const n = DRowGameRelacionaFrases.fromJson(nat);
      // The calls discard their result: they fail the test if any of the eight ids names no
      // sentence.
      for (const r of [a, n]) for (let k = 1; k <= 4; k++) ejemplo(r[`idEjemplo${k}` as "idEjemplo1"]);
      break;
    }
    case EnumGames.completarPalabra: {
      const c = DRowGameCompletarPalabra.fromJson(apr);
      // palabra2 is the hidden part and palabra3 to palabra5 are the wrong fillings. Only the
      // first wrong one must be present, but none may equal the hidden part.
      expect(c.palabra1).toContain(c.palabra2);
      expect(c.palabra3).not.toBe("");
      expect([c.palabra3, c.palabra4, c.palabra5]).not.toContain(c.palabra2);
      break;
    }
    default: {
      // The sentence games: each item names a sentence of its own language.
      for (const x of todos) expect(ejemplo(DRowGameTraducirFrase.fromJson(x).idEjemplo).idioma).toBe(x.I);
      const f = ejemplo(DRowGameTraducirFrase.fromJson(apr).idEjemplo);
      const elige = DRowGameElige.fromJson(apr);
      if (juego === EnumGames.escogeConjugacion || juego === EnumGames.eligePalabra) {
        const n = elige.lstNumPalabras[0]!.valor;
        // Turns n, which counts only words with a dictionary id, into an index over all the words.
        // With the ids 5, 0, 8 and n = 2, the count runs 1, 1, 2, so k is 2. Taking the first
        // match lands on the word with the id, not on an id-less one after it.
        const k = f.palabras.findIndex(
          (_, j) => f.palabras.slice(0, j + 1).filter((p) => p.idPalabra > 0).length === n,
        );
        expect(huecoValido(f, k)).toBe(true);
        expect(elige.lstPalabras.length).toBeGreaterThan(0);
      }
      if (juego === EnumGames.responderFrase)
        expect(elige.lstPalabras.map((p) => p.key)).toEqual(["P1", "P2", "P3", "P4"]);
      if (juego === EnumGames.clasificarTerminos) {
        expect(elige.lstOpciones.length).toBeGreaterThan(0);
        // The three lists run in parallel, so an entry missing from one would pair words with the
        // wrong ids.
        expect(elige.lstIdPalabras.length).toBe(elige.lstPalabras.length);
        expect(elige.lstIdConceptos.length).toBe(elige.lstPalabras.length);
      }
      if (juego === EnumGames.corregirFrase) {
        const t = DRowGameTraducirFrase.fromJson(apr);
        expect(f.palabras.some((p) => p.idPalabra > 0)).toBe(true);
        expect(t.numPalabra1).toBeGreaterThan(0);
        expect(t.palabra1).not.toBe("");
      }
    }
  }
}

describe.each(IDIOMAS)("the lesson course learnt in %s", (i) => {
  it("plays every one of the twenty game kinds in level 1", () => {
    const juegos = new Set(
      pasos(i)
        .filter((p) => p.paso.nivel === 1)
        .map((p) => p.paso.juego),
    );
    // The numeric comparison is needed because the default sort would put 10 before 2. The kinds
    // must be exactly 1 to 20, with no gap and no extra.
    expect([...juegos].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, k) => k + 1));
  });

  it("gives every step one item per language, its own first, enough for its game", () => {
    for (const { paso, items } of pasos(i)) {
      // The learning language comes first and the others follow in the order of IDIOMAS. The check
      // below relies on this when it takes items[0] as the learning item.
      expect(items.map((x) => x.I)).toEqual([
        INDICE_IDIOMA[i],
        ...IDIOMAS.filter((x) => x !== i).map((x) => INDICE_IDIOMA[x]),
      ]);
      for (const nat of items.slice(1)) jugable(paso.juego, items[0]!, nat, items);
    }
  });

  it("has at least eight lessons in level 1 and a lesson in every other level", () => {
    const indice = porIdioma.get(i)!.indice.map((f) => DRowIndice.fromAssets(f));
    // Index rows with lesson 0 are not counted as lessons.
    expect(indice.filter((r) => r.nivel === 1 && r.leccion > 0).length).toBeGreaterThanOrEqual(8);
    for (let n = 2; n <= 12; n++) expect(indice.some((r) => r.nivel === n)).toBe(true);
    // A step names its lesson by the 1-based position of the lesson in the index.
    for (const { paso } of pasos(i)) {
      // idLeccion 1 is indice[0], so reordering the index without renumbering the steps breaks
      // this link.
      const r = indice[paso.idLeccion - 1]!;
      expect([r.nivel, r.leccion]).toEqual([paso.nivel, paso.leccion]);
    }
  });

  it("has twenty steps for each group of the mixed practice", () => {
    // Each inner list is a set of game kinds counted together over all levels: [6, 7] needs twenty
    // steps of kinds 6 and 7 combined, not twenty of each.
    const grupos = [[11], [12], [4, 5, 19, 14], [6, 7], [17, 13], [10], [20], [8, 18, 9]];
    const todos = pasos(i).map((p) => p.paso.juego);
    for (const g of grupos) expect(todos.filter((j) => g.includes(j)).length).toBeGreaterThanOrEqual(20);
  });

  it("marks twenty placement steps and twenty exam steps of levels 1 to 4, all of the test games", () => {
    const ps = pasos(i).map((p) => p.paso);
    // opcionTest is 1 for placement, 2 for exam and 3 for both, so a step marked 3 counts in both
    // totals.
    const test = ps.filter((p) => p.opcionTest === 1 || p.opcionTest === 3);
    // Both level bounds are inclusive, so examen(n, n) gives a single level.
    const examen = (a: number, b: number): DRowLecciones[] =>
      ps.filter((p) => (p.opcionTest === 2 || p.opcionTest === 3) && p.nivel >= a && p.nivel <= b);
    expect(test.length).toBe(20);
    expect(examen(1, 4).length).toBe(20);
    expect(examen(5, 8).length).toBeGreaterThan(0);
    expect(examen(9, 12).length).toBeGreaterThan(0);
    // Every exam is long enough to mean something, and every level has its part in it.
    for (const [a, b] of [
      [1, 4],
      [5, 8],
      [9, 12],
    ] as const)
      expect(examen(a, b).length).toBeGreaterThanOrEqual(10);
    for (let n = 1; n <= 12; n++) expect(examen(n, n).length, `level ${n}`).toBeGreaterThan(0);
    for (const p of [...test, ...examen(1, 12)]) expect([4, 5, 14, 19, 20]).toContain(p.juego);
  });
});

describe("sentences", () => {
  it.each([
    ["Hola, ¿qué tal?", ["Hola", "qué", "tal"]],
    ["C'est une poire.", ["C'est", "une", "poire"]],
    ["Il y a un œuf, dit-il.", ["Il", "y", "a", "un", "œuf", "dit-il"]],
    ["camera+da+letto è - bella", ["camera+da+letto", "è", "bella"]],
    [">Uno.>Dos...", ["Uno", "Dos"]],
  ])("splits %j into the words the app's splitter makes", (texto, palabras) => {
    // The splitter returns start and end offsets, so the words are cut from the original text and
    // any shift in an offset shows up.
    expect(palabrasDeTexto(texto).map(([a, b]) => texto.slice(a, b))).toEqual(palabras);
    // One id per expected word. The value does not matter as long as it reads as above zero, since
    // the filter below drops the pieces without an id.
    const ids = palabras.map(() => "B").join("|");
    const e = DRowEjemplos.fromAssets({ F: texto, I: 1, PIDs: ids, CIDs: ids });
    const items = new ToolsFrases(e).lstItemsFrase.filter((x) => x.idPalabra > 0);
    // A plus sign joins the parts of one entry: "camera+da+letto" counts as one word and is shown
    // as "camera da letto".
    expect(items.map((x) => x.palabra)).toEqual(palabras.map((p) => p.replaceAll("+", " ")));
  });

  it("keeps every lesson sentence's words in step with its id lists", () => {
    // The same comparison over the real course: if the app split a sentence differently, every id
    // after that point would belong to the wrong word.
    for (const f of curso.frases.todas) {
      for (const fi of Object.values(f.por)) {
        const ids = fi.palabras.map(() => "B").join("|");
        const e = DRowEjemplos.fromAssets({ F: fi.texto, I: fi.idioma, PIDs: ids, CIDs: ids });
        const palabras = new ToolsFrases(e).lstItemsFrase.filter((x) => x.idPalabra > 0);
        expect(palabras.map((x) => x.palabra)).toEqual(fi.palabras.map((p) => p.texto.replaceAll("+", " ")));
      }
    }
  });
});

describe("complete-the-word parts", () => {
  it.each([
    ["manzana", "es", "a"],
    ["plátano", "es", "a"],
    ["арбуз", "ru", "у"],
    ["Kaffee", "de", "a"],
    ["西瓜", "ch", "瓜"],
    ["灰色", "ch", "灰"],
  ] as const)(
    "hides a part of %s that the word contains and offers other fillings",
    (palabra, i, esperada) => {
      // Both alternatives for 灰色 also end in 色, and the part expected to be hidden is the first
      // character. The fruit names share no character with 西瓜, where the last one is expected.
      const [parte, falsas] = partesCompletar(
        palabra,
        i,
        i === "ch" && palabra === "灰色" ? ["红色", "蓝色"] : ["苹果", "香蕉", "橙子"],
      );
      expect(parte).toBe(esperada);
      expect(palabra).toContain(parte);
      expect(falsas.length).toBeGreaterThan(0);
      expect(falsas).not.toContain(parte);
    },
  );
});

describe("rule tables", () => {
  it("marks each language column with its index", () => {
    const html = tablaHtml({
      filas: [
        {
          etiqueta: "m.",
          celdas: { es: "el", ru: "—", en: "the", de: "der", fr: "le", it: "il", pt: "o", ch: "—" },
        },
      ],
    });
    // Splitting gives one piece more than there are matches, hence the - 1. The closing quote in
    // the marker keeps index 1 from also matching a longer number such as 10.
    for (let n = 1; n <= 8; n++) expect(html.split(`display:@@${n}'`).length - 1).toBe(2);
    expect(html).not.toContain("@@9");
  });
});

describe("phonetics", () => {
  it.each([
    ["ˈtʃeri", "ʃ", false],
    ["ʃa", "ʃ", true],
    ["ɡreɪp", "e", false],
    ["ˈlemən", "e", true],
    ["ˈmeːla", "e", false],
    ["t͡ɕæj", "t͡ɕ", true],
  ])("in %s finds %s on its own: %s", (ipa, sonido, esperado) => {
    // ʃ is refused in "tʃ" because a t stands before it, e in "eɪ" because another vowel follows,
    // and e in "eː" because of the length mark. The whole "t͡ɕ" is accepted, as the sound searched
    // for includes its own t.
    expect(contieneSonido(ipa, sonido)).toBe(esperado);
  });
});

describe("readings", () => {
  it("links keyed words, keeps known words plain and marks the others", () => {
    expect(marcaFrase("¡Hola, gato!", "es").texto).toBe("¡Hola@EX, gato!");
    const m = marcaFrase("Un día{day} una zorra{fox} con hambre.", "es");
    // A key in braces is replaced by a number. The pattern accepts any digits, so the test
    // survives a renumbering of the dictionary.
    expect(m.texto).toMatch(/^Un@EX día@\d+ una@EX zorra@\d+ con@EX hambre@EX\.$/);
  });

  it.each(LECTURAS.map((l) => [l.fichero, l] as const))(
    "packs %s with the same sentence keys in every language",
    (_, l) => {
      const entradas = paquete(l);
      const frases = JSON.parse(entradas[`${l.fichero}.json`]!) as Record<string, Record<string, string>>;
      const claves = Object.values(frases).map((o) => Object.keys(o).join(","));
      // Joined into strings, the key lists must match in order as well as in content.
      expect(new Set(claves).size).toBe(1);
      // The eight languages and then three variants. Chinese is "cn" here, not "ch" as in the
      // folder names.
      expect(Object.keys(frases)).toEqual(["es", "ru", "en", "de", "fr", "it", "pt", "cn", "us", "br", "zn"]);
      const voc2 = JSON.parse(entradas[`${l.fichero}_voc2.json`]!) as Record<
        string,
        Record<string, Record<string, string>>
      >;
      for (const [codigo, palabras] of Object.entries(voc2)) {
        for (const [palabra, traducciones] of Object.entries(palabras)) {
          expect(frases[codigo]!).toSatisfy((o: Record<string, string>) =>
            Object.values(o).some((s) => s.includes(`${palabra}@IA`)),
          );
          // One translation for each of the eleven codes above.
          expect(Object.keys(traducciones).length).toBe(11);
        }
      }
    },
  );
});

describe("the steps as an American or Brazilian learner reads them", () => {
  /** Every text of the learning-language items of level 1, with the variant's own texts in place. */
  const textos = (i: CarpetaIdioma, variante?: number): string[] => {
    const t = porIdioma.get(i)!;
    // Without a variant the rows stay as built, which gives the standard texts to compare with.
    const filas = t.items.get(1)!.map((f) => (variante ? conTextosVariante(f as JsonMap, [variante]) : f));
    return filas.flatMap((f) =>
      (f.JP as Item[])
        .filter((x) => x.I === INDICE_IDIOMA[i])
        .flatMap((x) =>
          Object.entries(x)
            .filter(([k]) => /^P\d*$/.test(k))
            .map(([, v]) => String(v)),
        ),
    );
  };

  it("offers a Brazilian learner Brazil's answers, wrong forms and pair words", () => {
    // They name no concept the app could swap for the variant's word.
    const leidos = textos("pt", EnumIdiomas.portuguesBR);
    for (const t of ["Estou lendo um livro.", "corremos", "ruim"]) expect(leidos).toContain(t);
    // Checked both ways: the standard form must be gone for the Brazilian learner and still
    // present in the plain rows. Without the second check, a sentence dropped from the course
    // would pass too.
    for (const t of ["Leio um livro.", "corres"]) {
      expect(leidos).not.toContain(t);
      expect(textos("pt")).toContain(t);
    }
  });

  it("bolds the variant twin's own word in a sentence step", () => {
    const filas = porIdioma.get("pt")!.pasos as JsonMap[];
    // Steps without an LD are filtered out. The value joins a number and a word with a colon, as
    // in "2:cachorro".
    const ld = filas.map((f) => conTextosVariante(f, [EnumIdiomas.portuguesBR]).LD).filter(Boolean);
    expect(ld).toContain("2:cachorro");
    expect(ld).not.toContain("2:cão");
    // Read from the same rows after the conversion, so it also shows that conTextosVariante left
    // them unchanged.
    expect(filas.map((f) => f.LD)).toContain("2:cão");
  });
});
