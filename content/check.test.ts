/*
 * Generates the demo course once into a temporary folder, then tests the checkers both ways: they
 * must stay silent on the course and must name the right file, record and key on spoiled copies.
 * The setup yields three views that the cases share: the course as the writer holds it, the same
 * read back from disk, and a tiny cut of it. A case must therefore change a copy and not a view.
 * The command-line test damages the folder itself, which the other cases no longer read once the
 * setup is done.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EnumIdiomas } from "../src/globales/enums";
import { archivosRequeridos } from "./areas/media";
import { generate } from "./generate";
import {
  comprobarArchivos,
  comprobarCurso,
  comprobarNivel1,
  comprobarDiccionario,
  comprobarEjemplos,
  comprobarLecciones,
  comprobarReferencias,
  comprobarRegistros,
  comprobarTarjetasNivel1,
  comprobarDistractores,
  textoFalta,
  type Falta,
} from "./lib/checks";
import { strFromU8, strToU8, unzipSync, zipSync } from "fflate";
import { comprobarChinoTradicional } from "./lib/checks_chino";
import { comprobarCoberturaDiccionario } from "./lib/checks_diccionario";
import { comprobarMazos } from "./lib/checks_mazos";
import { comprobarLecturas } from "./lib/checks_lecturas";
import { comprobarEjercicios } from "./lib/checks_ejercicios";
import { cursoDeWriter, leerCurso, type Curso } from "./lib/curso";
import { xz } from "./lib/writer";
import { cursoMinimo } from "./testdata/curso_minimo";
import { comprobarVariantes, marcasEn, MARCAS_BR, MARCAS_US } from "./lib/checks_variantes";
import {
  comprobarAcentoRuso,
  comprobarDefiniciones,
  comprobarEscritura,
  comprobarFormasConfiables,
} from "./lib/checks_lengua";
import { FORMAS_CONFIABLES } from "./src/formas/confiables";
import { comprobarLexico, Lexico, salidaMotores } from "./lib/checks_lexico";

/**
 * Stays empty until the folder exists, so the cleanup has nothing to delete if the setup fails
 * before that.
 */
let dir = "";
/**
 * The views are filled by beforeAll, but Vitest builds the it.each tables earlier, while
 * collecting tests. That is why the cases hold functions that return a course: a plain reference
 * in a table would still be undefined.
 */
let curso: Curso;
let enMemoria: Curso;
/** The failure cases run on a tiny course: the checks over the whole one take seconds each. */
let minimo: Curso;

// The order matters: generate must finish writing before leerCurso reads the folder, and the cut
// is made from what was read. The long limit is needed because Vitest's default for hooks is far
// shorter than a full build may take.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "parlavento-course-"));
  enMemoria = cursoDeWriter(await generate(dir));
  curso = await leerCurso(dir);
  // The German sentence given here must survive in the tiny course, because the case of an example
  // with fewer ids than words looks its row up by that exact text.
  minimo = cursoMinimo(curso, "Wo ist der Hund?");
}, 120_000);

