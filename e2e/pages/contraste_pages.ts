import type { Page } from "playwright-core";
import { asentada, pintada } from "../esperas";

// Both pictures of a screen are taken still and without text shadows (a soft shadow does not make
// a pale letter readable); the second has every text and icon drawn invisible, so that each pixel
// they change is measured against the backdrop under it.
// A text drawn transparent under a hard shadow of its own colour (a word lifted above its
// underline) keeps that shadow: it is the text.
const QUIETO =
  "*,*::before,*::after{animation:none!important;transition:none!important;caret-color:transparent!important;scroll-behavior:auto!important}:not([data-sombra-glifo]){text-shadow:none!important}";
const SIN_PRIMER_PLANO =
  "*{color:transparent!important;-webkit-text-fill-color:transparent!important;text-decoration-color:transparent!important;text-shadow:none!important}img,svg,canvas,[data-icono]{opacity:0!important}";

/** Marks each text drawn by a hard shadow of its own, its fill transparent. */
function marcarSombrasGlifo(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll("body *")) {
      const st = getComputedStyle(el);
      if (st.textShadow === "none" || !/rgba\(\d+, \d+, \d+, 0\)/.test(st.color)) continue;
      // "color x y blur": the glyph itself when nothing blurs it.
      if (/\) -?[\d.]+px -?[\d.]+px 0px$/.test(st.textShadow)) el.setAttribute("data-sombra-glifo", "");
    }
  });
}

/** A text or icon measured: where it is drawn, and the contrast it must reach. */
interface Objetivo {
  nombre: string;
  r: { left: number; top: number; right: number; bottom: number };
  minimo: number;
  /** The luminance of its one plain colour, when the whole backdrop under it counts. */
  letra?: number;
}

