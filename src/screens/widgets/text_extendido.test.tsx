// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GBL } from "../../globales/global";
import { Temas } from "../../globales/tema_estilos";
import { setLocale, setTranslations } from "../../platform/i18n";
import { installFakePlatform } from "../../platform/testing/index";
import { Messages } from "../../globales/translations";
import { Habla, type Hablante } from "./habla";
import { preparaVistas } from "./testing/kit";
import { useRef } from "preact/hooks";
import { formatoTextEx, primerTamano, TextEx, useAjusteTamano } from "./text_extendido";

// The fake platform must be in place before preparaVistas, which builds the sizes and colours that
// formatoTextEx reads from GBL and Temas.
beforeEach(() => {
  installFakePlatform();
  setTranslations(new Messages());
  setLocale("en_GB");
  preparaVistas();
});

describe("format codes", () => {
  // codes -> [size, weight, align, lines, speak, italic]
  const base = () => GBL.sz.texto;
  // The expected values are functions because the table is built before beforeEach has filled
  // `GBL.sz`. The rows also fix the parsing rules: blanks and case do not matter, the last of two
  // alignments wins (`C, LF` gives left), `1e1` counts as the number 10, and unknown codes such as
  // `sz12` change nothing.
  it.each([
    ["", () => [base(), 400, "left", 1, false, undefined]],
    ["B", () => [base(), 700, "left", 1, false, undefined]],
    [" i , c ", () => [base(), 400, "center", 1, false, true]],
    ["C, LF", () => [base(), 400, "left", 1, false, undefined]],
    ["RT", () => [base(), 400, "right", 1, false, undefined]],
    ["SZMAX", () => [base() + 3, 400, "left", 1, false, undefined]],
    ["szmed,0L", () => [GBL.sz.textoMed, 400, "left", 20, false, undefined]],
    ["SZMIN, 24", () => [24, 400, "left", 1, false, undefined]],
    [" 16.5 ,3L", () => [16.5, 400, "left", 3, false, undefined]],
    ["1e1", () => [10, 400, "left", 1, false, undefined]],
    ["sz12, SIZMAX", () => [base(), 400, "left", 1, false, undefined]],
    ["B,2L,C", () => [base(), 700, "center", 2, false, undefined]],
    ["SPEAK", () => [base(), 400, "left", 1, true, undefined]],
  ] as const)("%j", (codes, expected) => {
    const f = formatoTextEx("x", codes);
    expect([f.estilo.fontSize, f.estilo.fontWeight, f.align, f.maxLines, f.speak, f.estilo.italic]).toEqual(
      expected(),
    );
  });

  it("the colour is the given one, else the interface text colour", () => {
    expect(formatoTextEx("x", "", 0xff123456).estilo.color).toBe(0xff123456);
    // The flag alone changes no colour; the styles have to be defined again before the dark text
    // colour is read.
    GBL.lDarkMode = true;
    Temas.defineColorsAndStyles();
    expect(formatoTextEx("x").estilo.color).toBe(0xffffffff);
  });

  // The underline has its own fixed blue, while the text colour is set after all codes are read,
  // so neither overwrites the other.
  it("SUBR underlines in blue and keeps the text colour", () => {
    const f = formatoTextEx("x", "SUBR", 0xff00ff00);
    expect(f.estilo.underline).toEqual({ color: 0xff2196f3, thickness: 1 });
    expect(f.estilo.color).toBe(0xff00ff00);
  });

  it.each([
    // The course splits Chinese sentences into words; the screen writes them as Chinese.
    ["我 写 一封 信.", "我写一封信。"],
    ["你 好 吗?", "你好吗？"],
    // A blank beside Latin letters, or before a bracket or a dash, is the text's own.
    ["AI 阅读", "AI 阅读"],
    ["名词和冠词 (英语)", "名词和冠词 (英语)"],
    ["语法规则 - 变化表", "语法规则 - 变化表"],
    ["I write a letter.", "I write a letter."],
  ])("shows %j as %j", (texto, visto) => {
    // The joining is done on the way out of formatoTextEx and needs no code of its own; SZMED only
    // sets the size here.
    expect(formatoTextEx(texto, "SZMED").texto).toBe(visto);
  });

  // A missing key comes back unchanged, so a text that is no key can carry TR and still be shown.
  it("TR translates (twice when given twice); a key with no entry shows as itself", () => {
    expect(formatoTextEx("button.ok", "TR").texto).toBe("Ok");
    expect(formatoTextEx("no.such.key", "TR").texto).toBe("no.such.key");
  });

  it("SZMAX follows the font step", () => {
    GBL.nFontStep = 2;
    // The sizes are worked out in `init`, so it must run after the font step changes. The sum is
    // the base 19, the step 2 and the 3 that SZMAX adds.
    GBL.sz.init();
    expect(formatoTextEx("x", "SZMAX").estilo.fontSize).toBe(19 + 2 + 3);
  });
});

