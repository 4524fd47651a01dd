import type { ComponentChildren, VNode } from "preact";
// Gives GBL its settings record, which the colours read (the figures of the design).
import "../../../data/drow_user";
import { AnunciosAdMob } from "../../../globales/anuncios_ad_mob";
import { SizesApp } from "../../../globales/aspect_ratio";
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_estilos";

/** What start-up sets up before the first view: metrics, colours and the ad manager. Run after installFakePlatform. */
export function preparaVistas(): void {
  GBL.sz = new SizesApp();
  Temas.defineColorsAndStyles();
  GBL.ads = new AnunciosAdMob();
}

/** The five designs by number: [new interface, dark, classic icons]. */
export const DISENIOS: Readonly<Record<1 | 2 | 3 | 4 | 5, readonly [boolean, boolean, boolean]>> = {
  1: [true, false, false],
  2: [false, true, true],
  3: [false, true, false],
  4: [false, false, true],
  5: [false, false, false],
};

/** Sets design `n` and defines its colours. Run after preparaVistas. */
export function preparaDisenio(n: 1 | 2 | 3 | 4 | 5): void {
  [GBL.lNewInterface, GBL.lDarkMode, GBL.lClassicIcons] = DISENIOS[n];
  Temas.defineColorsAndStyles();
}

/** The colours of a CSS text (`rgb(...)`, `rgba(...)`, as `argbToCss` writes them), in order. */
export function coloresCss(css: string): number[] {
  return [...css.matchAll(/rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/g)].map((m) => {
    const a = Math.round(Number(m[4] ?? 1) * 255);
    return ((a << 24) | (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3])) >>> 0;
  });
}

/** The texts a view description holds (the `text` props and string children), without rendering it. */
export function textosDe(node: ComponentChildren): string[] {
  const out: string[] = [];
  const walk = (n: ComponentChildren): void => {
    if (n === null || n === undefined || typeof n === "boolean") return;
    if (typeof n === "string" || typeof n === "number") {
      out.push(String(n));
      return;
    }
    if (Array.isArray(n)) {
      for (const x of n) walk(x as ComponentChildren);
      return;
    }
    const v = n as VNode<Record<string, unknown>>;
    const props = v.props ?? {};
    if (typeof props["text"] === "string") out.push(props["text"]);
    if (typeof props["title"] === "string") out.push(props["title"]);
    walk(props["children"] as ComponentChildren);
    walk(props["actions"] as ComponentChildren);
  };
  walk(node);
  return out;
}
