// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { DRowItemsFrase } from "../../globales/tools_frases";
import { Nav } from "../../platform/nav";
import { installFakePlatform } from "../../platform/testing/index";
import { mount } from "../../platform/testing/render";
import { RichTextFrasesGames } from "./richtext_frases_games";
import { preparaVistas } from "./testing/kit";

beforeEach(() => {
  installFakePlatform();
  preparaVistas();
});

/**
 * Starts from a real row so that the fields a sample leaves out, such as idNexo, keep the class's
 * defaults.
 */
function item(o: Partial<DRowItemsFrase>): DRowItemsFrase {
  return Object.assign(new DRowItemsFrase(0), o);
}

/**
 * The second word holds both forms: palabraMostrar "uno" is drawn until the sentence is solved,
 * then palabra "un".
 */
const FRASE = [
  item({ palabra: "Tengo", numPalabra: 1, idPalabra: 5, idConcepto: 7, idioma: 1 }),
  item({ palabra: " " }),
  item({ palabra: "un", palabraMostrar: "uno", numPalabra: 2, idPalabra: 6, idConcepto: 8, idioma: 1 }),
  item({ palabra: " " }),
  item({ palabra: "perro", numPalabra: 3, idPalabra: 9, idConcepto: 10, idioma: 1 }),
];

describe("tappable sentences", () => {
  // "3:2-3" stresses letters 2 to 3 of word 3, counted from one with both ends included: in
  // "perro" the e and the first r, hence no, si, si, no, no.
  it("before the end shows the wrong word plainly and only the bold word can be tapped", async () => {
    const m = await mount(<RichTextFrasesGames lstItemsFrase={FRASE} cNegritas="3:2-3" lResuelto={false} />);
    expect(m.root.textContent).toBe("Tengo uno perro");
    const botones = [...m.root.querySelectorAll("button")];
    expect(botones.map((b) => b.textContent)).toEqual(["perro"]);
    expect([...botones[0]!.querySelectorAll("span")].map((s) => s.getAttribute("data-negrita"))).toEqual([
      "no",
      "si",
      "si",
      "no",
      "no",
    ]);
    botones[0]!.click();
    // Read straight after the click with no await, so the tip has to be on the overlay stack by
    // the time the handler returns.
    expect(Nav.overlays.peek()).toHaveLength(1);
    m.unmount();
  });

  it("once solved shows the right word in green and every word with its concept opens its tip", async () => {
    const m = await mount(<RichTextFrasesGames lstItemsFrase={FRASE} cNegritas="" lResuelto />);
    expect(m.root.textContent).toBe("Tengo un perro");
    const botones = [...m.root.querySelectorAll("button")];
    expect(botones.map((b) => b.textContent)).toEqual(["Tengo", "un", "perro"]);
    // The green is colorTxt 0xff81c784: 0x81, 0xc7 and 0x84 are 129, 199 and 132. It goes to the
    // word that had a palabraMostrar.
    expect(botones[1]!.getAttribute("style")).toContain("text-shadow: 0px -4px 0px rgb(129, 199, 132)");
    botones[0]!.click();
    expect(Nav.overlays.peek()).toHaveLength(1);
    m.unmount();
  });
});

describe("Chinese sentences", () => {
  // The course splits Chinese words with blanks; the screen shows the sentence as Chinese is written.
  const CHINA = [
    item({ palabra: "我們", numPalabra: 1, idPalabra: 5, idConcepto: 7, idioma: 11 }),
    item({ palabra: " " }),
    item({ palabra: "在", numPalabra: 2, idPalabra: 6, idConcepto: 8, idioma: 11 }),
    item({ palabra: " " }),
    item({ palabra: "睡覺", numPalabra: 3, idPalabra: 9, idConcepto: 10, idioma: 11 }),
    item({ palabra: "." }),
  ];

  // Separators have no language of their own, so the component passes frasePantalla the first one
  // found among the words, here 11. A blank then comes back empty and is not drawn, and the full
  // stop takes its Chinese form without becoming a button.
  it("shows no blanks between the words and Chinese punctuation; each word stays a button", async () => {
    const m = await mount(<RichTextFrasesGames lstItemsFrase={CHINA} cNegritas="" lResuelto />);
    expect(m.root.textContent).toBe("我們在睡覺。");
    expect([...m.root.querySelectorAll("button")].map((b) => b.textContent)).toEqual(["我們", "在", "睡覺"]);
    m.unmount();
  });
});
