/*
 * Checks the recognition controller against a fake platform, with no view involved. Each case sets
 * the fake's permission or recogniser, creates a controller, taps it through onTap and then plays
 * the recogniser's part by sending results, errors or a silent end. The callbacks write to one
 * shared list, so a single comparison proves both which of them ran and in what order. Fake
 * settings that affect the start must be made before the controller is created, because its start
 * checks read them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { Get } from "../../../platform/get";
import { flushMicrotasks, installFakePlatform, type FakePlatform } from "../../../platform/testing/index";
import { ReconocimientoVozController } from "./reconocimiento_voz_controller";

let fake: FakePlatform;
let events: string[];

/**
 * Results are stored as JSON, so an empty answer shows as [""] and differs from no result at all.
 */
const cb = () => ({
  onResult: (l: string[]) => events.push("result " + JSON.stringify(l)),
  onStart: () => events.push("start"),
  onError: () => events.push("error"),
});

/**
 * Flushing lets the start's permission check and initialize settle, so a test begins from a known
 * state.
 */
async function controller(): Promise<ReconocimientoVozController> {
  const c = Get.put(new ReconocimientoVozController());
  await flushMicrotasks();
  return c;
}

beforeEach(() => {
  fake = installFakePlatform();
  events = [];
});

describe("a recognition run", () => {
  it("listens in the learning locale and hands over every alternative of the final result", async () => {
    GBL.idiomaApr = EnumIdiomas.portuguesBR;
    const c = await controller();
    expect(GBL.lSpeechToText).toBe(true);
    await c.onTap(cb());
    expect(c.lEscuchando.value).toBe(true);
    const o = fake.speechRecognizer.listenCalls[0]!;
    // A run lasts at most 20 seconds and allows a pause of 10.
    expect([o.localeId, o.listenForMs, o.pauseForMs, o.partialResults, o.listenMode]).toEqual([
      "pt-BR",
      20000,
      10000,
      false,
      "confirmation",
    ]);
    // Not final, so resultListener returns before touching the callbacks or the listening state.
    fake.speechRecognizer.result(["bom dia"], false);
    fake.speechRecognizer.result(["bom dia", "bom tia"]);
    expect(events).toEqual(["start", 'result ["bom dia","bom tia"]']);
    expect(c.lEscuchando.value).toBe(false);
  });

  it("a recognition error is a wrong answer, then the error callback", async () => {
    const c = await controller();
    await c.onTap(cb());
    fake.speechRecognizer.error("error_no_match");
    // onError comes after an awaited stop(), so it has not run yet when error() returns.
    await flushMicrotasks();
    expect(events).toEqual(["start", 'result [""]', "error"]);
    expect([c.lEscuchando.value, fake.speechRecognizer.stops]).toEqual([false, 1]);
  });

  // Order matters in the mapping: "service-not-allowed" also contains "not-allowed", so the
  // availability pattern has to be tried before the permission one. "no-speech" and
  // "error_no_match" fit no pattern and take the fallback.
  it.each([
    ["no-speech", "message.mic.nothing.heard"],
    ["error_no_match", "message.mic.nothing.heard"],
    ["audio-capture", "message.mic.not.available"],
    ["network", "message.mic.not.available"],
    ["service-not-allowed", "message.mic.not.available"],
    ["not-allowed", "message.warning.permission"],
  ])("a recognition error %s tells the learner why: %s, until the next tap", async (error, aviso) => {
    const c = await controller();
    await c.onTap(cb());
    fake.speechRecognizer.error(error);
    await flushMicrotasks();
    expect(c.aviso.value).toBe(aviso);
    await c.onTap(cb());
    expect(c.aviso.value).toBe("");
  });

  it("an empty final result says nothing was heard", async () => {
    const c = await controller();
    await c.onTap(cb());
    fake.speechRecognizer.result([""]);
    // The empty answer is still handed to the caller; the message comes in addition to it.
    expect([events.at(-1), c.aviso.value]).toEqual(['result [""]', "message.mic.nothing.heard"]);
  });

  it("a run that stops by itself with nothing heard says so and frees the button, judging nothing", async () => {
    const c = await controller();
    await c.onTap(cb());
    expect(c.lEscuchando.value).toBe(true);
    // With the run still open, finDeRun sets the message and calls neither onResult nor onError.
    fake.speechRecognizer.endSilently();
    expect([events, c.lEscuchando.value, c.aviso.value]).toEqual([
      ["start"],
      false,
      "message.mic.nothing.heard",
    ]);
  });

  it("a run's end after its result or a cancel adds no message", async () => {
    const c = await controller();
    await c.onTap(cb());
    fake.speechRecognizer.result(["hola"]);
    expect(c.aviso.value).toBe("");
    await c.onTap(cb());
    // This second tap cancels, which closes the run before the recogniser is told, so an end
    // arriving later finds nothing open and leaves the message empty.
    await c.onTap(cb());
    fake.speechRecognizer.endSilently();
    expect(c.aviso.value).toBe("");
  });

  it("a tap while listening cancels the run and no callback runs", async () => {
    const c = await controller();
    await c.onTap(cb());
    await c.onTap(cb());
    // Sent after the cancel, to prove that a late result reaches nobody.
    fake.speechRecognizer.result(["tarde"]);
    expect([c.lEscuchando.value, fake.speechRecognizer.cancels]).toEqual([false, 1]);
    expect(events).toEqual(["start"]);
  });

  it("a refused permission asks again at every tap and never listens", async () => {
    fake.micPermission.current = "prompt";
    fake.micPermission.answer = "denied";
    const c = await controller();
    await c.onTap(cb());
    await c.onTap(cb());
    // Two taps give two requests, so the start itself only checks the permission and never asks
    // for it.
    expect(fake.micPermission.requests).toBe(2);
    expect([events, fake.speechRecognizer.listenCalls.length]).toEqual([[], 0]);
    expect(c.aviso.value).toBe("message.warning.permission");
    fake.micPermission.answer = "granted";
    // One tap does it all: it asks, initialises the recogniser and goes on to listen.
    await c.onTap(cb());
    expect(events).toEqual(["start"]);
    expect(c.lEscuchando.value).toBe(true);
  });

  it("a recogniser bound but not started leaves the button idle and not available", async () => {
    fake.speechRecognizer.initResult = "ERROR_CLIENT: service gone";
    const c = await controller();
    // This error lacks the not-available marker, so init() only logs it and the button stays
    // usable until a listen fails.
    expect(c.lNoDisponible).toBe(false);
    await c.onTap(cb());
    // listenVoz does not wait for startListening, so the failed listen is handled after onTap has
    // returned.
    await flushMicrotasks();
    expect([c.lEscuchando.value, c.lNoDisponible]).toEqual([false, true]);
    expect(fake.log.lines.join("\n")).toMatch(/ERROR_CLIENT: service gone[\s\S]*not initialized/);
    await c.onTap(cb());
    // Still a single start: the second tap returns early because lNoDisponible is now set.
    expect(events).toEqual(["start"]);
  });

  it("without a recogniser the button is not available and nothing waits", async () => {
    fake.speechRecognizer.hasRecognizer = false;
    const c = await controller();
    expect(c.lNoDisponible).toBe(true);
    await c.onTap(cb());
    expect([events, c.lEscuchando.value, fake.speechRecognizer.listenCalls.length]).toEqual([[], false, 0]);
    // The one event comes from the start's initialize; the tap returns before reaching init() and
    // adds none.
    expect(Utils.lstEventos.map((e) => e.key)).toEqual(["SpeechRecognition-Error al inicializar-"]);
  });

  it("an unset recogniser is initialised again on the tap, at most three times", async () => {
    fake.micPermission.current = "denied";
    const c = await controller();
    // Forced on so that the tap skips the permission request and reaches listenVoz, which throws
    // when speech is unset.
    GBL.lSpeechToText = true;
    c.speech = undefined;
    for (let i = 0; i < 5; i++) {
      // Cleared on every pass because init() sets it again. Taps 1 to 3 find nReinicios at 0, 1
      // and 2 and initialise; taps 4 and 5 find 3 and only log.
      c.speech = undefined;
      await c.onTap(cb());
    }
    expect(c.nReinicios).toBe(3);
  });
});
