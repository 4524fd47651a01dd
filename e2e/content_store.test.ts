import { expect, inject, it } from "vitest";
import { navegadorDelFichero, phonePage } from "./browser";
import { IndiceLeccionesPageObject } from "./pages/lecciones_pages";
import { AppObject, ElegirIdiomaObject, IDIOMA_EN } from "./pages/menu_page";

const browser = navegadorDelFichero();

it("loads the content store at start-up without an error line", async () => {
  const { page, errors } = await phonePage(browser());
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await new AppObject(page).open(inject("baseUrl"));
  // A first run loads the content once the learner has accepted the language pair.
  const idioma = new ElegirIdiomaObject(page, IDIOMA_EN);
  await idioma.heading.waitFor({ timeout: 20_000 });
  await idioma.ok();
  // The lesson index is read first; a route opens only once the whole refresh has ended.
  await expect.poll(() => lines.some((l) => l.includes("Cargando indice lecciones"))).toBe(true);
  await new IndiceLeccionesPageObject(page).openFromInicio();
  expect(lines.filter((l) => l.includes("PARLAVENTO - ERROR"))).toEqual([]);
  expect(errors).toEqual([]);
});
