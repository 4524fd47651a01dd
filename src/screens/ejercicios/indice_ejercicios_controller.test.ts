/*
 * Exercises IndiceEjerciciosController through its life cycle: the level it opens on, the marks
 * kept per level, the return from an exercise and the wait for voices. Each test starts from a
 * fresh app with a course and a stubbed voice lookup that copies femenina into SpeakAndPlayer.
 * abrir starts a controller and records its scroll targets, while marcar writes progress for the
 * controller to read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Get } from "../../platform/get";
import { Nav, type PageComponent } from "../../platform/nav";
import type { FakePlatform } from "../../platform/testing/index";
import { appConCurso, esperar } from "../lecciones/testing_lecciones";
import type { EjerciciosArgs } from "./ejercicios_controller";
import { IndiceEjerciciosController } from "./indice_ejercicios_controller";

let fake: FakePlatform;
/** The female voice the device's voices give the learning language. */
let femenina: Record<string, string>;
beforeEach(async () => {
  fake = await appConCurso();
  femenina = { name: "F", locale: "en-GB" };
  // femenina is read at each call, so a test can change the voice while the controller is already
  // waiting.
  vi.spyOn(SpeakAndPlayer, "initVarsTtsAndPro").mockImplementation(async () => {
    SpeakAndPlayer.vozFemMap = femenina;
  });
});

const Ejercicio: PageComponent<number, EjerciciosArgs> = () => null;

/**
 * scrollTo is replaced before Get.put, so no scroll of the start-up escapes the record.
 */
async function abrir() {
  const scrolls: number[] = [];
  void Nav.push(() => null);
  const c = new IndiceEjerciciosController(Ejercicio);
  c.scrollTo = (o) => scrolls.push(o);
  Get.put(c);
  await esperar();
  await c.onReady();
  return { c, scrolls };
}

/**
 * Positions count from 0 within the level: marcar(2, 0, 1) marks the first two exercises of level
 * 2.
 */
async function marcar(nivel: number, ...posiciones: number[]) {
  GBL.lstProgreso = await GBL.progresoManager.readListProgreso(EnumTipoProgreso.ejercTexto);
  for (const p of posiciones)
    await GBL.progresoManager.updateIndiceByNivel(EnumTipoProgreso.ejercTexto, nivel, p, false);
}

describe("the exercise index", () => {
  it("opens on the level of the last exercise done, scrolled to it; the levels end where the course does", async () => {
    let { c, scrolls } = await abrir();
    // With no marks the index opens at level 1, scrolled to 0. The maximum is 3 because the course
    // ends there, below the controller's cap of 12.
    expect([c.nNivel, c.nNivelMax, scrolls]).toEqual([1, 3, [0]]);
    expect(c.lstIndiceNivel.map((r) => r.orden)).toEqual([1, 2, 3, 4, 5]);
    await marcar(2, 0, 1);
    Get.reset();
    ({ c, scrolls } = await abrir());
    expect([c.nNivel, scrolls, c.isCheckProgress(1), c.isCheckProgress(2)]).toEqual([2, [60], true, false]);
    // Level 1's marks are its own: the 40th character is level 1's last exercise.
    await marcar(1, 39);
    // Level 2 is still shown, so this clears position 1 of level 2, whatever level 1 has marked.
    await c.onLongClickIndice(1);
    expect(c.isCheckProgress(1)).toBe(false);
  });

  it("back from an exercise of another level shows that level, with the marks read again", async () => {
    const { c } = await abrir();
    // Plays the exercise page: it marks an exercise of level 3 and closes with 3 as its result.
    const push = vi.spyOn(Nav, "push").mockImplementationOnce(async () => {
      await marcar(3, 1);
      return 3;
    });
    await c.goToEjercicio(c.lstIndiceNivel[0]!);
    expect(push.mock.calls[0]![1]).toEqual([c.lstIndice[0], c.lstIndice]);
    expect([c.nNivel, c.lstIndiceNivel.every((r) => r.nivel === 3), c.isCheckProgress(1)]).toEqual([
      3,
      true,
      true,
    ]);
  });

  it("with no female voice the list waits until the device voices are set up; closing queues speech again", async () => {
    femenina = {};
    const cfg = vi.spyOn(SpeakAndPlayer, "cfgVocesTTS").mockImplementation(async () => {
      SpeakAndPlayer.lCfgVocesEnCurso = true;
    });
    await marcar(1, 1);
    void Nav.push(() => null);
    const c = new IndiceEjerciciosController(Ejercicio);
    const scrolls: number[] = [];
    c.scrollTo = (o) => scrolls.push(o);
    Get.put(c);
    // Not awaited yet, because it settles only after the clock has been advanced below.
    const listo = c.onReady();
    await esperar();
    expect([cfg.mock.calls.length, c.lCargando, scrolls]).toEqual([1, true, []]);
    await fake.clock.advance(250);
    await esperar();
    // The flag is still up after one pause of 250 ms, so the controller goes round again.
    expect(c.lCargando).toBe(true);
    SpeakAndPlayer.lCfgVocesEnCurso = false;
    femenina = { name: "F", locale: "en-GB" };
    await fake.clock.advance(250);
    await esperar();
    expect([c.lCargando, SpeakAndPlayer.vozFemMap]).toEqual([false, femenina]);
    // The first frame came while the voices were set up: the scroll waited for the list.
    await listo;
    expect(scrolls).toEqual([60]);
    // Spied on only now, so the single call counted comes from onClose.
    const cola = vi.spyOn(SpeakAndPlayer, "setTtsQueueMode");
    await c.onClose();
    expect(cola).toHaveBeenCalledTimes(1);
  });
});
