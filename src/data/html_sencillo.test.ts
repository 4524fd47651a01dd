/*
 * Compares the text `htmlSencillo` returns with a literal, first for markup that needs no extra
 * styles, then with an `estilo` callback that adds declarations by tag or by class.
 */
import { describe, expect, it } from "vitest";
import { htmlSencillo, type Declaraciones } from "./html_sencillo";

describe("plain markup", () => {
  it.each([
    [
      "a rule's table as the viewer builds it",
      "<br><br><div align='center'><table><tr><th></th><th style='display:table-cell'>Español</th></tr><tr class='odd-row'><td>m.</td></tr></table></div>",
      '<br><br><div align="center"><table><tr><th></th><th style="display: table-cell">Español</th></tr><tr class="odd-row"><td>m.</td></tr></table></div>',
    ],
    [
      "a heading, bold and entities",
      "<H3>Título</H3><p>a &amp; <B>b</B></p>",
      "<h3>Título</h3><p>a &amp; <b>b</b></p>",
    ],
    ["text alone", "测试版本 (Beta)<br/><br />", "测试版本 (Beta)<br><br>"],
    ["a text with > in it", "a > b", "a > b"],
  ])("keeps %s as written", (_, html, esperado) => {
    // The result is a normal form, not a byte copy: `<H3>` comes out as `<h3>`, single quotes
    // become double, and `<br/>` loses its slash.
    expect(htmlSencillo(html)).toBe(esperado);
  });

  it("puts each element's own declarations first, so that the app's win", () => {
    const estilo = (tag: string, clases: readonly string[]): Declaraciones =>
      tag === "td" ? { color: "red" } : clases.includes("odd-row") ? { "background-color": "#91f1fa" } : {};
    // The cell's `display: none` comes before the added `color: red`, since CSS lets the later
    // declaration of a property win.
    expect(
      htmlSencillo("<tr class='x odd-row'><td style='display:none;'>1</td><td>2</td></tr>", estilo),
    ).toBe(
      '<tr class="x odd-row" style="background-color: #91f1fa"><td style="display: none; color: red">1</td><td style="color: red">2</td></tr>',
    );
  });
});
