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
