/*
 * Exercises the controllers of the device voice page and of the voice settings panel against a
 * fake platform, without drawing anything. Each test gets a new fake with a known list of voices,
 * acts on a controller, then checks the preferences, the shared language rows, the speech log or
 * the page stack. Calls that speak or ask a question are started without await; the test first
 * moves the fake clock or answers the dialog, and only then waits for the result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Prefs } from "../../data/preferencias";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { hablanteSpeakAndPlayer, rowIdioma, SpeakAndPlayer } from "../../globales/speak_and_player";
import { browserList, chromeVoices, startSpeech } from "../../globales/testing_speech";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import { flushMicrotasks, type FakePlatform } from "../../platform/testing/index";
import { ConfVocesController } from "../widgets/configuracion/conf_voces_controller";
import { VocesTtsController } from "./voces_tts_controller";
import { avisosDialogos } from "../../globales/dialogos";
import { puertos } from "../../globales/puertos";

// Both ports are filled once when the module loads, before any beforeEach runs.
puertos.avisos = avisosDialogos;
puertos.hablante = hablanteSpeakAndPlayer;

/**
 * Replaced before every test, so read it inside a test and not while the module loads.
 */
let fake: FakePlatform;

/**
 * Named v1 to v12. Twelve is more than the limit of eight, so the cap becomes visible; with the
 * browser's voices the Spanish row reaches the 14 expected below.
 */
const twelve = Array.from({ length: 12 }, (_, i) => ({ name: `es-es-x-v${i + 1}-local`, locale: "es-ES" }));

/**
 * Gives the controller's asynchronous loading time to finish: first timers due now, then pending
 * promises. A test that skipped this could read the page half loaded.
 */
async function open(): Promise<VocesTtsController> {
  const c = Get.put(new VocesTtsController());
  await fake.clock.advance(0);
  await flushMicrotasks();
  return c;
}

beforeEach(async () => {
  fake = await startSpeech([...twelve, ...browserList(chromeVoices)]);
});

