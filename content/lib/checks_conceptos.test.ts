/*
 * Runs the concept-game check over the course's real rows, then over the same rows with something
 * removed or added, so that a fault can be traced to that change. Rows and title examples go into
 * an in-memory course, and the check's faults come back as short "record: key" strings. Each test
 * builds its own list of rows, so it may push to it or filter it freely.
 */
import { describe, expect, it } from "vitest";
import { filasJuegos } from "../areas/conceptos";
import { filasConjugar } from "../areas/conceptos_conjugar";
import { filasLetras } from "../areas/juegos_letras";
import { filasTitulosGenero } from "../areas/titulos_genero";
import { CARPETAS } from "../../src/data/tablas_contenido";
import { comprobarConceptos } from "./checks_conceptos";
import { rutaTabla, type Curso } from "./curso";

const RUTA = "assets/data/juegos_conceptos.xz";
/** The course's rows, the letter games numbered after the others as the generator does. */
const filas = (): Record<string, unknown>[] => {
  const rows = [...filasJuegos(), ...filasConjugar()] as unknown as Record<string, unknown>[];
  // The spread comes after the id, so a letter row with an id of its own would keep it.
  const letras = filasLetras().map((f, i) => ({ id: 5000 + i, ...f }));
  return structuredClone([...rows, ...letras]);
};
/** The examples tables as far as the games read them: the titles of the games by gender. */
const titulos = (): [string, unknown[]][] =>
  CARPETAS.map((c) => [rutaTabla(c, "ejemplos"), filasTitulosGenero(c)]);
const curso = (rows: unknown[], ejemplos = titulos()): Curso => ({
  tablas: new Map([[RUTA, rows], ...ejemplos]),
  archivos: new Set(),
  textos: new Map(),
});
const faltas = (rows: unknown[], ejemplos?: [string, unknown[]][]) =>
  comprobarConceptos(curso(rows, ejemplos)).map((f) => `${f.registro}: ${f.clave}`);

describe("the concept-game check", () => {
  it("passes the course's games: every language has a full series, Chinese without the letter games", () => {
    expect(faltas(filas())).toEqual([]);
  });

  it("names each language and slot a series cannot fill; a course without any game draws none", () => {
    expect(faltas([])).toEqual([]);
    // Slots count from 1 in each language's own series, so losing kind 2 shows at slot 3 in
    // Spanish but slot 4 in Chinese.
    const sinMemoria = filas().filter((f) => f.T !== 2);
    expect(faltas(sinMemoria)).toContain("learning espanol: slot 3");
    expect(faltas(sinMemoria)).toContain("learning chinoSimp: slot 4");
    // Without its verb games French has nothing for the conjugation slot.
    const unaMenos = filas().filter((f) => !(f.I === 5 && (f.T === 9 || f.T === 10) && f.O === "V"));
    expect(faltas(unaMenos)).toEqual(["learning frances: slot 11"]);
  });

  it("a pairs game that shows a word on both cards and pairs a word with itself is a fault", () => {
    const rows = filas();
    // Cards pair up in order: 7 with 7, then 8 with 9. Option RFT passes with the same list
    // because F is neither T nor X; 9003 passes because 7-8 and 9-10 differ.
    const mismo = [{ idC: 7 }, { idC: 7 }, { idC: 8 }, { idC: 9 }];
    rows.push(
      { ...rows[0]!, id: 9001, T: 9, O: "RTX", N: 4, JC: mismo },
      { ...rows[0]!, id: 9002, T: 9, O: "RFT", N: 4, JC: mismo },
      { ...rows[0]!, id: 9003, T: 9, O: "RTX", N: 4, JC: [{ idC: 7 }, { idC: 8 }, { idC: 9 }, { idC: 10 }] },
    );
    expect(faltas(rows)).toEqual([`#${rows.length - 2} (id 9001): JC`]);
  });

  it("the games by gender are drawn, and each needs its title sentence in every native language", () => {
    const porGenero = filas().filter((f) => f.T === 7 && (f.O === "M" || f.O === "F"));
    expect(new Set(porGenero.map((f) => `${f.I}${f.O}`)).size).toBe(10);
    // Only the German titles are emptied, so each game gives one fault; the length test catches
    // repeats that the set would hide.
    const sinAleman = titulos().map(([r, t]): [string, unknown[]] => [r, r.includes("/de/") ? [] : t]);
    const f = faltas(filas(), sinAleman);
    expect(f.length).toBe(porGenero.length);
    expect(new Set(f)).toEqual(new Set(porGenero.map((r) => `id ${r.id}: O`)));
  });

  it("a form game in a language without those forms and an id used twice are faults", () => {
    const rows = filas();
    // Option V accepts languages 1 to 7, so 8 is a fault on I; the repeated id is charged to the
    // later row.
    rows.push({ ...rows[0]!, id: 9000, T: 10, I: 8, O: "V" }, { ...rows[1]!, id: 9000 });
    expect(faltas(rows)).toEqual([
      "#" + (rows.length - 1) + " (id 9000): I",
      `#${rows.length} (id 9000): id`,
    ]);
  });
});
