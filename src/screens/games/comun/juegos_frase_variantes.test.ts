/*
 * Plays every step of three sentence games through to a win, for each pair of learning and native
 * language in the table. For each step a new host and controller are made, the step is loaded with
 * `refreshGame`, and the right moves are then given as chips or as single letters. What to play
 * next is read from the controller itself, so the answers follow the course's content. A step
 * passes when the host's game state says the game has ended with a right answer.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { EnumBotonGame, EnumGames, EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { grafemas } from "../../../platform/graphemes";
import { KeyboardController } from "../../widgets/keyboard/keyboard_controller";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { EscribirFraseController } from "../escribir_frase/escribir_frase_controller";
import { EscuchaFraseController } from "../escucha_frase/escucha_frase_controller";
import { conPar, escucharJuego, HostPrueba, pasosDe } from "../testing_juegos";
import { TraducirFraseController } from "../traducir_frase/traducir_frase_controller";
import type { FraseFichasBase } from "./juego_frase";
import { plegarPorLetra } from "./letras";

const E = EnumIdiomas;

beforeEach(async () => {
  await appConCurso();
  escucharJuego();
  GBL.rowUser.sugerir_letras = 0;
});

/** Every learning language, and every variant as the native one. */
const PARES: [EnumIdiomas, EnumIdiomas][] = [
  [E.espanol, E.ingles],
  [E.ruso, E.aleman],
  [E.ingles, E.espanol],
  [E.aleman, E.frances],
  [E.frances, E.italiano],
  [E.italiano, E.portugues],
  [E.portugues, E.ruso],
  [E.inglesUS, E.chinoSimp],
  [E.portuguesBR, E.chinoTrad],
  [E.ingles, E.portuguesBR],
  [E.espanol, E.inglesUS],
];

/** Taps the right chip for every missing word. */
async function porFichas(c: FraseFichasBase): Promise<void> {
  // The next word is read again after each tap, since a right tap marks it solved and so moves the
  // loop on. A wrong tap would leave the same word next, and the check on the result stops the
  // test there.
  for (let i = c.siguientePalabra; i; i = c.siguientePalabra) {
    // A used chip is passed over, so a word that stands twice in the sentence takes two chips with
    // the same text.
    const chip = c.lstChips.find((x) => !x.usado && x.palabra === i.palabra);
    expect(chip, `a chip for "${i.palabra}"`).toBeDefined();
    const tap =
      c instanceof EscuchaFraseController
        ? c.onClickWord(chip!)
        : (c as TraducirFraseController).onClickChipGame(chip!);
    expect(await tap).toBe(EnumBotonGame.resuelto);
  }
}

it.each(PARES)(
  "learning %i from %i: every step of the three sentence games is won by its right moves",
  async (apr, nat) => {
    await conPar(apr, nat);
    const print = vi.spyOn(Utils, "printError");
    const juegos = [
      [EnumGames.escucharOracion, (p: never) => new EscuchaFraseController(p)],
      [EnumGames.traducirOracion, (p: never) => new TraducirFraseController(p)],
      [EnumGames.traducirFraseXLetras, (p: never) => new EscribirFraseController(p)],
    ] as const;
    for (const [juego, crear] of juegos) {
      const pasos = await pasosDe(juego);
      // Without this, a game with no steps in the course would pass with nothing played.
      expect(pasos.length).toBeGreaterThan(0);
      for (const p of pasos) {
        const host = new HostPrueba(p);
        const c = crear(p as never);
        await c.refreshGame(p);
        const donde = `level ${p.nivel} lesson ${p.leccion} step ${p.paso}`;
        // In the chip games a load that fails is logged rather than thrown and leaves `lCargando`
        // true, so a step that cannot be played shows up here.
        expect(c.lCargando, donde).toBe(false);
        if (c instanceof EscribirFraseController) {
          const teclado = new KeyboardController(c.fraseTeclado, false);
          teclado.onInit();
          for (const item of c.lstItemsFrase.filter((i) => i.idPalabra > 0))
            for (const l of plegarPorLetra(grafemas(item.palabra))) {
              // Spaces and hyphens get no key press; the game must still be won without them.
              if (l === " " || l === "-") continue;
              const k = l.toLowerCase();
              expect(teclado.isEnabled(k), `the key "${k}" of "${item.palabra}", ${donde}`).toBe(true);
              expect(await c.onClickLetra(k), `"${k}" of "${item.palabra}", ${donde}`).toBe(true);
            }
        } else await porFichas(c);
        expect([host.ctrErr.lFinJuego, host.ctrErr.lAcierto], donde).toEqual([true, true]);
      }
    }
    // No step was refused as a content fault.
    expect(print.mock.calls.filter((c) => JSON.stringify(c[2] ?? {}).includes('"juego"'))).toEqual([]);
  },
);