/** Every visible text and icon of the page, run in it. */
const OBJETIVOS = ([entero, iconos]: readonly [boolean, boolean]): Objetivo[] => {
  const lum1 = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const visible = (el: Element, r: DOMRect) => {
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el.contains(hit) || hit.contains(el));
  };
  const fuera = (el: Element) => el.closest("[inert], button:disabled, [aria-disabled=true]") !== null;
  const objetivos: { nombre: string; r: DOMRect; minimo: number; letra?: number }[] = [];
  // The luminance of a plain, opaque CSS colour; undefined for any other.
  const lumCss = (css: string) => {
    const m = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(css);
    return m ? 0.2126 * lum1(+m[1]!) + 0.7152 * lum1(+m[2]!) + 0.0722 * lum1(+m[3]!) : undefined;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const texto = n.textContent?.trim() ?? "";
    const el = n.parentElement;
    if (texto === "" || !el || fuera(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const r = range.getBoundingClientRect();
    if (r.width < 2 || r.height < 2 || !visible(el, r)) continue;
    const st = getComputedStyle(el);
    const px = parseFloat(st.fontSize);
    const grande = px >= 24 || (px >= 18.66 && Number(st.fontWeight) >= 700);
    const letra = entero ? lumCss(st.color) : undefined;
    // Lines cut off by the element (a clamped title) are not drawn: only what it shows counts.
    const caja = el.getBoundingClientRect();
    const top = Math.max(r.top, caja.top);
    const left = Math.max(r.left, caja.left);
    const dentro = new DOMRect(
      left,
      top,
      Math.min(r.right, caja.right) - left,
      Math.min(r.bottom, caja.bottom) - top,
    );
    objetivos.push({ nombre: texto.slice(0, 30), r: dentro, minimo: grande ? 3 : 4.5, letra });
  }
  for (const el of iconos ? document.querySelectorAll("img, svg, [data-icono]") : []) {
    const r = el.getBoundingClientRect();
    if (r.width < 8 || r.height < 8 || fuera(el) || !visible(el, r)) continue;
    const nombre =
      el.parentElement?.closest("[aria-label]")?.getAttribute("aria-label") ??
      el.getAttribute("src") ??
      "icon";
    objetivos.push({ nombre: `icon ${nombre.slice(0, 30)}`, r, minimo: 3 });
  }
  // Plain numbers: a DOMRect does not leave the page.
  return objetivos.map(({ r, ...o }) => ({
    ...o,
    r: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
  }));
};

export interface Medida {
  nombre: string;
  ratio: number;
  minimo: number;
}

/**
 * The contrast ratio of every visible text and icon of the page: the strongest contrast any of
 * its pixels reaches against the same pixel of the backdrop, with what it must reach (4.5:1
 * for text, 3:1 for large text and icons). `entero`: a text of one plain colour must also reach
 * it against every pixel of the backdrop under it, so that a gradient that pales under some of
 * its letters counts at its palest. `iconos`: glyphs and pictures are measured too.
 * `asentada: false`: the caller has just waited for the screen to come to rest. `foto`: where the
 * screenshot measured is kept.
 */
export async function contrastes(
  page: Page,
  { entero = false, iconos = true, asentada: esperar = true, foto = undefined as string | undefined } = {},
): Promise<Medida[]> {
  if (esperar) await asentada(page);
  await marcarSombrasGlifo(page);
  const quieto = await page.addStyleTag({ content: QUIETO });
  await pintada(page);
  // What is measured is read before and after both pictures: a screen that changed meanwhile
  // (a countdown that has just come up) is taken again.
  let objetivos: Objetivo[] = [];
  let con = "";
  let sin = "";
  for (let vez = 0; ; vez++) {
    const antes = await page.evaluate(OBJETIVOS, [entero, iconos] as const);
    con = (await page.screenshot({ path: foto })).toString("base64");
    const tag = await page.addStyleTag({ content: SIN_PRIMER_PLANO });
    sin = (await page.screenshot()).toString("base64");
    await tag.evaluate((el) => (el as Element).remove());
    objetivos = await page.evaluate(OBJETIVOS, [entero, iconos] as const);
    const sitio = (l: Objetivo[]) => JSON.stringify(l.map(({ nombre: _, ...o }) => o));
    if (sitio(antes) === sitio(objetivos)) break;
    if (vez >= 30) throw new Error("The screen never came to rest for its contrast");
    await pintada(page);
  }
  const medidas = await page.evaluate(
    async ([a, b, objetivos]) => {
      const pixels = async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const cv = document.createElement("canvas");
        cv.width = img.width;
        cv.height = img.height;
        const ctx = cv.getContext("2d")!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height);
      };
      const [pa, pb] = await Promise.all([pixels(a!), pixels(b!)]);
      const escala = pa.width / innerWidth;
      // Each channel's linear value, worked out once: the loop below reads millions of pixels.
      const lineal = Array.from({ length: 256 }, (_, v) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      const lum = (d: Uint8ClampedArray, i: number) =>
        0.2126 * lineal[d[i]!]! + 0.7152 * lineal[d[i + 1]!]! + 0.0722 * lineal[d[i + 2]!]!;
      const ratioDe = (x: number, y: number) => (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
      return objetivos!.map(({ nombre, r, minimo, letra }) => {
        let ratio = 1;
        let palido = Infinity;
        const x0 = Math.max(0, Math.floor(r.left * escala));
        const y0 = Math.max(0, Math.floor(r.top * escala));
        const x1 = Math.min(pa.width, Math.ceil(r.right * escala));
        const y1 = Math.min(pa.height, Math.ceil(r.bottom * escala));
        for (let y = y0; y < y1; y++)
          for (let x = x0; x < x1; x++) {
            const i = (y * pa.width + x) * 4;
            const la = lum(pa.data, i);
            const lb = lum(pb.data, i);
            ratio = Math.max(ratio, ratioDe(la, lb));
            if (letra !== undefined) palido = Math.min(palido, ratioDe(letra, lb));
          }
        return { nombre, ratio: Math.round(Math.min(ratio, palido) * 100) / 100, minimo };
      });
    },
    [con, sin, objetivos] as const,
  );
  // Taken off once measured: the walk goes on, and the screen's own moves with it.
  await quieto.evaluate((el) => (el as Element).remove());
  return medidas;
}

/**
 * The main menu measured in each of its groups and scrolled until every entry has been on screen
 * once; with the buttons that never were (none, when the walk reached them all).
 */
export async function contrastesMenu(page: Page): Promise<{ medidas: Medida[]; sinVer: string[] }> {
  const medidas: Medida[] = [];
  const vistos = new Set<string>();
  const todos = new Set<string>();
  const buscados = new Set<string>();
  const botones = page.locator(".pv-frame button");
  const radios = page.getByRole("radio");
  const grupos = Math.max(1, await radios.count());
  for (let g = 0; g < grupos; g++) {
    if (grupos > 1) {
      await radios.nth(g).click();
      await page.locator("[role=radio][aria-checked=true]").nth(0).and(radios.nth(g)).waitFor();
    }
    for (;;) {
      medidas.push(...(await contrastes(page, { entero: true })));
      const filas = await botones.evaluateAll((els) =>
        els.map((el, i) => {
          const nombre = (el.getAttribute("aria-label") ?? (el as HTMLElement).innerText)
            .replace(/\s+/g, " ")
            .trim();
          const r = el.getBoundingClientRect();
          const hit =
            r.width > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
          return {
            i,
            nombre,
            dibujado: r.width > 0 && r.height > 0,
            visto: hit !== null && el.contains(hit),
          };
        }),
      );
      for (const f of filas.filter((f) => f.dibujado)) {
        todos.add(f.nombre);
        if (f.visto) vistos.add(f.nombre);
      }
      const siguiente = filas.find((f) => f.dibujado && !vistos.has(f.nombre) && !buscados.has(f.nombre));
      if (!siguiente) break;
      // Looked for once: one that does not come on screen stays unseen and fails the test.
      buscados.add(siguiente.nombre);
      await botones.nth(siguiente.i).evaluate((el) => el.scrollIntoView({ block: "center" }));
    }
  }
  return { medidas, sinVer: [...todos].filter((n) => !vistos.has(n)) };
}

export const bajos = (l: Medida[]) =>
  l.filter((m) => m.ratio < m.minimo).map((m) => `${m.nombre} ${m.ratio}`);
