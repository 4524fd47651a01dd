import type { ComponentChildren, VNode } from "preact";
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

/** Renders the page stack with its layers (and optionally a view on the first page) into the document. */
export async function montarApp(): Promise<{ root: HTMLElement; unmount: () => void }> {
  const { render, h } = await import("preact");
  const { act } = await import("preact/test-utils");
  const { NavRoot } = await import("../../../platform/view");
  const root = document.createElement("div");
  document.body.appendChild(root);
  await act(() => render(h(NavRoot, null), root));
  return {
    root,
    unmount: () => {
      render(null, root);
      root.remove();
    },
  };
}

/** Lets renders, effects and promises settle. */
export async function settle(): Promise<void> {
  const { act } = await import("preact/test-utils");
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
}