describe("the view", () => {
  // `0L` does not mean unlimited: it stands for 20 lines. Only an overflow mode drops the limit,
  // and then the line attribute disappears, even when `2L` is also given.
  it("cuts a text after its lines; an overflow mode lifts the limit", async () => {
    const root = document.createElement("div");
    await act(() => render(<TextEx text="a" cFmt="0L" />, root));
    expect((root.firstElementChild as HTMLElement).dataset["lineas"]).toBe("20");
    await act(() => render(<TextEx text="a" cFmt="2L" overflow="ellipsis" />, root));
    const el = root.firstElementChild as HTMLElement;
    expect(el.dataset["lineas"]).toBeUndefined();
    expect(el.style.textOverflow).toBe("ellipsis");
  });

  // Reading `scrollHeight` is the first thing the fitting does, so a call to this getter shows
  // that the text was measured. The second render reuses the same root, which works because the
  // hook's effect runs after each render.
  it("a text that shrinks to fit is measured, an empty one is not", async () => {
    const lee = vi.spyOn(Element.prototype, "scrollHeight", "get");
    try {
      const root = document.createElement("div");
      document.body.appendChild(root);
      await act(() => render(<TextEx text="" cFmt="2L" ajustar />, root));
      expect(lee).not.toHaveBeenCalled();
      await act(() => render(<TextEx text="a title" cFmt="2L" ajustar />, root));
      expect(lee).toHaveBeenCalled();
      root.remove();
    } finally {
      // The spy sits on the shared prototype, so it must come off even when an expectation fails.
      lee.mockRestore();
    }
  });

  it("a SPEAK text is a button that stops what plays and speaks the shown (translated) text", async () => {
    const calls: string[] = [];
    const h: Hablante = {
      isPlaying: () => false,
      stopAudio: async () => void calls.push("stop"),
      // The dash shows that the view passes no key with the text.
      speakPalabras: async (t, o) => void calls.push(`speak ${t} ${o?.key ?? "-"}`),
      speakFrase: async () => {},
    };
    Habla.set(h);
    const root = document.createElement("div");
    await act(() => render(<TextEx text="button.ok" cFmt="TR, SPEAK" />, root));
    const b = root.querySelector("button")!;
    expect(b.textContent).toBe("Ok");
    // The async callback lets `act` wait for the click's promises, as the speaking starts only
    // after the stop has been awaited.
    await act(async () => b.click());
    expect(calls).toEqual(["stop", "speak Ok -"]);
    await act(() => render(<TextEx text="plain" />, root));
    expect(root.querySelector("button")).toBeNull();
    Habla.reset();
  });
});

