/*
 * Checks how the two settings controllers turn stored numbers into switch states, and whether a
 * switch moves before or after its column is written. The tests set columns on GBL.rowUser, start
 * a controller through Get.put and compare its fields.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GBL } from "../../../globales/global";
import { Get } from "../../../platform/get";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { ConfFlashcardsController, ConfLeccionesController } from "./conf_lecciones_controller";

beforeEach(async () => {
  await appConCurso();
});

/**
 * Queries the users table itself, so a value changed only in memory does not pass. The column name
 * is spliced into the SQL, so pass literal names.
 */
const stored = async (col: string) =>
  (await GBL.dbLocal.rawQuery(`SELECT ${col} FROM users WHERE id = 1`))[0]?.[col];

describe("lesson and flashcard settings panels", () => {
  it("a stored value other than 1 shows the switch off", async () => {
    GBL.rowUser.sound_err_aciertos = 2;
    GBL.rowUser.ipa_lecciones = 1;
    GBL.rowUser.sugerir_letras = 0;
    const c = Get.put(new ConfLeccionesController());
    expect([c.lSonidos, c.lIpa, c.lSugerirLetras]).toEqual([false, true, false]);
  });

  it("a lesson switch writes its column before it moves; a flashcard switch moves first", async () => {
    GBL.rowUser.sugerir_letras = 0;
    const c = Get.put(new ConfLeccionesController());
    // Left unawaited so that the next line sees the field while the write is still pending.
    const escribe = c.onSwitchSugerirLetras(true);
    expect(c.lSugerirLetras).toBe(false);
    await escribe;
    expect(c.lSugerirLetras).toBe(true);
    expect(await stored("sugerir_letras")).toBe(1);
    await c.onSwitchSonidosChanged(false);
    expect(await stored("sound_err_aciertos")).toBe(0);

    const f = Get.put(new ConfFlashcardsController());
    const gira = f.onSwitchPronunciarGiroChanged(false);
    expect(f.lPronunciarGiro).toBe(false);
    await gira;
    expect(await stored("speak_flashcard_flip")).toBe(0);
    Get.reset();
    // The fields start as true, so the false expected below must come from the stored 0.
    const otra = Get.put(new ConfFlashcardsController());
    expect([otra.lPronunciarPal, otra.lPronunciarGiro]).toEqual([
      GBL.rowUser.speak_flashcard_new === 1,
      false,
    ]);
  });
});
