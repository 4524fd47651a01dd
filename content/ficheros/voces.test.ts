/*
 * Checks the path of a course text to a voice clip: the cleaning of the text, the search for
 * leftover markup, the comparison of Russian stress marks with the synthesiser's, and the files
 * check that reports faults in packs. The first group works on short strings and on the planned
 * packs, while the second runs the files check on a temporary copy of the real files directory.
 * The stress and files checks are asynchronous and have to be awaited.
 */
import { appendFileSync, cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { comprobarFicheros, faltasTextosPack } from "./check";
import {
  acentosDistintos,
  marcasEn,
  paraDecir,
  planPacks,
  sinAcentosDistintos,
  vocalAcentuadaIpa,
  vocalMarcada,
} from "./voces";

describe("what the synthesiser is given", () => {
  // Each row is the course text and what should be spoken. Besides removing markup, the rows fix
  // what must survive: the apostrophe in "J'écris" stays, while the one after "вода" is a stress
  // mark and goes. Likewise the tilde of "Não" stays but the Russian acute is dropped.
  it.each([
    ["Il letto è nella camera+da+letto.", "Il letto è nella camera da letto."],
    ["J'écris une lettre.", "J'écris une lettre."],
    ["Não percebo.", "Não percebo."],
    ["Э́то моя́ ма́ма.", "Это моя мама."],
    ["вода'", "вода"],
    ["Tu vas@1 bien ?", "Tu vas bien ?"],
    ["这 是 <b>土豆</b>.", "这是土豆."],
  ])("%j is spoken as %j", (texto, dicho) => {
    expect(paraDecir(texto)).toBe(dicho);
    expect(marcasEn(paraDecir(texto))).toBe("");
  });

  it("names the markup of a text that would reach it", () => {
    expect(marcasEn("camera+da+letto")).toBe("+");
    expect(marcasEn("{dog}")).toBe("{}");
  });

  it("reads the marked and the synthesised stressed syllable", () => {
    // The result is the index of the stressed vowel counted from 0, so "моя́" gives 1. A "ё"
    // counts as stressed without a mark, and -1 means that the word carries no stress information.
    expect([vocalMarcada("моя́"), vocalMarcada("Э́то"), vocalMarcada("пьёт"), vocalMarcada("дом")]).toEqual([
      1, 0, 0, -1,
    ]);
    // Vowels are counted the same way, so the two results can be compared: in "s_ʌ_b_ˈɑ_k_a" the
    // stress falls on the second vowel, index 1. The last case has only the secondary stress sign
    // and still counts.
    expect([
      vocalAcentuadaIpa("m_ˈo_ja"),
      vocalAcentuadaIpa("s_ʌ_b_ˈɑ_k_a"),
      vocalAcentuadaIpa("b_ˌu_dʲ_i_t"),
    ]).toEqual([0, 1, 0]);
  });

  it("finds the Russian words the synthesiser stresses elsewhere than the course", async () => {
    // Only the differing word is reported, with its mark and its whole sentence; the other marked
    // words agree.
    expect(await acentosDistintos(["Э́то моя́ ма́ма.", "Я пишу́ письмо́.", "Вода' холо́дная."])).toEqual([
      { texto: "Э́то моя́ ма́ма.", palabra: "моя́" },
    ]);
  });

  it("leaves those clips out of the Russian packs only", async () => {
    const plan = planPacks();
    const hechos = await sinAcentosDistintos(plan);
    const ru = hechos.find((p) => p.nombre === "Voz_ru")!;
    expect(ru.clips.some((c) => c.texto === "Э́то моя́ ма́ма.")).toBe(false);
    // The original plan must still hold the clip, which shows that the filter returns new packs
    // instead of changing its input.
    expect(plan.find((p) => p.nombre === "Voz_ru")!.clips.some((c) => c.texto === "Э́то моя́ ма́ма.")).toBe(
      true,
    );
    expect(hechos.find((p) => p.nombre === "Voz_es")!.clips).toEqual(
      plan.find((p) => p.nombre === "Voz_es")!.clips,
    );
  });

  it("the files check fails on a pack with markup or with a wrongly stressed Russian clip", async () => {
    expect(await faltasTextosPack("Voz_it.db", ["camera+da+letto"], false)).toEqual([]);
    expect(await faltasTextosPack("Voz_es.db", ["casa=home"], false)).toEqual([
      'Voz_es.db: "casa=home" would reach the synthesiser with markup (=)',
    ]);
    // The flag is false here, so stress is not compared: the plan still holds "Э́то моя́ ма́ма.",
    // which would otherwise be reported.
    const todos = planPacks().flatMap((p) => [...p.clips, ...p.cambios].map((c) => c.texto));
    expect(await faltasTextosPack("all", todos, false)).toEqual([]);
    expect(await faltasTextosPack("Voz_ru.db", ["Моя́ дочь спит."], true)).toEqual([
      'Voz_ru.db: "Моя́ дочь спит.": the synthesiser stresses "Моя́" elsewhere than the course\'s mark',
    ]);
    expect(await faltasTextosPack("Voz_ru.db", ["Я пишу́ письмо́."], true)).toEqual([]);
  });
});

describe("the files check on the voice packs", () => {
  it("fails on a pack whose size is not the one the voice page shows", async () => {
    const dir = mkdtempSync(join(tmpdir(), "parlavento-files-"));
    try {
      cpSync(join(import.meta.dirname, "..", "..", "files"), dir, { recursive: true });
      // The untouched copy must give no size fault first, so the one found later can only come
      // from the appended bytes.
      expect((await comprobarFicheros(dir)).filter((f) => f.includes("MB"))).toEqual([]);
      // Adds 307,200 bytes, enough to move the size away from the 0.3 MB shown while keeping it
      // below 1 MB, as the pattern below expects.
      appendFileSync(join(dir, "voces", "Voz_es.db"), new Uint8Array(300 * 1024));
      expect(await comprobarFicheros(dir)).toContainEqual(
        expect.stringMatching(/Voz_es\.db: 0\.\d\d MB, but the voice page shows 0\.3 MB$/),
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
