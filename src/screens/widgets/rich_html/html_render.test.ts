// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { installFakePlatform } from "../../../platform/testing/index";
import { htmlSencillo } from "../../../data/html_sencillo";
import { htmlConEstilos, htmlLimpioConEstilos } from "./html_render";
import { ViewController } from "./rich_html_widget";

beforeEach(() => {
  installFakePlatform();
});

/**
 * Parses the styled text again, so the tests see the elements a page would build from the returned
 * string, not the cleaner's own fragment.
 */
function dom(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = htmlConEstilos(html);
  return box;
}

describe("content HTML", () => {
  it.each([
    ["a script", "<p>hola</p><script>window.x=1</script>", "script"],
    ["an event attribute", '<img src="a.png" onerror="window.x=1">', "[onerror]"],
    ["a javascript: link", '<a href="javascript:alert(1)">x</a>', 'a[href^="javascript"]'],
    ["a frame", '<iframe src="https://example.org"></iframe>', "iframe"],
    ["an svg handler", '<svg><a onclick="alert(1)"><text>x</text></a></svg>', "[onclick]"],
  ])("never lets %s through", (_, html, selector) => {
    const box = dom(html);
    expect(box.querySelector(selector)).toBeNull();
    // The selector looks for one element or attribute; this pattern searches the whole serialised
    // text, so the same content left under another tag fails too.
    expect(box.innerHTML).not.toMatch(/javascript:|onerror|onclick|<script/i);
  });

  // This host differs from the test document's, so local refuses it with a scheme and also as
  // //outside.example/b.png, which resolves against the base address. In the escaped case \72 is
  // the letter r, so CSS would read url( there; the backslash alone matches CSS_CARGA and the
  // whole style goes.
  const FUERA = "https://outside.example";
  it.each([
    ["a remote picture", `<img src="${FUERA}/a.png"><img src="//outside.example/b.png">`],
    ["a remote CSS background", `<p style="background:url(${FUERA}/c.png);color:red">x</p>`],
    ["an escaped CSS url", `<p style="background:u\\72l(${FUERA}/c.png)">x</p>`],
    ["a remote SVG image", `<svg><image href="${FUERA}/d.png"/><image xlink:href="${FUERA}/e.png"/></svg>`],
    ["a remote video poster and source", `<video poster="${FUERA}/g.png" src="${FUERA}/v.mp4"></video>`],
    [
      "a candidate list",
      `<img srcset="${FUERA}/h.png 2x"><picture><source srcset="${FUERA}/s.png"></picture>`,
    ],
    ["a table background", `<table background="${FUERA}/t.png"><tr><td>1</td></tr></table>`],
    ["an SVG paint server", `<svg><rect fill="url(${FUERA}/p.svg#g)" width="5" height="5"/></svg>`],
    [
      "remote media sources",
      `<audio src="${FUERA}/a.mp3"></audio><video><track src="${FUERA}/t.vtt"></video>`,
    ],
  ])("loads nothing from elsewhere: %s", (_, html) => {
    const box = dom(html);
    expect(box.innerHTML).not.toContain("outside.example");
    // srcset is dropped by name through FORBID_ATTR; url( is dropped from styles by limpiarEstilo
    // and from other attributes, such as an SVG fill, at the end of the hook.
    expect(box.innerHTML).not.toMatch(/srcset|url\(/i);
  });

  // Relative addresses resolve to the document's own origin. They are judged but not rewritten, so
  // fotos/1.png comes back as it was.
  it("keeps the app's own pictures", () => {
    const box = dom('<img src="/assets/images/ui/flag.png"><img src="fotos/1.png">');
    expect([...box.querySelectorAll("img")].map((i) => i.getAttribute("src"))).toEqual([
      "/assets/images/ui/flag.png",
      "fotos/1.png",
    ]);
  });

  // A document made this way has no window, so limpiador falls back to the global one and both
  // documents share one cached sanitiser. Its base and origen must be set again before each clean.
  it("judges each text against its own document's origin, however many were cleaned before", () => {
    const otro = document.implementation.createHTMLDocument("");
    otro.head.innerHTML = '<base href="https://otro.example/">';
    const img = '<img src="https://otro.example/a.png">';
    // With otro on both sides of document, a base left over from the call before would show: the
    // middle picture would stay and the last would be lost.
    const fuentes = [otro, document, otro].map((d) => {
      const box = d.createElement("div");
      box.innerHTML = htmlConEstilos(img, d);
      return box.querySelector("img")?.getAttribute("src") ?? null;
    });
    expect(fuentes).toEqual(["https://otro.example/a.png", null, "https://otro.example/a.png"]);
  });

  // The two inner links lose their href but remain as elements with their text. They get no target
  // or rel, which the hook sets only where an address is left.
  it("opens links outside the app and keeps no link that would move the app's window", () => {
    const box = dom(
      '<a href="https://example.org/x">out</a><a href="/?x=1">in</a><a href="#top">here</a><svg><a xlink:href="https://example.org/s"><text>t</text></a></svg>',
    );
    expect(
      [...box.querySelectorAll("a")].map((a) => [
        a.getAttribute("href") ?? a.getAttribute("xlink:href"),
        a.getAttribute("target"),
        a.getAttribute("rel"),
      ]),
    ).toEqual([
      ["https://example.org/x", "_blank", "noopener noreferrer"],
      [null, null, null],
      [null, null, null],
      ["https://example.org/s", "_blank", "noopener noreferrer"],
    ]);
  });

  // Fixed, sticky and absolute are removed while relative stays; a z-index goes when it is beyond
  // MAX_Z, so 99999 is dropped and 2 is kept.
  it("lets no element out of the flow over the app, and keeps no ids", () => {
    const box = dom(
      '<div id="app" style="position:fixed;inset:0;z-index:99999;background:red">over</div><p style="position:sticky;top:0">s</p><p style="position:absolute;top:0">a</p><p style="position:relative;z-index:2">r</p><img name="x">',
    );
    const estilos = [...box.querySelectorAll("div, p")].map((e) => (e as HTMLElement).style);
    expect(estilos.map((s) => [s.position, s.zIndex])).toEqual([
      ["", ""],
      ["", ""],
      ["", ""],
      ["relative", "2"],
    ]);
    expect(box.querySelector("[id], [name]")).toBeNull();
  });

  it("colours the rule classes and the tables after sanitising", () => {
    const box = dom(
      '<table><tr class="odd-row"><td><span class="rojo">x</span></td></tr><tr class="separator"><td>-</td></tr></table><u>u</u>',
    );
    expect(box.querySelector("table")!.getAttribute("style")).toContain("border-collapse: collapse");
    expect((box.querySelector(".odd-row") as HTMLElement).style.backgroundColor).toBe("rgb(145, 241, 250)");
    expect((box.querySelector(".separator") as HTMLElement).style.display).toBe("none");
    expect((box.querySelector(".rojo") as HTMLElement).style.color).toBe("red");
    expect((box.querySelector("td") as HTMLElement).style.backgroundColor).toBe("rgb(233, 235, 240)");
    expect((box.querySelector("u") as HTMLElement).style.textDecorationColor).toBe("blue");
    // The dark flag is a default argument, read at each call, so the next dom call picks it up:
    // rojo changes from red to #FFCC00, that is 255, 204, 0.
    GBL.lDarkMode = true;
    const oscuro = dom('<p class="rojo">x</p><tr class="odd-row"></tr>');
    expect((oscuro.querySelector(".rojo") as HTMLElement).style.color).toBe("rgb(255, 204, 0)");
  });

  it("gives the Chinese interfaces a beta notice for an empty text only", () => {
    const v = new ViewController();
    GBL.idiomaNat = EnumIdiomas.chinoSimp;
    expect(v.addChinoMsg("")).toBe("测试版本 (Beta)<br><br>");
    expect(v.addChinoMsg("<p>x</p>")).toBe("<p>x</p>");
    GBL.idiomaNat = EnumIdiomas.espanol;
    expect(v.addChinoMsg("")).toBe("");
  });
});

/** An element tree as drawn: tags, attributes, each style property's value, and the text. */
function arbol(html: string): unknown {
  const box = document.createElement("div");
  box.innerHTML = html;
  // Only HTML elements are taken apart; a text node or an SVG element counts by its text alone.
  const nodo = (n: Node): unknown => {
    if (!(n instanceof HTMLElement)) return n.textContent;
    const attrs = [...n.attributes].filter((a) => a.name !== "style").map((a) => [a.name, a.value]);
    const st = n.style;
    const estilo = Array.from({ length: st.length }, (_, i) => st.item(i)).map((p) => [
      p,
      st.getPropertyValue(p),
    ]);
    // Sorting makes the order of attributes and style properties irrelevant, as the two routes may
    // write them differently; children keep their order because it shows on screen.
    return [n.localName, attrs.sort(), estilo.sort(), [...n.childNodes].map(nodo)];
  };
  return [...box.childNodes].map(nodo);
}

// htmlConEstilos takes the string of htmlSencillo when there is one and turns to the full clean on
// undefined. The first group checks that both routes draw the same tree, the second that other
// markup is declined.
describe("plain markup, the course's own, without the full clean", () => {
  // The separator row brings its own display:table-row, while estiloElemento gives it display
  // none. The full clean sets the latter on top, so the plain route has to end with none too.
  const TABLA =
    "<br><br><div align='center'><table><tr><th></th><th style='display:table-cell'>Español</th><th style='display:none'>Русский</th></tr>" +
    "<tr class='odd-row'><td>m.</td><td style='display:table-cell'>el / un</td><td style='display:none'>—</td></tr>" +
    "<tr class='separator' style='display:table-row'><td>-</td></tr></table></div>";

  // The last column is the dark flag. The class list "azul verde" pins the order in
  // estiloElemento: azul is asked first, so the word is blue.
  it.each([
    ["a rule's table", TABLA, false],
    ["a rule's table, dark", TABLA, true],
    [
      "a heading and coloured words",
      "<H3>Artículos</H3><p>El <b class='rojo'>el</b>, <span class='azul verde'>la</span> <u>y</u></p>",
      false,
    ],
    ["coloured words, dark", "<p class='verde'>x</p><u>u</u>", true],
    ["text with entities and no tags", "a &lt; b &amp; c", false],
  ])("draws %s as the full clean does", (_, html, oscuro) => {
    // Without this check a declined text would pass for no reason: the comparison below would set
    // the full clean against itself.
    expect(htmlSencillo(html)).toBeDefined();
    expect(arbol(htmlConEstilos(html, document, oscuro))).toEqual(
      arbol(htmlLimpioConEstilos(html, document, oscuro)),
    );
  });

  it.each([
    ["a script", "<p>x</p><script>window.x=1</script>"],
    ["a raw-text element", "<textarea><b onclick='x'>t</b></textarea>"],
    ["a title", "<title><img src=x onerror=alert(1)></title>"],
    ["noscript", '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ["a style sheet", "<style>body{background:url(https://outside.example/x.png)}</style>"],
    ["SVG", "<svg><p><style><img src=x onerror=alert(1)></style></p></svg>"],
    ["a picture", "<img src='/a.png'>"],
    ["a link", "<a href='https://example.org'>x</a>"],
    ["a comment", "<p>x</p><!-- <img src=x onerror=alert(1)> -->"],
    ["a doctype", "<!doctype html><p>x</p>"],
    ["a bare <", "a < b <c"],
    ["an event attribute", "<p onclick='alert(1)'>x</p>"],
    ["an id", "<p id='app'>x</p>"],
    ["a data attribute", "<p data-regla='1'>x</p>"],
    ["an unquoted value", "<td class=odd-row>x</td>"],
    ["a repeated attribute", "<td class='a' class='b'>x</td>"],
    ["an end tag with attributes", "<p>x</p class='y'>"],
    ["a no-break space that joins a tag's name to its attribute", "<b\u00a0class='x'>y</b>"],
    ["a NUL in the text", "a\u0000b"],
    ["a quote in a value", `<td class='a"b'>x</td>`],
    ["an entity in a value", "<p style='color:&#114;ed'>x</p>"],
    ["a CSS address", "<p style='background:url(https://outside.example/c.png)'>x</p>"],
    ["a CSS escape", "<p style='background:u\\72l(x)'>x</p>"],
    ["a CSS comment", "<p style='color:red/**/'>x</p>"],
    ["a CSS priority", "<td style='background-color:red !important'>x</td>"],
    ["a position", "<div style='position:fixed;inset:0'>over</div>"],
    ["a stacking order", "<div style='z-index:99999'>over</div>"],
    ["a property outside the list", "<p style='behavior:x'>x</p>"],
  ])("gives %s the full clean", (_, html) => {
    // The answer must be undefined, not an empty string, which ?? would accept as the result
    // without running the full clean.
    expect(htmlSencillo(html)).toBeUndefined();
    expect(htmlConEstilos(html)).toBe(htmlLimpioConEstilos(html));
  });
});

describe("rule tables", () => {
  // Needs the six-digit form, since positions 1, 3 and 5 step over the # sign: #656666 gives 101,
  // 102, 102 and a luminance of about 0.13.
  const luz = (hex: string): number => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // The lighter colour is sorted to the top, so the arguments can come in either order.
  const contraste = (a: string, b: string): number => {
    const [x, y] = [luz(a), luz(b)].sort((m, n) => n - m);
    return (x! + 0.05) / (y! + 0.05);
  };
  // Turns rgb(101, 102, 102) into #656666. An alpha value is cut off, and padStart keeps two
  // digits per channel for luz to slice. An unset colour ends as NaN in contraste, which fails the
  // test.
  const hex = (css: string): string =>
    "#" +
    (css.match(/\d+/g) ?? [])
      .slice(0, 3)
      .map((n) => Number(n).toString(16).padStart(2, "0"))
      .join("");

  it("draw every cell's text at 4.5:1 or more against its row, plain or grey", () => {
    const box = dom("<table><tr><td>a</td></tr><tr class='odd-row'><td>b</td></tr></table>");
    const tabla = box.querySelector("table")!.style.color;
    const [plana, gris] = [...box.querySelectorAll("tr")];
    const celda = plana!.querySelector("td")!.style.backgroundColor;
    // The plain row's text colour comes from the table and its ground from the cell: #656666 on
    // #e9ebf0 is about 4.8. The odd row carries both itself: #404142 on #91f1fa is about 7.9.
    expect(contraste(hex(tabla), hex(celda))).toBeGreaterThanOrEqual(4.5);
    expect(contraste(hex(gris!.style.color), hex(gris!.style.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });
});