afterAll(() => {
  // Also clears away the files that the command-line test has overwritten.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

type Fila = Record<string, unknown>;

/** A copy of a course (the tiny one unless the fault needs rows only the full one has) with one table's rows changed. */
function roto(ruta: string, cambiar: (rows: Fila[]) => void, base: () => Curso = () => minimo): Curso {
  // The deep copy lets cambiar edit rows in place without leaking into later cases. The base comes
  // as a function and is called here, when the test runs and the views are filled.
  const copia = structuredClone(base());
  // A path that names no table passes undefined on, so a mistyped path breaks inside cambiar and
  // is not taken for a checker that missed a fault.
  cambiar(copia.tablas.get(ruta) as Fila[]);
  return copia;
}

const fila = (rows: Fila[], pred: (f: Fila) => boolean): Fila => {
  const f = rows.find(pred);
  // Throwing separates a fixture that has lost its row from a checker that reports nothing.
  // Without it, a change in the course content could surface as a puzzling error further on.
  if (!f) throw new Error("fixture row not found");
  return f;
};

describe("content check", () => {
  // Both views are checked because a value can change on its way through JSON and compression: an
  // undefined field, for one, exists in memory but not after reading back.
  it.each([
    ["as written on disk", () => curso],
    ["as the writer holds it", () => enMemoria],
  ])("passes on the demo course %s", (_, c) => {
    // Faults are turned into text first, so a failure prints readable lines instead of nested
    // objects.
    expect(comprobarCurso(c(), archivosRequeridos()).map(textoFalta)).toEqual([]);
  });

  it("passes on the tiny course the failure cases break, which has a dozen rows at most in a table", () => {
    // The readings are checked from their sources, which the cut leaves whole.
    const propias = comprobarCurso(minimo).filter((f) => f.archivo !== "assets/lecturas");
    // The tiny course has to be free of faults of its own, or a failure case could pass on a fault
    // that was there before its change.
    expect(propias.map(textoFalta)).toEqual([]);
    const usadas = [...minimo.tablas.values()].filter((rows) => rows.length > 0);
    // Guards the cut from both sides. More than ten tables with rows leave the cases something to
    // break, and at most twelve rows per table keep the copy made for each case cheap.
    expect(usadas.length).toBeGreaterThan(10);
    for (const rows of usadas) expect(rows.length).toBeLessThanOrEqual(12);
  });

  // Each entry holds the title, a function returning the spoiled course, the one checker to run,
  // and the part of the fault that must match. Cases that need particular rows pass the full
  // course as the base of roto; the others run on the tiny one.
  it.each<[string, () => Curso, (c: Curso) => Falta[], Partial<Falta>]>([
    [
      "an example word id that no word has",
      () => roto("assets/data/es/ejemplos.xz", (rows) => (fila(rows, (f) => f.PIDs !== "").PIDs = "|||ZZZZ")),
      comprobarEjemplos,
      { archivo: "assets/data/es/ejemplos.xz", clave: "PIDs" },
    ],
    [
      "an example with fewer ids than words",
      () =>
        roto(
          "assets/data/de/ejemplos.xz",
          (rows) => (fila(rows, (f) => f.F === "Wo ist der Hund?").PIDs = "|"),
        ),
      comprobarEjemplos,
      { archivo: "assets/data/de/ejemplos.xz", clave: "PIDs" },
    ],
    [
      "a concept word missing from its language's file",
      () => roto("assets/data/fr/diccionario.xz", (rows) => rows.splice(0, 1)),
      comprobarDiccionario,
      { archivo: "assets/data/diccionario.xz", clave: "JP[4].idO" },
    ],
    [
      "a text where the record reads an integer",
      () => roto("assets/data/it/diccionario.xz", (rows) => (rows[0]!.TP = "161")),
      comprobarRegistros,
      {
        archivo: "assets/data/it/diccionario.xz",
        registro: expect.stringContaining("#1 ") as string,
        clave: "TP",
      },
    ],
    [
      "a rule table the viewer could not set without the full clean",
      () =>
        roto(
          "assets/data/es/reglas.xz",
          (rows) =>
            (fila(rows, (f) => typeof f.HT === "string").HT =
              "<table><tr><td onclick='x'>1</td></tr></table>"),
          () => curso,
        ),
      comprobarRegistros,
      { archivo: "assets/data/es/reglas.xz", clave: "HT" },
    ],
    [
      "a rule text with a picture, in its Brazilian variant",
      () =>
        roto(
          "assets/data/pt/reglas.xz",
          (rows) => {
            const f = fila(rows, (x) => Array.isArray(x.JT));
            // The fault sits in the Brazilian texts alone while the row's own JT stays as it was,
            // so the expected key must start with V10. This shows that the record check goes down
            // into variant texts too.
            f.V10 = { JT: [{ Idioma: 1, Traduccion: "<img src='/a.png'>", Titulo: "Artigos" }] };
          },
          () => curso,
        ),
      comprobarRegistros,
      { archivo: "assets/data/pt/reglas.xz", clave: "V10.JT[0].Traduccion" },
    ],
    [
      "a picture file that is not there",
      () => {
        const c = structuredClone(minimo);
        // Takes whichever picture comes first and removes its path from the course's set of files.
        // Nothing on disk changes, and the dictionary row that names the picture is left pointing
        // at it.
        const foto = [...c.archivos].find((a) => a.startsWith("assets/fotos/"));
        if (!foto) throw new Error("the tiny course has no picture");
        c.archivos.delete(foto);
        return c;
      },
      comprobarReferencias,
      { archivo: "assets/data/diccionario.xz", clave: "IM" },
    ],
    [
      "a dictionary word's rule link to a rule that does not exist",
      () => roto("assets/data/es/diccionario.xz", (rows) => (rows[0]!.R1 = 999999)),
      comprobarReferencias,
      { archivo: "assets/data/es/diccionario.xz", clave: "R1" },
    ],
    [
      "a use of a word without examples",
      () => roto("assets/data/es/diccionario.xz", (rows) => (rows[0]!.JU = [{ PalabraIdioma1: "x" }])),
      comprobarDiccionario,
      { archivo: "assets/data/es/diccionario.xz", clave: "JU[0]" },
    ],
    [
      "an expression without its vocabulary",
      () => {
        const c = structuredClone(minimo);
        // Replaces the whole table, so the case does not depend on the cut having kept an
        // expression. The row has an empty JV, the key the fault must name.
        c.tablas.set("assets/data/expresiones_comunes.xz", [{ id: 1, ES: "Hola", JE: [], JV: [] }]);
        return c;
      },
      comprobarDiccionario,
      { archivo: "assets/data/expresiones_comunes.xz", clave: "JV" },
    ],
    [
      "a variant exception naming a word of another concept",
      () => roto("assets/data/excep_idiomas.xz", (rows) => (rows[0]!.PE = 100000)),
      comprobarDiccionario,
      { archivo: "assets/data/excep_idiomas.xz", clave: "PE" },
    ],
    [
      "a sentence without its translation",
      () => roto("assets/data/ru/ejemplos.xz", (rows) => rows.splice(0, 1)),
      comprobarEjemplos,
      { archivo: "assets/data/*/ejemplos.xz", clave: "NX" },
    ],
    [
      "a catalogue table that was not written",
      () => {
        const c = structuredClone(minimo);
        // Removes the table's entry altogether. Emptying its rows would be a different condition
        // from the missing table that the expected message speaks of.
        c.tablas.delete("assets/data/pt/palabras_repaso.xz");
        return c;
      },
      comprobarArchivos,
      { archivo: "assets/data/pt/palabras_repaso.xz", mensaje: "the table is missing" },
    ],
    [
      "a simplified character the traditional table lacks",
      () =>
        roto(
          "assets/data/chino_simp_trad.xz",
          (rows) => rows.splice(rows.indexOf(fila(rows, (f) => f.S === "面")), 1),
          () => curso,
        ),
      comprobarChinoTradicional,
      { archivo: "assets/data/ch/ejemplos.xz", mensaje: expect.stringContaining("面 -> 面") as string },
    ],
    [
      "a sentence that needs the other form of a character the table maps one way",
      () => roto("assets/data/ch/ejemplos.xz", (rows) => (rows[0]!.F = "我 去 马德里.")),
      comprobarChinoTradicional,
      { archivo: "assets/data/ch/ejemplos.xz", mensaje: expect.stringContaining("里 -> 裡") as string },
    ],
    [
      "a level-1 game that asks for a word before its vocabulary card",
      () =>
        roto(
          "assets/data/es/lecciones.xz",
          (rows) => (fila(rows, (f) => f.N === 1 && f.L === 1 && f.P === 8).J = 8),
          () => curso,
        ),
      comprobarTarjetasNivel1,
      {
        archivo: "assets/data/es/lecciones_1.xz",
        registro: "lesson 1 step 10",
        mensaje: expect.stringContaining("game adivina asks for concept") as string,
      },
    ],
    [
      "a choose-the-word item whose distractor fits its frame (We ___.: sleep, eat)",
      () =>
        roto(
          "assets/data/en/lecciones_1.xz",
          (rows) => {
            const item = (fila(rows, (f) => f.L === 1 && f.P === 24).JP as Fila[]).find((x) => x.I === 3)!;
            // The answer of this item is "sleep". With "eat" as a distractor, "We eat." reads as
            // well as "We sleep.", so the learner would face two right answers.
            item.P1 = "eat";
          },
          () => curso,
        ),
      comprobarDistractores,
      {
        archivo: "assets/data/en/lecciones_1.xz",
        registro: "lesson 1 step 24",
        clave: "JP P1 (language 3)",
        mensaje: expect.stringContaining('"eat" fits the place of the answer in "We sleep."') as string,
      },
    ],
    [
      "a sentence with a mainland word where Taiwan says another (土豆, a peanut there)",
      () =>
        roto(
          "assets/data/excep_chino_trad.xz",
          (rows) => rows.splice(rows.indexOf(fila(rows, (f) => f.P === 0 && f.S === "土豆")), 1),
          () => curso,
        ),
      comprobarChinoTradicional,
      {
        archivo: "assets/data/ch/ejemplos.xz",
        mensaje: expect.stringContaining('is "馬鈴薯" (the concept table)') as string,
      },
    ],
    [
      "a dictionary word without the word-specific form it needs",
      () =>
        roto(
          "assets/data/excep_chino_trad.xz",
          // Both its word-specific row and its row for any text.
          (rows) => {
            // The filter collects the matching rows into a new array before the first splice.
            // Looping over rows itself while removing from it would skip the entry after each
            // removed one.
            for (const f of rows.filter((x) => x.S === "头发")) rows.splice(rows.indexOf(f), 1);
          },
          () => curso,
        ),
      comprobarChinoTradicional,
      {
        archivo: "assets/data/ch/diccionario.xz",
        clave: "P",
        mensaje: expect.stringContaining("頭髮") as string,
      },
    ],
    [
      "a level-1 step that uses a word a later lesson teaches",
      () =>
        roto(
          "assets/data/es/palabras_repaso.xz",
          (rows) => {
            const comer = fila(rows, (f) => f.N === 1 && f.L === 1 && f.C === 1162);
            // Only the review table changes; the lesson steps still use "eat" where they did.
            // Teaching it in lesson 9 makes its use in lesson 3 too early. The expected record
            // leaves the step number open, so steps can move within the lesson without breaking
            // the case.
            comer.L = 9;
          },
          () => curso,
        ),
      comprobarNivel1,
      {
        archivo: "assets/data/es/lecciones_1.xz",
        registro: expect.stringMatching(/^lesson 3 step \d+$/) as string,
        mensaje: expect.stringContaining(
          'uses "eat" (concept 1162) before it is taught: lesson 9 teaches it',
        ) as string,
      },
    ],
    [
      "a review word of a deck that is not a word of its concept",
      () =>
        roto(
          "assets/data/en/palabras_repaso.xz",
          (rows) => (rows[0]!.P = 100000),
          () => curso,
        ),
      comprobarMazos,
      { archivo: "assets/data/en/palabras_repaso.xz", clave: "P" },
    ],
    [
      "a deck row naming a concept the dictionary lacks",
      () =>
        roto(
          "assets/data/de/palabras_repaso.xz",
          (rows) => (rows[0]!.C = 987654),
          () => curso,
        ),
      comprobarMazos,
      { archivo: "assets/data/de/palabras_repaso.xz", clave: "C" },
    ],
    [
      "a sound's example word whose IPA lacks the sound",
      () =>
        roto(
          "assets/data/pronunciacion.xz",
          (rows) => (rows[0]!.NO = "ʘ"),
          () => curso,
        ),
      comprobarMazos,
      { archivo: "assets/data/pronunciacion.xz", clave: "JP[0]" },
    ],
    [
      "a sound's example naming a concept the dictionary lacks",
      () =>
        roto(
          "assets/data/pronunciacion.xz",
          (rows) => ((rows[0]!.JP as Fila[])[1]!.idC = 987654),
          () => curso,
        ),
      comprobarMazos,
      { archivo: "assets/data/pronunciacion.xz", clave: "JP[1].idC" },
    ],
    [
      "a phonetics counter that disagrees with a variant's sounds",
      () => {
        const c = structuredClone(curso);
        const t = JSON.parse(c.textos.get("assets/data/contador.json")!) as { Pronunciacion: Fila };
        // The counter file is held as text, so it is parsed, changed and written back. Adding one
        // to the present value, and not setting a fixed number, keeps the case wrong by one
        // however many sounds the course has.
        t.Pronunciacion.pt = (t.Pronunciacion.pt as number) + 1;
        c.textos.set("assets/data/contador.json", JSON.stringify(t));
        return c;
      },
      comprobarMazos,
      { archivo: "assets/data/contador.json", registro: "Pronunciacion.pt", clave: "10" },
    ],
    [
      "a level exam of fewer than ten steps",
      () =>
        roto(
          "assets/data/fr/lecciones.xz",
          (rows) => {
            // Clears the exam mark from the steps of level 9 alone. The rest of the exam keeps
            // nine steps, one under the minimum, which is the count the expected message gives.
            for (const f of rows) if (f.N === 9 && f.OP === 2) delete f.OP;
          },
          () => curso,
        ),
      comprobarLecciones,
      {
        archivo: "assets/data/fr/lecciones.xz",
        clave: "OP",
        mensaje: "the exam of levels 9 to 12 has 9 steps, fewer than 10",
      },
    ],
    [
      "an exercise whose gap offers two words that American English writes alike",
      () =>
        roto(
          "assets/data/en/ejercicios_texto.xz",
          (rows) => {
            const f = fila(rows, (r) => r.N === 2 && r.O === 1);
            // Only the base option is overwritten, yet the fault appears in the American text,
            // where another option of the same gap already reads "apartment". The message lists
            // the four options as an American learner would see them, with that word twice.
            for (const k of f.JC as Fila[]) if (k.Clave === "@1") k.Opcion2 = "apartment";
          },
          () => curso,
        ),
      comprobarEjercicios,
      {
        archivo: "assets/data/en/ejercicios_texto.xz",
        registro: "#6 (level 2, 1)",
        clave: "TX (American English)",
        mensaje: "@1: a word is offered twice (apartment, apartment, cup, tree)",
      },
    ],
    [
      "a level without its dialogue",
      () =>
        roto(
          "assets/data/fr/ejercicios_texto.xz",
          (rows) =>
            rows.splice(
              rows.findIndex((r) => r.N === 2 && r.T === 1),
              1,
            ),
          () => curso,
        ),
      comprobarEjercicios,
      {
        archivo: "assets/data/fr/ejercicios_texto.xz",
        registro: "level 2",
        clave: "T",
        mensaje: "no dialogue",
      },
    ],
  ])("fails on %s, naming the file, record and key", (_, romper, comprobar, esperado) => {
    const faltas = comprobar(romper());
    // The match is partial and looks for one fault among those returned, so a change that causes
    // further faults still passes as long as the named one is there.
    expect(faltas).toContainEqual(expect.objectContaining(esperado));
  });

  // Each function spoils the parsed sentences, keyed by language and then by sentence number. The
  // message is compared in full, so rewording it in the checker means changing it here as well.
  it.each<[string, (frases: Record<string, Record<string, string>>) => unknown, string]>([
    [
      "an unknown token",
      (f) => (f["es"]!["2"] = "Un día@XX una zorra."),
      'an unknown mark after @: "día@XX"',
    ],
    ["an unbalanced mark", (f) => (f["ru"]!["2"] = "«Одна'жды лиса'."), "unbalanced «»"],
    [
      "a token of signs the markup does not know",
      (f) => (f["fr"]!["2"] = "Un jour -- un renard."),
      'a token with no word: "--"',
    ],
    ["a language without its sentences", (f) => delete f["zn"], "no sentences in this language"],
  ])("fails on a reading with %s", (_, romper, mensaje) => {
    // The sentences live inside a ZIP package, so the case unpacks it, changes the JSON and packs
    // it again. The checker then has to open the package as it would a real one, and the fault it
    // finds comes from the text and not from a broken archive.
    const c = structuredClone(minimo);
    const ruta = "assets/lecturas/zorra_uvas.zip";
    const entradas = unzipSync(c.paquetes!.get(ruta)!);
    const frases = JSON.parse(strFromU8(entradas["zorra_uvas.json"]!)) as Record<
      string,
      Record<string, string>
    >;
    romper(frases);
    // Only the sentences entry is replaced; whatever else the package holds goes back in
    // unchanged.
    entradas["zorra_uvas.json"] = strToU8(JSON.stringify(frases));
    c.paquetes!.set(ruta, zipSync(entradas));
    expect(comprobarLecturas(c)).toContainEqual(expect.objectContaining({ archivo: ruta, mensaje }));
  });

  it.each<[string, (c: Curso) => void, Partial<Falta>]>([
    [
      "a package that is not a ZIP",
      (c) => c.paquetes!.set("assets/lecturas/zorra_uvas.zip", strToU8("nope")),
      { archivo: "assets/lecturas/zorra_uvas.zip", mensaje: "zorra_uvas.zip: not a ZIP archive" },
    ],
    [
      "a reading with no package",
      (c) => c.paquetes!.delete("assets/lecturas/zorra_uvas.zip"),
      { archivo: "assets/lecturas/zorra_uvas.zip", mensaje: "the package is missing" },
    ],
    [
      "fewer readings than the menu needs",
      (c) => {
        const t = JSON.parse(c.textos.get("assets/lecturas/titulos.json")!) as Record<string, unknown>;
        // The package stays in place and only the title is removed. The course has eight readings,
        // so this leaves the 7 that the message reports.
        delete t["zorra_uvas"];
        c.textos.set("assets/lecturas/titulos.json", JSON.stringify(t));
      },
      { archivo: "assets/lecturas/titulos.json", mensaje: "7 readings, expected at least 8" },
    ],
  ])("fails on %s", (_, romper, esperado) => {
    const c = structuredClone(minimo);
    romper(c);
    expect(comprobarLecturas(c)).toContainEqual(expect.objectContaining(esperado));
  });

  // Runs the real command in a process of its own, since the exit code and the error output cannot
  // be seen by calling the checkers directly. It spoils the shared folder, so a later test must
  // not read the course from disk again.
  it("exits non-zero from the command line on a broken copy on disk", () => {
    const ruta = join(dir, "assets/data/es/ejemplos.xz");
    const rows = structuredClone(curso.tablas.get("assets/data/es/ejemplos.xz")) as Fila[];
    rows[0]!.CIDs = "|!|";
    // The rows are compressed with the writer's own function, so the table still opens and the
    // fault found is the bad CIDs value, not an unreadable file.
    writeFileSync(ruta, xz(JSON.stringify(rows)));
    // A second fault of another kind, in another file, shows that the command goes on after the
    // first and prints both.
    unlinkSync(join(dir, "assets/sounds/error_new.mp3"));
    let salida = "";
    // Starts at 0 because execFileSync throws only when the command fails. Should the check
    // wrongly pass, the catch is skipped and the comparison with 1 below fails.
    let codigo = 0;
    try {
      // Uses the running Node binary with the tsx loader, so the TypeScript source runs without a
      // build. Piping keeps the child's output out of the test report and puts it on the thrown
      // error, as a string thanks to the encoding.
      execFileSync(
        process.execPath,
        ["--import", "tsx", join(import.meta.dirname, "check.ts"), "--dir", dir],
        {
          encoding: "utf8",
          stdio: "pipe",
        },
      );
    } catch (e) {
      const err = e as { status: number; stderr: string };
      codigo = err.status;
      salida = err.stderr;
    }
    expect(codigo).toBe(1);
    // Records are counted from 1 and ids are the sentence number times 100 plus the language
    // index, so the first Spanish row, sentence 1 in language 1, is id 101.
    expect(salida).toContain("assets/data/es/ejemplos.xz: #1 (id 101): CIDs:");
    expect(salida).toContain("assets/sounds/error_new.mp3: -: -: the file is missing");
  }, 60_000);
});

describe("what each learning language's dictionary and grammar reach", () => {
  /** The full course with one table's rows changed; the other tables are shared, not copied. */
  const cambiado = (ruta: string, cambiar: (rows: Fila[]) => void): Curso => {
    const rows = structuredClone(curso.tablas.get(ruta)) as Fila[];
    cambiar(rows);
    // Only the named table is cloned; the new Map points to the shared rows for the rest. This is
    // much cheaper than roto on the full course, but it needs a checker that does not write to the
    // tables it reads.
    return { ...curso, tablas: new Map(curso.tablas).set(ruta, rows) };
  };

  it("holds in every language of the demo course", () => {
    expect(comprobarCoberturaDiccionario(curso).map(textoFalta)).toEqual([]);
  });

  // Some cases sit right at a limit. Russian has exactly twelve rules, so removing one gives the
  // 11 in the message; if the course gains a rule there, the case must remove one more.
  it.each<[string, () => Curso, Partial<Falta>]>([
    [
      "a language with fewer than twelve rules",
      () => cambiado("assets/data/ru/reglas.xz", (rows) => rows.splice(0, 1)),
      { archivo: "assets/data/ru/reglas.xz", mensaje: "11 rules, fewer than 12" },
    ],
    [
      "no rule of a kind the viewer draws",
      () => cambiado("assets/data/fr/reglas.xz", (rows) => rows.forEach((r) => r.T === 6 && (r.T = 5))),
      { archivo: "assets/data/fr/reglas.xz", clave: "T", mensaje: "no rule of the kind list (6)" },
    ],
    [
      "a rule no word, step or lesson links",
      () =>
        cambiado("assets/data/it/diccionario.xz", (rows) => rows.forEach((r) => r.R2 === 616 && delete r.R2)),
      { archivo: "assets/data/it/reglas.xz", registro: "id 616", clave: "id" },
    ],
    [
      "a rule whose text in the language learnt hides the native ones",
      () =>
        cambiado("assets/data/en/reglas.xz", (rows) => {
          // Looks for a rule given in some language other than English, which idiomasTexto wrote
          // without an English text. Adding one brings back what that function avoids: the viewer
          // prefers the language learnt, so a beginner would no longer see the native text.
          const traducida = rows.find((r) => (r.JT as Fila[]).some((t) => t.Idioma !== EnumIdiomas.ingles));
          (traducida!.JT as Fila[]).push({
            Idioma: EnumIdiomas.ingles,
            Traduccion: "Articles.",
            Titulo: "Articles",
          });
        }),
      { archivo: "assets/data/en/reglas.xz", clave: "JT" },
    ],
    [
      "no step with two rules",
      () => cambiado("assets/data/de/lecciones.xz", (rows) => rows.forEach((r) => (r.R2 = 0))),
      { archivo: "assets/data/de/lecciones.xz", clave: "R2" },
    ],
    [
      "too few definitions",
      () =>
        cambiado("assets/data/pt/diccionario.xz", (rows) =>
          rows
            .filter((r) => r.JD)
            .slice(0, 6)
            .forEach((r) => delete r.JD),
        ),
      { archivo: "assets/data/pt/diccionario.xz", clave: "JD" },
    ],
    [
      "a word the index's keys cannot type",
      () =>
        cambiado("assets/data/es/diccionario.xz", (rows) => delete fila(rows, (r) => r.P === "plátano").PS),
      {
        archivo: "assets/data/es/diccionario.xz",
        clave: "PS",
        mensaje: expect.stringContaining('"plátano"') as string,
      },
    ],
    [
      "a Chinese word without its toneless pinyin",
      () =>
        cambiado(
          "assets/data/ch/diccionario.xz",
          (rows) => (fila(rows, (r) => r.P === "苹果").PS = "píngguǒ"),
        ),
      { archivo: "assets/data/ch/diccionario.xz", clave: "PS" },
    ],
  ])("finds %s", (_, hacer, esperada) => {
    expect(comprobarCoberturaDiccionario(hacer())).toContainEqual(expect.objectContaining(esperada));
  });
});

describe("content check: the course's language", () => {
  // Joins three checkers, so a case need not say which one should speak; the file, key or message
  // in the expected fault tells them apart.
  const enLengua = (c: Curso): Falta[] => [
    ...comprobarEscritura(c),
    ...comprobarDefiniciones(c),
    ...comprobarAcentoRuso(c),
  ];
  const primera = (rows: Fila[]): Fila => rows[0]!;
  // The outer lookup throws when no row has definitions. The inner one may give undefined if the
  // row lacks that language, and the assignment in the case then throws, so the test cannot go on
  // with an unspoiled course.
  const definicion = (rows: Fila[], idioma: number): Fila =>
    (fila(rows, (f) => Array.isArray(f.JD)).JD as Fila[]).find((d) => d.Idioma === idioma)!;

  it("passes on the demo course", async () => {
    expect(enLengua(curso).map(textoFalta)).toEqual([]);
    // Kept apart from enLengua because this check is asynchronous and the three joined there are
    // not.
    expect((await comprobarFormasConfiables(curso)).map(textoFalta)).toEqual([]);
  });

  it.each<[string, () => Curso, Partial<Falta>]>([
    [
      "an acute accent sign where an apostrophe belongs",
      () => roto("assets/data/en/ejemplos.xz", (rows) => (primera(rows).F = "Let´s find the dog.")),
      {
        archivo: "assets/data/en/ejemplos.xz",
        clave: "F",
        mensaje: expect.stringContaining("U+00B4") as string,
      },
    ],
    [
      "Latin letters inside a Cyrillic word",
      // "он/a/o" with a Latin a and o.
      () => roto("assets/data/ru/ejemplos.xz", (rows) => (primera(rows).F = "Где он/a/o?")),
      {
        archivo: "assets/data/ru/ejemplos.xz",
        clave: "F",
        mensaje: expect.stringContaining("он/a/o") as string,
      },
    ],
    [
      "French without its space before a question mark",
      () => roto("assets/data/fr/ejemplos.xz", (rows) => (primera(rows).F = "Où est le chien?")),
      {
        archivo: "assets/data/fr/ejemplos.xz",
        clave: "F",
        mensaje: expect.stringContaining("space") as string,
      },
    ],
    [
      "a French lesson title without its space before the colon",
      () =>
        roto("assets/data/es/indice_lecciones.xz", (rows) =>
          rows.push({ N: 2, L: 1, FR: "Révision: La famille" }),
        ),
      { archivo: "assets/data/es/indice_lecciones.xz", clave: "FR" },
    ],
    [
      "ASCII punctuation beside Han characters in a Chinese definition",
      () =>
        roto(
          "assets/data/ch/diccionario.xz",
          (rows) => (definicion(rows, 8).Definicion = "一种会叫的动物, 是人类的朋友."),
        ),
      { archivo: "assets/data/ch/diccionario.xz", mensaje: expect.stringContaining("Han") as string },
    ],
    [
      "a definition that names its own headword",
      () =>
        roto("assets/data/de/diccionario.xz", (rows) => {
          const f = fila(rows, (x) => Array.isArray(x.JD));
          // Builds the sentence from the row's own headword, so the case holds whichever German
          // word with a definition comes first.
          (f.JD as Fila[]).find((d) => d.Idioma === 4)!.Definicion = `Ein ${String(f.P)} ist ein Tier.`;
        }),
      {
        archivo: "assets/data/de/diccionario.xz",
        mensaje: expect.stringContaining("names the word itself") as string,
      },
    ],
    [
      "a Russian word stressed two ways",
      () => roto("assets/data/ru/ejemplos.xz", (rows) => (primera(rows).F = "Где соба́ка? Вот со́бака.")),
      {
        archivo: "assets/data/ru/ejemplos.xz",
        clave: "F",
        mensaje: expect.stringContaining("соба́ка") as string,
      },
    ],
    [
      "a Russian word stressed two ways, once with the apostrophe mark",
      () => roto("assets/data/ru/ejemplos.xz", (rows) => (primera(rows).F = "Где соба'ка? Вот со́бака.")),
      { archivo: "assets/data/ru/ejemplos.xz", clave: "F" },
    ],
  ])("fails on %s", (_, romper, esperado) => {
    expect(enLengua(romper())).toContainEqual(expect.objectContaining(esperado));
  });

  it("lets a Russian homograph carry either stress", () => {
    // Without the stress mark the two words are spelt alike, but сто́ит means "costs" and стои́т
    // means "stands". The rule of one stress per word must let such pairs through, even within one
    // sentence.
    const c = roto("assets/data/ru/ejemplos.xz", (rows) => (primera(rows).F = "Сто́ит дорого. Он стои́т тут."));
    expect(comprobarAcentoRuso(c)).toEqual([]);
  });

  it("fails on an engine form that the grammar does not have, naming the word and the cell", async () => {
    // manger's passé simple with "il mangeat" for "il mangea".
    const c = roto(
      "assets/data/fr/diccionario.xz",
      (rows) => {
        const f = fila(rows, (x) => x.P === "manger");
        // JV may be stored as JSON text or as an array. It is parsed if needed and later written
        // back in the form it came in, so the wrong cell is the only thing that differs from a
        // normal row.
        const jv = (typeof f.JV === "string" ? JSON.parse(f.JV) : f.JV) as Fila[];
        const R = "R";
        // The entry goes in front of the row's own ones. Only S3 is wrong and the cells holding R
        // raise no fault. The record below reads "manger 3/2" because T is 3 and S3 is the third
        // cell, counted from 0.
        const mal = [{ T: 3, S1: R, S2: R, S3: "mangeat", P1: R, P2: R, P3: R }, ...jv];
        f.JV = typeof f.JV === "string" ? JSON.stringify(mal) : mal;
      },
      () => curso,
    );
    // Limits the run to the French forms and compares the whole list, so a second fault, such as
    // one raised by an R cell, would fail the test.
    expect(await comprobarFormasConfiables(c, { fr: FORMAS_CONFIABLES.fr })).toEqual([
      expect.objectContaining({
        archivo: "assets/data/fr/diccionario.xz",
        registro: "manger 3/2",
        mensaje: 'the table shows "mangeat" where the grammar has "mangea"',
      }),
    ]);
  });
});

describe("content check: what an American or Brazilian learner reads", () => {
  const completo = (): Curso => curso;
  const con = (ruta: string, cambiar: (rows: Fila[]) => void): Curso => roto(ruta, cambiar, completo);
  // Finds an exercise that has variant texts at all: V9 for American English, V10 for Brazilian
  // Portuguese. A row without either would give the cases nothing to remove or replace.
  const ejercicio = (rows: Fila[]): Fila => fila(rows, (f) => f.V10 !== undefined || f.V9 !== undefined);

  it("passes on the demo course", () => {
    expect(comprobarVariantes(curso).map(textoFalta)).toEqual([]);
  });

  /** Each case: the file, how its rows are spoiled, and the key and marker the fault names. */
  it.each<[string, string, (rows: Fila[]) => void, string, string]>([
    [
      "a British word in an exercise without an American text",
      "assets/data/en/ejercicios_texto.xz",
      (rows) => {
        const f = ejercicio(rows);
        // With V9 gone, the American learner falls back on the base text, so the British spelling
        // put there has to be reported.
        delete f.V9;
        f.TX = "The walls are grey@4.";
      },
      "TX",
      '"grey"',
    ],
    [
      "a European form in the Brazilian text itself",
      "assets/data/pt/ejercicios_texto.xz",
      (rows) => {
        const f = ejercicio(rows);
        // The spread keeps the row's other Brazilian texts and replaces TX alone. The fault is
        // still filed under plain TX, not under a V10 path as in the record checks.
        f.V10 = { ...(f.V10 as Fila), TX: "Chamo-me Ana." };
      },
      "TX",
      "Chamo-me",
    ],
    [
      "a European expression a Brazilian native reads as the meaning",
      "assets/data/expresiones_comunes.xz",
      (rows) => {
        // The Brazilian text has to go first; while it is there, it is what a Brazilian reads, and
        // the European phrase in PT would not reach them.
        delete rows[0]!.V10;
        rows[0]!.PT = "Não percebo";
      },
      "PT",
      '"Não percebo"',
    ],
    [
      "a European word among the word buttons of a sentence with no Brazilian twin",
      "assets/data/pt/ejemplos.xz",
      (rows) => {
        // Collects the link numbers of the Brazilian sentences. A European sentence whose number
        // is among them is read as its twin, so the fault must go into a row outside this set to
        // be seen.
        const gemelas = new Set(rows.filter((f) => f.I === 10).map((f) => f.NX));
        const f = fila(
          rows,
          (x) => x.I === 7 && !gemelas.has(x.NX) && typeof x.PFA === "string" && x.PFA !== "",
        );
        delete f.V10;
        // The word buttons are a comma-separated list. Only "autocarro" is expected as a marker,
        // which shows that the list is judged word by word.
        f.PFA = "autocarro,pão,fechar";
      },
      "PFA",
      '"autocarro"',
    ],
    [
      "a European column of a rule table",
      "assets/data/es/reglas.xz",
      (rows) => {
        const f = fila(rows, (x) => typeof x.HT === "string" && x.HT.includes("display:@@7"));
        delete f.V10;
        // The pattern stops at the next tag and has no global flag, so one body cell of the
        // Portuguese column changes and the markup stays whole. The heading cell is a th and is
        // not matched.
        f.HT = String(f.HT).replace(/(<td style='display:@@7'>)[^<]*/, "$1o cão, a rapariga");
      },
      "HT",
      '"rapariga"',
    ],
    [
      "variant texts that are not an object of texts",
      "assets/data/expresiones_comunes.xz",
      (rows) => (rows[0]!.V10 = "Eu te amo"),
      "V10",
      "object",
    ],
  ])("fails on %s", (_, archivo, cambiar, clave, marca) => {
    expect(comprobarVariantes(con(archivo, cambiar))).toContainEqual(
      expect.objectContaining({ archivo, clave, mensaje: expect.stringContaining(marca) as string }),
    );
  });

  it("reads a sentence with a variant twin as the twin", () => {
    const c = con("assets/data/pt/ejemplos.xz", (rows) => {
      const gemela = fila(rows, (f) => f.I === 10);
      // Puts a clearly European phrase into the sentence that shares its NX with a Brazilian row.
      // No fault may follow, because the Brazilian learner is shown the twin. This is the
      // counterpart of the case above that avoids sentences with twins.
      fila(rows, (f) => f.I === 7 && f.NX === gemela.NX).F = "Chamo-me Ana e tenho um cão.";
    });
    expect(comprobarVariantes(c).map(textoFalta)).toEqual([]);
  });

  it.each<[string, string[]]>([
    ["Tudo bem? Na quinta-feira vamos ao cinema.", []],
    ["Tu estás cansado?", ['"Tu"', '"estás"']],
    [
      "Estou a comer. Onde está a mulher?",
      ['"Estou a comer": «estar a» with an infinitive (Brazil says estou comendo)'],
    ],
    [
      "Ele chama-se Pedro.",
      ['"chama-se": a pronoun after the verb (Brazil puts it before: me chamo, se chama, eu te amo)'],
    ],
    ["Prazer em conhecê-lo.", []],
    ["<b>Onde</b> fica o banheiro@2?", []],
  ])("finds in «%s» the European markers %j", (texto, esperadas) => {
    // The whole list is compared, so the order of the markers and the absence of extra ones count
    // too. The empty lists matter as much as the others: "conhecê-lo" has its pronoun after an
    // infinitive and must pass, and tags or @ marks must not disturb the reading.
    expect(marcasEn(texto, MARCAS_BR)).toEqual(esperadas);
  });

  it.each<[string, string[]]>([
    ["My favorite color is gray.", []],
    ["My favourite colour is grey.", ['"favourite"', '"colour"', '"grey"']],
    ["Colours@Colors", ['"Colours"']],
    ["The lift is next to the toilet.", ['"lift"', '"toilet"']],
  ])("finds in «%s» the British markers %j", (texto, esperadas) => {
    // In "Colours@Colors" only the British half is reported, so the two sides of the mark are
    // judged as separate words.
    expect(marcasEn(texto, MARCAS_US)).toEqual(esperadas);
  });
});

describe("content check: every word is one the course knows", () => {
  it("passes on the demo course, engines' labels and forms included", async () => {
    // The comparison is with an empty list, so a new word in the course that neither its
    // dictionary nor the spelling lists know makes this test fail.
    expect((await comprobarLexico(curso)).map(textoFalta)).toEqual([]);
  });

  it.each<[string, () => Curso, Partial<Falta>]>([
    [
      "a French sentence with the être form unaccented",
      () =>
        roto(
          "assets/data/fr/ejemplos.xz",
          (rows) => (rows[0]!.F = "Vous etes allés au marché."),
          () => curso,
        ),
      {
        archivo: "assets/data/fr/ejemplos.xz",
        clave: "F",
        mensaje: expect.stringContaining('"etes"') as string,
      },
    ],
    [
      "a Portuguese definition with a word spelt without its accent",
      () =>
        roto(
          "assets/data/pt/diccionario.xz",
          (rows) => {
            const f = fila(rows, (x) => Array.isArray(x.JD));
            // The correct spelling is "particípio". One missing accent is enough for the word to
            // be unknown, which shows that accents are not folded away before the lookup.
            (f.JD as Fila[]).find((d) => d.Idioma === 7)!.Definicion = "O participio de um verbo.";
          },
          () => curso,
        ),
      {
        archivo: "assets/data/pt/diccionario.xz",
        mensaje: expect.stringContaining('"participio"') as string,
      },
    ],
    [
      "a Brazilian definition, kept under the row's V10 texts, with a misspelt word",
      () =>
        roto(
          "assets/data/pt/diccionario.xz",
          (rows) =>
            (fila(rows, (x) => Array.isArray(x.JD)).V10 = {
              JD: [{ Idioma: 7, Definicion: "Animal que kaça ratos." }],
            }),
          () => curso,
        ),
      {
        archivo: "assets/data/pt/diccionario.xz",
        clave: "V10.JD[0].Definicion",
        mensaje: expect.stringContaining('"kaça"') as string,
      },
    ],
    [
      "an English definition with a word neither the course nor the spelling dictionary knows",
      () =>
        roto(
          "assets/data/en/diccionario.xz",
          (rows) => {
            const f = fila(rows, (x) => Array.isArray(x.JD));
            // Index 3 is English. The other words of the sentence are ordinary ones, so "barcks"
            // is the word the message has to quote.
            (f.JD as Fila[]).find((d) => d.Idioma === 3)!.Definicion = "A small animal that barcks.";
          },
          () => curso,
        ),
      {
        archivo: "assets/data/en/diccionario.xz",
        mensaje: expect.stringContaining('"barcks"') as string,
      },
    ],
    [
      "an American definition with a British spelling the British dictionary knows",
      () =>
        roto(
          "assets/data/en/diccionario.xz",
          (rows) =>
            (fila(rows, (x) => Array.isArray(x.JD)).V9 = {
              JD: [{ Idioma: 3, Definicion: "You realise what it is." }],
            }),
          () => curso,
        ),
      {
        archivo: "assets/data/en/diccionario.xz",
        clave: "V9.JD[0].Definicion",
        mensaje: expect.stringContaining('"realise"') as string,
      },
    ],
    [
      "a Spanish exercise title with a misspelt word",
      () =>
        roto(
          "assets/data/es/ejercicios_texto.xz",
          (rows) => (rows[0]!.D = "En la cafeteira"),
          () => curso,
        ),
      {
        archivo: "assets/data/es/ejercicios_texto.xz",
        clave: "D",
        mensaje: expect.stringContaining('"cafeteira"') as string,
      },
    ],
  ])("fails on %s", async (_, romper, esperado) => {
    expect(await comprobarLexico(romper())).toContainEqual(expect.objectContaining(esperado));
  });

  it("reads a word its variant's spelling dictionary knows, and no other variant's", async () => {
    // Puts the definition either in the base texts, read as British English, or under V9, read as
    // American. The same sentence can then be tried against both spelling dictionaries.
    const conDefinicion = (clave: "JD" | "V9", definicion: string): Curso =>
      roto(
        "assets/data/en/diccionario.xz",
        (rows) => {
          const f = fila(rows, (x) => Array.isArray(x.JD));
          if (clave === "JD") (f.JD as Fila[]).find((d) => d.Idioma === 3)!.Definicion = definicion;
          else f.V9 = { JD: [{ Idioma: 3, Definicion: definicion }] };
        },
        () => curso,
      );
    // Keeps only the messages about English headwords, so a fault of another kind caused by the
    // replaced definition does not upset the exact comparisons below.
    const en = (c: Curso): Promise<string[]> =>
      comprobarLexico(c).then((f) => f.map((x) => x.mensaje).filter((m) => m.includes(" en headword")));
    expect(await en(conDefinicion("JD", "You realise what it is."))).toEqual([]);
    expect(await en(conDefinicion("V9", "You realize what it is."))).toEqual([]);
    // Completes the set: "realise" passes in the base text and "realize" under V9, while "realize"
    // in the base text is reported. The case of "realise" under V9 stands in the table above.
    expect(await en(conDefinicion("JD", "You realize what it is."))).toEqual([
      expect.stringContaining('"realize"'),
    ]);
  });

  it("fails on an engine's label or form that is misspelt or spaced wrong", async () => {
    // The engines' output is fetched here so that bad texts can be added to it. It is then handed
    // to comprobarLexico as the third argument, and the course itself stays untouched.
    const motores = await salidaMotores(curso);
    const donde = { registro: "falar (7)", clave: "FALAR | label" };
    const pt = { ...donde, archivo: "assets/data/pt/diccionario.xz" };
    const fr = { ...donde, archivo: "assets/data/fr/diccionario.xz" };
    motores.get("pt")!.textos.push({ ...pt, texto: "Participio" });
    // Three different slips: a blank at the end, a comma with no blank after it, and a missing
    // circumflex. In the last text only "etes" is reported, so "allés" is accepted as a known
    // form.
    for (const texto of ["Conditionnel ", "Ils,elles", "etes allés"])
      motores.get("fr")!.textos.push({ ...fr, texto });
    const faltas = (await comprobarLexico(curso, undefined, motores)).map((f) => f.mensaje);
    // The exact list also fixes the order: the French faults come before the Portuguese one,
    // although that was added first. "Participio" is quoted in lower case because words are
    // lowered before the lookup.
    expect(faltas).toEqual([
      expect.stringContaining('a blank too many or too few in the engine\'s text "Conditionnel "'),
      expect.stringContaining('in the engine\'s text "Ils,elles"'),
      expect.stringContaining('"etes" is no fr headword'),
      expect.stringContaining('"participio" is no pt headword'),
    ]);
  });

  it.each([
    // Elided words, plural and feminine endings, hyphens, English clitics.
    ["fr", ["l'eau", "chiens", "grand-mère", "vertes"], []],
    ["fr", ["l'eaux", "etes"], ["eaux", "etes"]],
    ["it", ["dell'acqua", "gatti"], []],
    ["en", ["Mum's", "dogs"], []],
  ] as const)("reads %s words by their headwords: %j", (c, textos, desconocidas) => {
    // Small hand-made lexicons keep this test independent of the course. Each pair gives a
    // headword's ending and the ending that may replace it: "gatto" with "o" to "i" gives "gatti",
    // and "vert" with nothing to "es" gives "vertes". No pair adds an "x", so "l'eaux" leaves
    // "eaux" unknown after its elided article is split off.
    const lexicos: Record<string, Lexico> = {
      fr: new Lexico(
        ["l'", "eau", "chien", "grand", "mère", "vert"],
        [
          ["", "s"],
          ["", "e"],
          ["", "es"],
        ],
      ),
      it: new Lexico(["dell'", "acqua", "gatto"], [["o", "i"]]),
      en: new Lexico(["mum", "'s", "dog"], [["", "s"]], false),
    };
    // The texts are lowered first because the headwords are in lower case: "Mum's" becomes "mum"
    // and "'s", both listed.
    expect(textos.flatMap((t) => lexicos[c]!.desconocidas(t.toLowerCase()))).toEqual(desconocidas);
  });
});
