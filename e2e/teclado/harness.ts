/**
 * The on-screen keyboard alone at the app's width, for browser tests: loaded into the module
 * harness page with `import("/e2e/teclado/harness.ts")`.
 */
import { h, render } from "preact";
import "../../src/app.css";
import type { EnumIdiomas } from "../../src/globales/enums";
import { GBL } from "../../src/globales/global";
import { KeyboardWidget } from "../../src/screens/widgets/keyboard/keyboard_widget";
import { preparaVistas } from "../../src/screens/widgets/testing/kit";

/** Draws the full keyboard of the learning language in a box of the app's width, replacing any other. */
export async function muestraTeclado(idioma: EnumIdiomas): Promise<HTMLElement> {
  preparaVistas();
  GBL.idiomaApr = idioma;
  const box = document.createElement("div");
  box.style.cssText = `width:${GBL.sz.anchoApp}px;position:absolute;left:0;top:100px`;
  document.body.replaceChildren(box);
  render(h(KeyboardWidget, { onKey: () => undefined, full: true }), box);
  // Measured once its keys are drawn and the frame after them (the layout's effects) has run.
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
  while (box.querySelector("button[data-key]") === null) await frame();
  await frame();
  return box;
}
