// @vitest-environment happy-dom
import { render, type ComponentChildren } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { argbToCss } from "../../globales/colores";
import { EnumBotonGame, EnumBtnCorregir } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Temas } from "../../globales/tema_estilos";
import { setLocale, setTranslations } from "../../platform/i18n";
import { installFakePlatform, type FakePlatform } from "../../platform/testing/index";
import { Messages } from "../../globales/translations";
import { BotonIcono } from "./boton_icono";
import { altavozLongPress, altavozTap, type AltavozCircleProps } from "./altavoz_circle";
import { coloresBottomMenu } from "./bottom_menu_indice";
import { CardItemMenus, coloresCardItem } from "./card_item_menu";
import { ChipButtonGame, ChipButtonNav, coloresChipNav } from "./chip_button";
import { Habla, type Hablante } from "./habla";
import { HojaInferior } from "./hoja_inferior";
import { IconoBoton } from "./icono_boton";
import { coloresNivel } from "./menu_niveles";
import { NavegacionFichas } from "./navegacion_fichas";
import { preparaVistas } from "./testing/kit";
import { partesTitulo } from "./titulo_grupos_verbos_usos";

let fake: FakePlatform;
let root: HTMLElement;

// Each test gets a fresh fake platform and an empty root. The fixed locale matters because several
// tests compare English captions such as "Previous" and "Check".
beforeEach(() => {
  fake = installFakePlatform();
  setTranslations(new Messages());
  setLocale("en_GB");
  preparaVistas();
  root = document.createElement("div");
  document.body.appendChild(root);
});
afterEach(() => {
  // Rendering null unmounts the tree first, so component cleanups run before the container leaves
  // the document.
  render(null, root);
  root.remove();
});

/**
 * act flushes state updates and effects before its promise resolves, so a test must await this
 * before it reads the DOM. show(null) empties the root, which unmounts what was there.
 */
const show = (v: ComponentChildren) => act(() => render(<>{v}</>, root));
const buttons = () => [...root.querySelectorAll("button")];

describe("ChipButtonNav", () => {
  it("a disabled button has a grey label, is not focusable and ignores taps even with a text colour", async () => {
    let taps = 0;
    await show(<ChipButtonNav text="Go" textColor={0xffff0000} disabled onTap={() => taps++} />);
    const b = buttons()[0]!;
    expect(b.disabled).toBe(true);
    // A disabled button does not react to click(), so the counter stays at 0.
    b.click();
    expect(taps).toBe(0);
    // The grey has to win over the red passed as textColor.
    expect((b.querySelector("span") as HTMLElement).style.color).toBe(argbToCss(0xffe0e0e0));
  });

  it("blanks only: no label, and the icon-only button takes its name from label", async () => {
    await show(<ChipButtonNav text="   " iconName="menu" label="Menu" onTap={() => {}} />);
    expect(buttons()[0]!.querySelector("span")).toBeNull();
    expect(buttons()[0]!.getAttribute("aria-label")).toBe("Menu");
  });

  it("in the new interface OK and Cancel buttons look the same", () => {
    // The colours are recomputed after each change of the flag, so that each comparison sees the
    // palette of the interface just chosen. The test ends with the old interface set.
    GBL.lNewInterface = true;
    Temas.defineColorsAndStyles();
    expect(coloresChipNav(Temas.lstColorsOK)).toEqual(coloresChipNav(Temas.lstColorsCancel));
    GBL.lNewInterface = false;
    Temas.defineColorsAndStyles();
    expect(coloresChipNav(Temas.lstColorsOK)).toEqual(Temas.lstColorsOK);
    expect(coloresChipNav()).toEqual(Temas.lstColorsClaro);
  });

  it("height 0 is the standard button height", async () => {
    await show(<ChipButtonNav text="Go" onTap={() => {}} />);
    // parseFloat drops the "px", and comparing to four decimals allows for rounding in the style
    // text.
    expect(parseFloat(buttons()[0]!.style.height)).toBeCloseTo(GBL.sz.altoBotonNav, 4);
  });
});

