// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import type { DRowLecciones } from "../../data/drow_lecciones";
import { EnumGames } from "../../globales/enums";
import { Get } from "../../platform/get";
import { mount, settle } from "../../platform/testing/render";
import { appConCurso } from "../lecciones/testing_lecciones";
import { LeccionesGamesCalls } from "./despacho_juegos";
import { ParejasController } from "./parejas/parejas_controller";
import { RelacionaFrasesController } from "./relaciona_frases/relaciona_frases_controller";
import { escucharJuego, HostPrueba, pasosDe } from "./testing_juegos";

beforeEach(async () => {
  await appConCurso();
  escucharJuego();
});

/**
 * Mounts the step and polls until an element with `data-juego` appears, for at most 100 rounds. It
 * does not fail by itself when the game never shows; the queries that follow do. `Object.assign`
 * returns the host it was given, so `host.ctrErr` belongs to the same object the page is using.
 */
async function mostrar(paso: DRowLecciones) {
  const host = new HostPrueba(paso);
  const m = await mount(<LeccionesGamesCalls host={Object.assign(host, { cTituloJuego: "" })} />);
  for (let i = 0; i < 100 && !m.root.querySelector("[data-juego]"); i++) await settle(20);
  return { m, err: host.ctrErr };
}

/**
 * A DOM click returns at once, whatever its handler still awaits, so settling afterwards gives the
 * page time to redraw before the next query.
 */
const click = async (el: Element) => {
  (el as HTMLElement).click();
  await settle();
};

describe("the pairs and sentence pages", () => {
  it("pairs: while playing nothing tells which tiles go together and no dictionary is offered; at the end each left tile has its dictionary", async () => {
    const [paso] = await pasosDe(EnumGames.parejas);
    const { m } = await mostrar(paso!);
    const c = Get.find(ParejasController);
    // Both columns are read through functions because `querySelectorAll` returns a fixed list,
    // which would go stale after a click redraws the tiles. Asking for `data-estado` keeps the
    // dictionary buttons out of the count.
    const izq = () => m.root.querySelectorAll('[data-columna="izquierda"] button[data-estado]');
    const der = () => m.root.querySelectorAll('[data-columna="derecha"] button[data-estado]');
    expect([izq().length, der().length]).toEqual([6, 6]);
    // Each tile names its own word and nothing else: no id, no pair number.
    [...izq(), ...der()].forEach((b, i) => {
      // The twelve buttons are walked as one list: 0 to 5 are the left tiles, 6 to 11 the right
      // ones, so button 7 is compared with `lstRight[1]`.
      const t = i < 6 ? c.lstLeft[i]! : c.lstRight[i - 6]!;
      expect(b.textContent).toBe(t.texto);
      // The attribute names are compared as a complete list, so a new attribute that gave the pair
      // away would fail here.
      expect([...b.attributes].map((a) => a.name).sort()).toEqual(["class", "data-estado", "style", "type"]);
      expect(b.getAttribute("class")).toBe("pv-boton");
    });
    expect(m.root.querySelectorAll('button[aria-label*="Dictionary"]')).toHaveLength(0);
    // Three wrong pairs use up the three lives. Left tile 0 is joined each time to the first right
    // tile with another id, so no pair is solved on the way.
    for (let i = 0; i < 3; i++) {
      await click(izq()[0]!);
      await click(der()[c.lstRight.findIndex((r) => r.id !== c.lstLeft[0]!.id)]!);
    }
    expect(m.text("[role=status]")).toContain("You've failed");
    // Each left tile's arrow is white on a circle of the theme's colour, not a white disc.
    const flechas = m.root.querySelectorAll('[data-columna="izquierda"] [data-icon="arrow_forward_rounded"]');
    expect(flechas).toHaveLength(6);
    // The icon sits two levels inside the circle: its parent carries the invert filter and its
    // grandparent the background. A filter on the circle itself would invert the theme's colour
    // too.
    const circulo = flechas[0]!.parentElement!.parentElement as HTMLElement;
    expect([circulo.style.filter, circulo.style.backgroundColor !== ""]).toEqual(["", true]);
    expect((flechas[0]!.parentElement as HTMLElement).style.filter).toContain("invert(1)");
    // Kind 8: the learning words carry word ids, the translations none.
    expect(
      m.root.querySelectorAll('[data-columna="izquierda"] button[aria-label*="Dictionary"]'),
    ).toHaveLength(6);
    expect(m.root.querySelectorAll('[data-columna="derecha"] button[aria-label*="Dictionary"]')).toHaveLength(
      0,
    );
    m.unmount();
  });

  it("pairs with a gap: at the end the right column is gone and each phrase shows its filler in bold", async () => {
    // The variant with a gap is recognised by "(?)" in the `P1` of one of its items.
    const paso = (await pasosDe(EnumGames.paresDePalabras)).find((p) =>
      p.lstDatosJuego.some((x) => String(x.P1).includes("(?)")),
    );
    const { m } = await mostrar(paso!);
    const c = Get.find(ParejasController);
    for (let i = 0; i < 3; i++) {
      await click(m.root.querySelectorAll('[data-columna="izquierda"] button[data-estado]')[0]!);
      // The position is looked up in the controller's list and used on the buttons, which relies
      // on both having the same order.
      const otra = c.lstRight.findIndex((r) => r.id !== c.lstLeft[0]!.id);
      await click(m.root.querySelectorAll('[data-columna="derecha"] button[data-estado]')[otra]!);
    }
    expect(m.root.querySelector('[data-columna="derecha"]')).toBeNull();
    const rellenos = [...m.root.querySelectorAll('[data-columna="izquierda"] b')].map((b) => b.textContent);
    // The right column has left the page, but `lstRight` still holds its tiles, so each expected
    // filler is found there by the id it shares with its phrase.
    expect(rellenos).toEqual(c.lstLeft.map((t) => c.lstRight.find((r) => r.id === t.id)!.texto.trim()));
    m.unmount();
  });

  it("sentences: the bottom list goes at the end and every top tile shows its sentence over its translation", async () => {
    const [paso] = await pasosDe(EnumGames.relacionaFrases);
    const { m } = await mostrar(paso!);
    const c = Get.find(RelacionaFrasesController);
    expect(m.root.querySelectorAll('[data-lista="abajo"] button')).toHaveLength(4);
    // As in the pairs game, three wrong joins end the play. Here `idConcepto` tells which sentence
    // and translation belong together.
    for (let i = 0; i < 3; i++) {
      await click(m.root.querySelectorAll('[data-lista="arriba"] button')[0]!);
      const otra = c.lstBottom.findIndex((b) => b.idConcepto !== c.lstTop[0]!.idConcepto);
      await click(m.root.querySelectorAll('[data-lista="abajo"] button')[otra]!);
    }
    expect(m.root.querySelector('[data-lista="abajo"]')).toBeNull();
    const tiles = [...m.root.querySelectorAll('[data-lista="arriba"] button')];
    // Tiles and `lstTop` are matched by position, so this also checks that the page draws the list
    // in the controller's order.
    tiles.forEach((b, i) => {
      expect(b.textContent).toContain(c.lstTop[i]!.texto2);
      expect(b.textContent).toContain(c.lstTop[i]!.texto3);
    });
    m.unmount();
  });
});