describe("a whole-word fit", () => {
  /** A word of `letras` glyphs, each `ancho` px wide per px of size, rounded as `redondeo` does. */
  const palabra = (letras: number, ancho: number, redondeo: (x: number) => number) => (s: number) =>
    letras * redondeo(ancho * s);
  /** The size stepping down half a pixel at a time settles on: the largest one at which it fits. */
  const pasoAPaso = (w: (s: number) => number, t: number, minimo: number, caja: number) => {
    // A plain reference for the real fitting, without its skipping of sizes. The half pixel of
    // tolerance is the same as in `sobresale`; a different one here would make the two settle on
    // different sizes.
    let s = t;
    while (w(s) > caja + 0.5 && s > minimo) s = Math.max(minimo, s - 0.5);
    return s;
  };

  function Caja({ texto }: { texto: string }) {
    const ref = useRef<HTMLDivElement>(null);
    // `palabrasEnteras` makes the fitting compare the text's width with the box's, the only
    // measure the spies below supply.
    useAjusteTamano(ref, 19, { minimo: 11, palabrasEnteras: true });
    return <div ref={ref}>{texto}</div>;
  }

  /** Lays the box out as a 100 px box whose text is as wide as `w` gives at its size; answers the sizes tried. */
  async function ajusta(texto: string, w: (s: number) => number): Promise<[number, number[]]> {
    const probados: number[] = [];
    const tam = (el: HTMLElement) => parseFloat(el.style.fontSize);
    const caja = vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
      this: Element,
    ) {
      return { left: 0, right: 100, width: 100, top: 0, bottom: 20, height: 20 } as DOMRect;
    });
    // The text's width follows the font size the element has at that moment, so each step of the
    // fitting sees a new width.
    const rango = vi.spyOn(Range.prototype, "getBoundingClientRect").mockImplementation(function (
      this: Range,
    ) {
      // `selectNodeContents` makes the element itself the start of the range, which is why the
      // cast holds.
      const el = this.startContainer as HTMLElement;
      probados.push(tam(el));
      return { left: 0, right: w(tam(el)), width: w(tam(el)), top: 0, bottom: 20, height: 20 } as DOMRect;
    });
    try {
      const root = document.createElement("div");
      document.body.appendChild(root);
      await act(() => render(<Caja texto={texto} />, root));
      const el = root.firstElementChild as HTMLElement;
      root.remove();
      // One size may be measured more than once, by the check and again for the jump, so the Set
      // keeps each size once. The element keeps its inline font size after its root is removed.
      return [tam(el), [...new Set(probados)]];
    } finally {
      caja.mockRestore();
      rango.mockRestore();
    }
  }

  // Rounding moves the answer: 13 letters at 0.6 in 100 px end at 12 px with `round`, 11.5 with
  // `ceil` and 13 with `floor`. Skipping sizes must not jump past any of these. The 30-letter word
  // never fits and stops at the minimum, 11.
  it.each([
    ["a word that fits keeps its size", 8, 0.6, Math.round],
    ["a word a little too wide steps down", 10, 0.55, Math.round],
    ["a long compound skips the sizes surely too wide", 13, 0.6, Math.round],
    ["glyphs rounded up", 13, 0.6, Math.ceil],
    ["glyphs rounded down", 13, 0.6, Math.floor],
    ["a word too wide even at the smallest size", 30, 0.6, Math.round],
  ])("%s, at the size stepping settles on", async (_, letras, ancho, redondeo) => {
    const w = palabra(letras, ancho, redondeo);
    const [tam] = await ajusta("x".repeat(letras), w);
    expect(tam).toBe(pasoAPaso(w, 19, 11, 100));
  });

  it("lays a long word out at a few sizes, not at every half pixel down to its own", async () => {
    const w = palabra(13, 0.6, (x) => x);
    // Unrounded, the word is 148.2 px wide at 19 px, which lets the fitting jump straight to 14.
    // It then tries 13.5, 13 and 12.5, where 97.5 px fits: five sizes in all.
    const [tam, probados] = await ajusta("Wassermelonen", w);
    expect(tam).toBe(pasoAPaso(w, 19, 11, 100));
    // Stepping lays it out at each of the 14 sizes from 19 px down to 12.5 px.
    expect(tam).toBe(12.5);
    expect(probados.length).toBeLessThanOrEqual(5);
  });

  // In the second row, 14.5 px still gives (150 - 6.5) * 14.5 / 19 - 6.5, about 103 px, over the
  // 101 allowed, so it is skipped; 14 gives about 99 and is tried. The last two rows stop at the
  // smallest size instead.
  it.each([
    // size, smallest, text width, box, letters: the first size worth laying out
    [19, 11, 104, 100, 10, 18.5],
    [19, 11, 150, 100, 13, 14],
    [19, 11, 400, 100, 13, 11],
    [19, 18.5, 150, 100, 13, 18.5],
  ])(
    "from %s px (never under %s), %s px of text in %s px: %s letters start at %s px",
    (t, min, texto, caja, letras, primero) => {
      expect(primerTamano(t, min, texto, caja, letras)).toBe(primero);
    },
  );
});
