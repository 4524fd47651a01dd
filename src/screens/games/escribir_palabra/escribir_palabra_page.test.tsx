// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from "vitest";
import { EnumGames } from "../../../globales/enums";
import { Get } from "../../../platform/get";
import type { FakePlatform } from "../../../platform/testing/index";
import { mount, settle } from "../../../platform/testing/render";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { HostPrueba, pasosDe } from "../testing_juegos";
import { CompletaPalabraController } from "../completa_palabra/completa_palabra_controller";
import { CompletaPalabraGamePage } from "../completa_palabra/completa_palabra_page";
import { EscribirPalabraController } from "./escribir_palabra_controller";
import { EscribirPalabraGamePage } from "./escribir_palabra_page";

let fake: FakePlatform;
// A fresh app is set up before each test, and its fake platform is kept in the file-level variable
// because the waiting helper below drives that platform's clock.
beforeEach(async () => {
  fake = await appConCurso();
});

/**
 * Moves the fake clock on by 5 × 200 ms, one second in all, and settles the rendering after each
 * stretch. Going in steps matters because a timer started by one render is only reached by a later
 * advance.
 */
async function esperar(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await fake.clock.advance(200);
    await settle();
  }
}

/** Every letter of the word has a working key. */
function teclasDe(root: HTMLElement, palabra: string): boolean[] {
  // The keys are looked up by lower-case letter, so a word with a capital still finds its keys. A
  // key that was never drawn and one that is disabled both give false.
  return [...palabra.toLowerCase()].map((l) => {
    const k = root.querySelector<HTMLButtonElement>(`[data-keyboard] button[data-key="${l}"]`);
    return k !== null && !k.disabled;
  });
}

it("shows the slots and the reduced keyboard, makes the keyboard again for the next word, and the banner at the end", async () => {
  const [uno, dos] = await pasosDe(EnumGames.adivina);
  const host = new HostPrueba(uno!);
  const m = await mount(<EscribirPalabraGamePage rowPaso={uno!} />);
  await esperar();
  const c = Get.find(EscribirPalabraController);
  expect(m.root.querySelector("[data-keyboard]")?.getAttribute("data-keyboard")).toBe("hint");
  expect(m.root.querySelectorAll("[data-letras] [data-letra]")).toHaveLength(c.lstKeys.length);
  expect(teclasDe(m.root, c.cPalabraSinAcentos).every(Boolean)).toBe(true);

  // The host and the controller must hold the same step, so the host's is changed before the game
  // is refreshed with it. The page stays mounted throughout, which is what puts the rebuilding of
  // the keyboard to the test.
  host.rowPaso = dos!;
  await c.refreshGame(dos!);
  await esperar();
  expect(teclasDe(m.root, c.cPalabraSinAcentos).every(Boolean)).toBe(true);

  // Four wrong letters use up the lives. The game then ends as failed, so the keyboard gives way
  // to the banner with the answer.
  for (let i = 0; i < 4; i++) await c.onClickLetra("ß");
  await settle();
  expect(m.root.querySelector("[data-keyboard]")).toBeNull();
  expect(m.get("[data-veredicto]").getAttribute("data-veredicto")).toBe("fallo");
  expect(m.root.textContent).toContain(c.cPalabra);
  m.unmount();
});

it.each([
  ["write the word", EnumGames.adivina, EscribirPalabraController, EscribirPalabraGamePage],
  ["complete the word", EnumGames.completarPalabra, CompletaPalabraController, CompletaPalabraGamePage],
] as const)("%s: a loaded step is built once, as its game starts", async (_juego, juego, Ctrl, Pagina) => {
  const [uno] = await pasosDe(juego);
  new HostPrueba(uno!);
  // The spy goes on the prototype, and before mounting, because the page itself creates the
  // controller and the game starts during the mount.
  const builds = vi.spyOn(Ctrl.prototype, "update");
  const m = await mount(<Pagina rowPaso={uno!} />);
  await esperar();
  // Whole builds of the game, and the game they drew: loaded.
  const enteras = builds.mock.calls.flatMap((a, i) => (a[0] === undefined ? [builds.mock.contexts[i]] : []));
  // The single element is the point: a second whole build would add another entry, and a build by
  // id is left out by the filter above.
  expect(enteras.map((c) => (c as { lCargando: boolean }).lCargando)).toEqual([false]);
  m.unmount();
});