describe("buttons drawn as their content", () => {
  // The reset comes from app.css once; inline each sets only its own look, which wins over it.
  it.each<[string, () => ComponentChildren]>([
    ["a bar chip", () => <ChipButtonNav text="Go" onTap={() => {}} />],
    ["a word chip", () => <ChipButtonGame text="go" onTap={async () => undefined} />],
    ["a framed icon", () => <IconoBoton size={40} iconName="menu" label="Menu" onTap={() => {}} />],
    [
      "a bar icon",
      () => (
        <BotonIcono label="Menu" onTap={() => {}}>
          M
        </BotonIcono>
      ),
    ],
    ["a sheet's close", () => <HojaInferior label="Sheet">x</HojaInferior>],
  ])("%s", async (_, vista) => {
    await show(vista());
    // Takes the last button, so a view that draws more than one is checked at its final one.
    const b = buttons().at(-1)!;
    expect(b.classList.contains("pv-boton")).toBe(true);
    // Inline styles win over a class, so a font, alignment or top or left border style set here
    // would undo the shared reset. The bare "font" also catches font-size and font-weight.
    expect(b.getAttribute("style") ?? "").not.toMatch(/font|text-align|border-(top|left)-style/);
  });
});

describe("ChipButtonGame", () => {
  // Reads the attribute anew on each call, so it gives the colour after the latest render.
  const color = () => buttons()[0]!.dataset["color"];

  it("none keeps the colour; resuelto turns and stays solved", async () => {
    let next: EnumBotonGame | undefined = undefined;
    // The callback closes over the variable next, so assigning to it changes the result of the
    // second tap without rendering the chip again.
    await show(<ChipButtonGame text="casa" onTap={async () => next} />);
    expect(color()).toBe(argbToCss(Temas.backChip));
    await act(async () => buttons()[0]!.click());
    expect(color()).toBe(argbToCss(Temas.backChip));
    next = EnumBotonGame.resuelto;
    await act(async () => buttons()[0]!.click());
    // One second is longer than the 500 ms after which an error fades, so a solved chip that reset
    // itself the same way would be caught.
    await act(() => fake.clock.advance(1000));
    expect(color()).toBe(argbToCss(Temas.backChipResuelto));
  });

  it("each error returns to normal 500 ms after it: two errors 300 ms apart end 500 ms after the first", async () => {
    await show(<ChipButtonGame text="casa" onTap={async () => EnumBotonGame.error} />);
    await act(async () => buttons()[0]!.click());
    expect(color()).toBe(argbToCss(0xfff44336));
    await act(() => fake.clock.advance(300));
    await act(async () => buttons()[0]!.click());
    // The clock stands at 300 + 200 = 500 ms. The first error's timer ends the red although the
    // second error is only 200 ms old.
    await act(() => fake.clock.advance(200));
    expect(color()).toBe(argbToCss(Temas.backChip));
  });

  it("a chip built solved starts green; a timer after it left the screen does nothing", async () => {
    await show(<ChipButtonGame text="casa" lUsado onTap={async () => EnumBotonGame.error} />);
    expect(color()).toBe(argbToCss(Temas.backChipResuelto));
    await act(async () => buttons()[0]!.click());
    // The tap has just started the error timer; the chip is unmounted with it pending, and 600 ms
    // then carry the clock past its 500 ms.
    await show(null);
    await act(() => fake.clock.advance(600));
    expect(fake.log.lines.filter((l) => l.includes("ERROR"))).toEqual([]);
  });
});

