/*
 * Checks when speech comes from a recorded pack and when it falls back to the device voice, on a
 * fake platform. Setup writes an English pack for voice 2 and a Spanish one for voice 1, stores
 * those choices, and only then calls `initVarsTtsAndPro`, which opens the packs it finds. Tests
 * that change the files close and initialise again, then read what was played from the fake audio
 * log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "./dialogos";
import { Prefs } from "../data/preferencias";
import { packImage } from "../data/testing_voces_pro";
import type { FakePlatform } from "../platform/testing/index";
import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { SpeakAndPlayer } from "./speak_and_player";
import { startSpeech } from "./testing_speech";
import { VocesProHelper } from "./voces_pro_helper";

let fake: FakePlatform;
/**
 * The third byte is the clip's identity: `played` reads index 2 back, so a list such as [1, 2, 3]
 * shows both which clips sounded and their order.
 */
const clip = (n: number) => new Uint8Array([0xff, 0xe3, n]);

beforeEach(async () => {
  fake = await startSpeech();
  GBL.idiomaApr = EnumIdiomas.ingles;
  GBL.idiomaNat = EnumIdiomas.espanol;
  await fake.sqlite.importFile(
    "/databases/Voz_en_2.db",
    await packImage([
      { texto: "the  apple", audio: clip(1) },
      { texto: "It's an apple.", tipoFicha: 2, idFicha: 90000103, audio: clip(2) },
    ]),
  );
  await fake.sqlite.importFile(
    "/databases/Voz_es.db",
    await packImage([{ texto: "manzana", audio: clip(3) }]),
  );
  await Prefs.setVozPro(EnumIdiomas.ingles, 2);
  await Prefs.setVozPro(EnumIdiomas.espanol, 1);
  await SpeakAndPlayer.initVarsTtsAndPro();
});

const played = () => fake.audio.played.map((p) => [...(p.source as Uint8Array)][2]);

describe("recorded-voice packs", () => {
  it.each([
    [EnumIdiomas.espanol, 1, "Voz_es"],
    [EnumIdiomas.inglesUS, 2, "Voz_us_2"],
    [EnumIdiomas.chinoTrad, 1, "Voz_zh"],
    [EnumIdiomas.chinoSimp, 2, "Voz_zh_2"],
    [EnumIdiomas.portuguesBR, 1, "Voz_br"],
  ])("language %i voice %i is pack %s", (idioma, voz, name) => {
    expect(VocesProHelper.getAudioFileName(idioma, voz)).toBe(name);
  });

  it("opens the chosen pack of each side and plays its clips, by text and by sentence id", async () => {
    // `false` asks about the learning side (English here), `true` about the native side (Spanish).
    expect([SpeakAndPlayer.isDbVozPro(false), SpeakAndPlayer.isDbVozPro(true)]).toEqual([true, true]);
    // The pack holds "the  apple" in lower case with two spaces, so the match has to ignore case
    // and repeated spaces.
    await SpeakAndPlayer.speakPalabras("The Apple");
    await SpeakAndPlayer.speakFrase("It's an apple.", 90000103);
    await SpeakAndPlayer.speakPalabras("manzana", { lNativo: true });
    expect(played()).toEqual([1, 2, 3]);
  });

  it("where a pack has no clip, the device voice speaks", async () => {
    // The promise is held while the fake clock moves 100, and awaited only afterwards.
    const p = SpeakAndPlayer.speakPalabras("pear");
    await fake.clock.advance(100);
    await p;
    const q = SpeakAndPlayer.speakFrase("A pear.", 5);
    await fake.clock.advance(100);
    await q;
    expect(played()).toEqual([]);
    expect(fake.tts.utterances.map((u) => [u.text, u.locale])).toEqual([
      ["pear", "en-GB"],
      ["A pear.", "en-GB"],
    ]);
  });

  it("with recorded voices switched off, or no pack file, nothing is opened or played", async () => {
    await Prefs.setUsarVozPro(0);
    expect(SpeakAndPlayer.isDbVozPro(false)).toBe(false);
    await Prefs.setUsarVozPro(1);
    await SpeakAndPlayer.closeDBs();
    await fake.sqlite.deleteFile("/databases/Voz_en_2.db");
    await SpeakAndPlayer.initVarsTtsAndPro();
    expect([SpeakAndPlayer.isDbVozPro(false), SpeakAndPlayer.isDbVozPro(true)]).toEqual([false, true]);
  });

  it("closeDBs lets go of both packs, so their files can be replaced", async () => {
    await SpeakAndPlayer.closeDBs();
    expect([SpeakAndPlayer.dbVozProApr, SpeakAndPlayer.dbVozProNat]).toEqual([null, null]);
    // The Spanish pack now sits at the English pack's path, so clip 3 sounding without `lNativo`
    // proves the learning side reopened the replaced file.
    await fake.sqlite.renameFile("/databases/Voz_es.db", "/databases/Voz_en_2.db");
    await SpeakAndPlayer.initVarsTtsAndPro();
    await SpeakAndPlayer.speakPalabras("manzana");
    expect(played()).toEqual([3]);
  });
});