describe("device voice page", () => {
  it("loads eleven cards, selects the learning language and shows its voices", async () => {
    // Set before opening, because the hint is picked once during loading. Only the Brazilian text
    // has "Detectamos" without an accent, so the check below tells it from the European Portuguese
    // one.
    GBL.idiomaNat = EnumIdiomas.portuguesBR;
    const c = await open();
    expect(c.lCargando).toBe(false);
    expect(c.lstIdiomasApp.map((x) => x.idioma)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(c.rowIdiomaAppSelec?.idioma).toBe(EnumIdiomas.espanol);
    expect(c.rowTTSSelec?.lstVocesMaps).toHaveLength(14);
    expect(c.cInfoVoces).toContain("Detectamos");
    expect(fake.tts.calls).toContain("lang es-ES");
  });

  it("a pick on the US card speaks the English sample with that voice; Chinese (trad.) the simplified one", async () => {
    const c = await open();
    // Cards are stored in order of language number starting at 1, so number minus 1 is the index.
    await c.onClickBandera(c.lstIdiomasApp[EnumIdiomas.inglesUS - 1]!);
    const p = c.onChangeDrop("MUJER", 1);
    await fake.clock.advance(100);
    await p;
    expect(rowIdioma(EnumIdiomas.inglesUS)!.vozNumFem).toBe(1);
    expect(fake.tts.utterances.at(-1)).toMatchObject({
      text: "This is an interesting film.",
      locale: "en-US",
    });
    await c.onClickBandera(c.lstIdiomasApp[EnumIdiomas.chinoTrad - 1]!);
    // This card has no voices, yet a pick still speaks: the sample is found by language and goes
    // out without a chosen voice.
    expect(c.rowTTSSelec?.lstVocesMaps).toEqual([]);
    const q = c.onChangeDrop("DEFECTO", 1);
    await fake.clock.advance(100);
    await q;
    expect(fake.tts.spoken.at(-1)).toBe("这 是 一 部 有趣的 电影.");
  });

  it("with twelve voices the circles stop at eight, and a stored 9 is shown and saved as 8", async () => {
    const c = await open();
    // Written straight into the shared row, past the circles. numVoz caps what it returns, and
    // guardar then stores min(9, 8, 14) = 8.
    rowIdioma(EnumIdiomas.espanol)!.vozNumMasc = 9;
    expect(c.numVoz("HOMBRE")).toBe(8);
    await c.guardar();
    const saved = JSON.parse(Prefs.getTtsMapVoces()) as Record<string, unknown>[];
    const es = saved.find((r) => r["paisCode"] === "es-ES")!;
    expect(es["vozNumMasc"]).toBe(8);
    // The voice is JSON text inside the saved JSON, so it has to be parsed a second time.
    expect(JSON.parse(es["vozMascMap"] as string)).toMatchObject({ name: "es-es-x-v8-local" });
    expect(saved).toHaveLength(11);
    expect(saved.find((r) => r["paisCode"] === "zh-TW")).toMatchObject({ vozDefMap: "", vozFemMap: "" });
  });

  it("a stored number past the end of a shorter list is clamped, and the voices are saved", async () => {
    const c = await open();
    const gb = rowIdioma(EnumIdiomas.ingles)!;
    expect(gb.lstVocesMaps).toHaveLength(1);
    // With a single voice, 5 is brought down to 1, the only position that exists.
    gb.vozNumDef = 5;
    void Nav.push(() => null);
    // guardar closes the top page with true, and that is the value this promise yields; the page
    // pushed before it stays underneath.
    const closed = Nav.push(() => null);
    await c.guardar();
    expect(await closed).toBe(true);
    const saved = JSON.parse(Prefs.getTtsMapVoces()) as Record<string, unknown>[];
    const row = saved.find((r) => r["paisCode"] === "en-GB")!;
    expect(row["vozNumDef"]).toBe(1);
    expect(JSON.parse(row["vozDefMap"] as string)["label"]).toBe(
      "Microsoft Hazel - English (United Kingdom)",
    );
    // Makes English the learning language and loads again, to prove that the saved voice is the
    // one speech will use.
    GBL.idiomaApr = EnumIdiomas.ingles;
    await SpeakAndPlayer.initVarsTtsAndPro();
    expect(SpeakAndPlayer.mapVozApr?.["label"]).toBe("Microsoft Hazel - English (United Kingdom)");
  });

  it("the speed is stored at once with two decimals", async () => {
    const c = await open();
    await c.onSliderVelocidadChanged(0.7000001);
    expect([c.velocidadTts, Prefs.getTtsSpeed(), SpeakAndPlayer.velocidadNormal]).toEqual([0.7, 0.7, 0.7]);
  });

  it("reset asks first, forgets the saved voices and keeps the page open", async () => {
    await Prefs.setTtsMapVoces('[{"paisCode":"es-ES","vozNumDef":3}]');
    const c = await open();
    // Not awaited yet: the call hangs on its question until Nav.back(true) answers yes.
    const p = c.corregirVoces();
    await flushMicrotasks();
    expect(Nav.overlays.value).toHaveLength(1);
    Nav.back(true);
    await p;
    expect(Prefs.getTtsMapVoces()).toBe("");
    expect(rowIdioma(EnumIdiomas.espanol)!.vozNumDef).toBe(3);
  });

  it("without an engine the page still loads its cards and warns", async () => {
    // Loading now stops at the warning, so the test closes that dialog and flushes again before it
    // looks at the cards.
    SpeakAndPlayer.lTtsDisponible = false;
    for (const r of [rowIdioma(EnumIdiomas.espanol)!]) r.lstVocesMaps = [];
    const c = Get.put(new VocesTtsController());
    await flushMicrotasks();
    expect(Nav.overlays.value).toHaveLength(1);
    Nav.back(true);
    await flushMicrotasks();
    expect([c.lCargando, c.lstIdiomasApp.length, c.rowTTSSelec?.lstVocesMaps.length]).toEqual([false, 11, 0]);
  });
});

describe("voice settings panel", () => {
  it("stores both speeds with two decimals and switches all sound", async () => {
    const c = Get.put(new ConfVocesController());
    await flushMicrotasks();
    expect([c.nVelocidad, c.nVelocidadLenta]).toEqual([Prefs.getTtsSpeed(), Prefs.getTtsSpeedSlow()]);
    await c.onSliderVelocidadChanged(1.3000000000000003);
    await c.onSliderVelocidadLentaChanged(1.5);
    expect([Prefs.getTtsSpeed(), Prefs.getTtsSpeedSlow()]).toEqual([1.3, 1.5]);
    expect([SpeakAndPlayer.velocidadNormal, SpeakAndPlayer.velocidadLenta]).toEqual([1.3, 1.5]);
    c.onSwitchSonidoAppChanged(false);
    expect(SpeakAndPlayer.lSonidoApp).toBe(false);
  });

  it("opens the voice page only when an engine exists", async () => {
    const page = () => null;
    void Nav.push(() => null);
    // The constructor takes the function that opens the voice page, which lets the test pass a
    // page it can recognise.
    const c = new ConfVocesController(() => Nav.push(page));
    void c.onClickAjustesVoz();
    await flushMicrotasks();
    expect(Nav.top?.page).toBe(page);
    Nav.back();
    SpeakAndPlayer.lTtsDisponible = false;
    void c.onClickAjustesVoz();
    await flushMicrotasks();
    // One overlay and one page: the warning appeared and the voice page was not pushed.
    expect([Nav.overlays.value.length, Nav.stack.value.length]).toEqual([1, 1]);
  });
});
