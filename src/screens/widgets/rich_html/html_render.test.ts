// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { installFakePlatform } from "../../../platform/testing/index";
import { htmlConEstilos } from "./html_render";
import { ViewController } from "./rich_html_widget";

beforeEach(() => {
  installFakePlatform();
});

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
    expect(box.innerHTML).not.toMatch(/javascript:|onerror|onclick|<script/i);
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