describe("AltavozCircle", () => {
  let calls: string[];
  let playing: boolean;
  beforeEach(() => {
    calls = [];
    playing = false;
    // A recording speaker: it plays nothing and writes down the calls in order. Whether it counts
    // as playing is set by hand through the playing variable.
    const h: Hablante = {
      isPlaying: () => playing,
      stopAudio: async () => void calls.push("stop"),
      speakPalabras: async (t, o) => void calls.push(`words ${t} ${o?.lSlow ? "slow" : "normal"}`),
      speakFrase: async (t, id, _n, slow) => void calls.push(`frase ${t} ${id} ${slow ? "slow" : "normal"}`),
    };
    // Habla is shared by all tests, so it is reset before the recorder is installed; otherwise the
    // button remembered from one test could affect the next.
    Habla.reset();
    Habla.set(h);
  });
  // Overrides come last, so a test names only what differs from button "k1" saying "hola".
  const p = (o: Partial<AltavozCircleProps> = {}): AltavozCircleProps => ({
    keyG: "k1",
    text: "hola",
    size: 20,
    ...o,
  });

  it("a tap speaks; a second tap while it speaks stops it; after the speech ended a tap speaks again", async () => {
    await altavozTap(p());
    expect(calls).toEqual(["stop", "words hola normal"]);
    playing = true;
    await altavozTap(p());
    // The first two calls were checked above, so slice(2) leaves those of the second tap: a stop
    // and no new speech. The remembered key is then null.
    expect(calls.slice(2)).toEqual(["stop"]);
    expect(Habla.keyActual).toBeNull();
    playing = false;
    await altavozTap(p());
    expect(calls.slice(3)).toEqual(["stop", "words hola normal"]);
  });

  it("a sentence id speaks the sentence, unless words is set", async () => {
    await altavozTap(p({ idFrase: 9 }));
    // The other key makes this a different button, so the tap cannot count as a repeat of the
    // first.
    await altavozTap(p({ idFrase: 9, words: true, keyG: "k2" }));
    expect(calls).toEqual(["stop", "frase hola 9 normal", "stop", "words hola normal"]);
  });

  it("a long press speaks slowly, or stops the button that is speaking", async () => {
    await altavozLongPress(p());
    expect(calls).toEqual(["stop", "words hola slow"]);
    // playing is still false here, so the stop has to follow from the earlier press with the same
    // key and not from isPlaying.
    await altavozLongPress(p());
    expect(calls.slice(2)).toEqual(["stop"]);
  });

  it("an empty text with only a tap callback runs it for a tap and for a long press", async () => {
    let taps = 0;
    const q = p({ text: "", onTapEmpty: () => taps++ });
    await altavozTap(q);
    await altavozLongPress(q);
    expect(taps).toBe(2);
    // Not even a stop is sent: with an empty text the speaker is left alone.
    expect(calls).toEqual([]);
  });
});

