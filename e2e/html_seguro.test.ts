/*
 * Renders a hostile course text between two bars of a harness page and checks what reaches the
 * browser. Requests to the outside host are answered by a local route that also records them, so
 * the list of recorded addresses shows what the text tried to load. The checks on loading and
 * layout come first, and the links are clicked last.
 */
import { expect, inject, it } from "vitest";
import { harnessPage, inPage } from "./browser";
import { perfilesNuevos } from "./perfiles";

const perfiles = perfilesNuevos({ serviceWorkers: "allow" });

const FUERA = "https://outside.example";

/** A course text that tries every way the probe found out of its box. */
const HTML = [
  `<p>Regla <span class="rojo">uno</span></p>`,
  `<img src="${FUERA}/img.png" alt="a">`,
  `<p style="background-image:url(${FUERA}/css.png)">fondo</p>`,
  `<svg width="20" height="20"><image href="${FUERA}/svg.png" width="20" height="20"/></svg>`,
  `<video poster="${FUERA}/poster.png" width="20" height="20"></video>`,
  `<img srcset="${FUERA}/srcset.png 1x" alt="b">`,
  `<table background="${FUERA}/table.png"><tr><td>celda</td></tr></table>`,
  `<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(255,0,0,.5)">tapa</div>`,
  `<p style="position:relative;top:-400px">arriba</p>`,
  `<a href="${FUERA}/page">fuera</a> <a href="/?otra=1">dentro</a>`,
  `<p id="app">sombra</p>`,
].join("\n");

it("course HTML loads nothing from elsewhere, covers nothing, and its links open outside the app", async () => {
  const context = await perfiles.contexto();
  const fuera: string[] = [];
  // Registered before the text is shown, so that its first requests are caught too.
  await context.route(`${FUERA}/**`, (r) => {
    fuera.push(r.request().url());
    return r.fulfill({ status: 200, contentType: "text/html", body: "<p>outside</p>" });
  });
  const { page, errors } = await harnessPage(context, inject("devUrl"));
  const appUrl = page.url();
  // JSON.stringify turns the text into a JavaScript string literal, with its quotes and line
  // breaks escaped.
  await inPage(
    page,
    `await import("/e2e/rich_html/harness.tsx"); window.pvRichHtml.show(${JSON.stringify(HTML)});`,
  );
  await page.getByText("celda").waitFor();
  // Gives late image requests time to show up before the list is checked.
  await page.waitForLoadState("networkidle");
  await page.screenshot({ path: "e2e/out/html_seguro.png" });
  // Must stay ahead of the link click below, which itself requests a page from the outside host.
  expect(fuera).toEqual([]);

  // Nothing of the text lies over the bars around it.
  const encima = await page.evaluate(() =>
    [
      [180, 28],
      [180, 752],
    ].map(([x, y]) => document.elementFromPoint(x!, y!)?.textContent?.trim()),
  );
  // elementFromPoint returns the topmost element, so a fixed overlay or a paragraph shifted
  // upwards would give its own text here.
  expect(encima).toEqual(["app bar", "bottom bar"]);
  expect(await page.evaluate(() => document.querySelectorAll(".pv-html [id]").length)).toBe(0);
  // The text has a paragraph with the same id; the lookup must still find the app's own div.
  expect(await page.evaluate(() => document.getElementById("app")?.tagName)).toBe("DIV");

  // The outside link opens its own page; the app's window stays where it is.
  const [popup] = await Promise.all([context.waitForEvent("page"), page.getByText("fuera").click()]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(`${FUERA}/page`);
  await page.getByText("dentro").click();
  // Following the relative link in this window would have added ?otra=1 to the address.
  expect(page.url()).toBe(appUrl);
  expect(errors, errors.join("\n")).toEqual([]);
});