describe("navigation bars and index rows", () => {
  // The right button is disabled either by the state itself or by rightDisabled, as the two rows
  // for corregir show: the same state and caption, with only the flag changed.
  it.each([
    [EnumBtnCorregir.siguiente, false, "Next", false],
    [EnumBtnCorregir.siguienteDisable, false, "Next", true],
    [EnumBtnCorregir.corregir, false, "Check", false],
    [EnumBtnCorregir.corregir, true, "Check", true],
    [EnumBtnCorregir.corregirDisable, false, "Check", true],
  ])("state %i, right disabled %s: %s, disabled %s", async (estado, rightDisabled, caption, disabled) => {
    await show(
      <NavegacionFichas
        estado={estado}
        rightDisabled={rightDisabled}
        leftDisabled
        onLeft={() => {}}
        onMiddle={() => {}}
        onRight={() => {}}
      />,
    );
    const [left, middle, right] = buttons();
    expect([right!.textContent, right!.disabled]).toEqual([caption, disabled]);
    // leftDisabled is passed in each case, so the left button is disabled throughout, while the
    // middle one stays usable.
    expect([left!.textContent, left!.disabled, middle!.disabled]).toEqual(["Previous", true, false]);
  });

  it("skip and heart change the left caption and the middle icon", async () => {
    await show(
      <NavegacionFichas estado={0} lSkip lHeart onLeft={() => {}} onMiddle={() => {}} onRight={() => {}} />,
    );
    expect(buttons()[0]!.textContent).toBe("Skip");
    expect(buttons()[1]!.querySelector("img")!.getAttribute("src")).toContain("dic_corazon_off.webp");
  });

  // These rows are evaluated while the tests are collected, before beforeEach runs, so
  // Temas.colorMoradoPastel is read at the value it has at that moment.
  it.each([
    [true, false, "R", Temas.colorMoradoPastel, 0xff4a4a4a],
    [true, false, "3", 0xffffffff, 0xff4a4a4a],
    [false, true, "R", 0xff2e3e59, 0xffffffff],
    [false, true, "3", 0xff172130, 0xffffffff],
    [false, false, "R", 0xff4d78aa, 0xffffffff],
    [false, false, "3", 0xffffffff, 0xff000000],
  ])("index row colours: new %s, dark %s, lead %s", (nuevo, dark, lead, fondo, texto) => {
    [GBL.lNewInterface, GBL.lDarkMode] = [nuevo, dark];
    // Must follow the flags, since the theme colours are worked out from them.
    Temas.defineColorsAndStyles();
    expect(coloresCardItem(lead)).toEqual({ fondo, texto });
  });

  it("a review row shows the review icon, never the letter R", async () => {
    await show(<CardItemMenus title="Review" lead="R" lShowDone lDone />);
    expect(root.querySelector("img")!.getAttribute("src")).toContain("rotar.webp");
    // The title itself starts with R, so looking for a lone "R" would prove nothing. "RReview"
    // would appear only if the letter were drawn right before the title.
    expect(root.textContent).not.toContain("R" + "Review");
    expect(root.querySelector("[data-done]")!.getAttribute("data-done")).toBe("si");
  });

  it.each([
    [true, "Done"],
    [false, null],
  ])("a row done (%s) tells a screen reader so: %j", async (lDone, nombre) => {
    await show(<CardItemMenus title="Lesson 3" lead="3" lShowDone lDone={lDone} />);
    const marca = root.querySelector("[data-done]")!;
    // getAttribute gives null for a missing attribute. A done mark is an image with a name; one
    // not done has neither and is hidden from screen readers instead.
    expect(marca.getAttribute("role")).toBe(lDone ? "img" : null);
    expect(marca.getAttribute("aria-label")).toBe(nombre);
    expect(marca.getAttribute("aria-hidden")).toBe(lDone ? null : "true");
  });

  it("the index bar darkens the bar colours for the highlight (twice the accent in the new interface)", () => {
    GBL.lNewInterface = true;
    Temas.defineColorsAndStyles();
    const { barra, resalte } = coloresBottomMenu();
    // Both ends of the bar's gradient are equal in the new interface, so comparing the first
    // colour of each list is enough to show that the highlight stands out.
    expect(barra[0]).toBe(barra[1]);
    expect(resalte[0]).not.toBe(barra[0]);
  });

  it.each([
    ["one line", { heading: "", subtitle: "one line" }],
    ["Head\nSub", { heading: "Head", subtitle: "Sub" }],
    ["Head\nmiddle\nLast", { heading: "Head", subtitle: "Last" }],
  ])("boxed title %j", (t, parts) => {
    // In the three-line title the first break is at index 4 and the last at 11, so the heading is
    // the text before 4 and the subtitle starts at 12; "middle" falls between them.
    expect(partesTitulo(t)).toEqual(parts);
  });
});

describe("the level menu", () => {
  // Relative luminance as used for web contrast: the shifts 16, 8 and 0 pick red, green and blue,
  // each is made linear, and the weighted sum runs from 0 for black to 1 for white. Alpha is
  // ignored, so colours count as opaque.
  const luz = (argb: number): number => {
    const [r, g, b] = [16, 8, 0].map((d) => {
      const c = ((argb >>> d) & 0xff) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // The lighter colour goes on top, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21, and two equal colours give 1.
  const contraste = (a: number, b: number): number => {
    const [x, y] = [luz(a), luz(b)].sort((m, n) => n - m);
    return (x! + 0.05) / (y! + 0.05);
  };

  // i runs from 0 to 11, so the levels tested are 1 to 12.
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))(
    "level %i reads at 4.5:1 or more, selected, reachable or out of reach",
    (nivel) => {
      for (const [actual, fuera] of [
        [true, false],
        [false, false],
        [false, true],
      ] as const) {
        const { fondo, texto } = coloresNivel(nivel, actual, fuera);
        // The three cases share one test, so the message names the flags of the case that failed,
        // for example "false true" for a level out of reach.
        expect(contraste(fondo, texto), `${actual} ${fuera}`).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
