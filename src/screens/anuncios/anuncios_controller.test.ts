/*
 * Drives `AnunciosController` without drawing its view: the pages pushed on the stack render null,
 * and the fake platform either fills banner requests or refuses them. Each test opens the
 * controller, polls until its pages exist, then asks for banners or closes and checks the events
 * counted in `Utils.lstEventos`. That list is shared static state, so it is emptied before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { LocalBanner } from "../../platform/ads";
import { Utils } from "../../globales/utils";
import { Get } from "../../platform/get";
import { platform } from "../../platform/index";
import { Nav } from "../../platform/nav";
import { installFakePlatform, type FakePlatform } from "../../platform/testing/index";
import { preparaVistas } from "../widgets/testing/kit";
import { AnunciosController } from "./anuncios_controller";

let fake: FakePlatform;

const eventos = () => Utils.lstEventos.map((e) => [e.key, e.count]);

describe("the house-ads page", () => {
  beforeEach(() => {
    Utils.lstEventos = [];
  });

  it("asks for banners until it holds six, and builds the five pages", async () => {
    const c = abreSinEsperar(true);
    await esperaPaginas(c);
    expect(c.lstBanners).toHaveLength(6);
    expect(c.lstPages.map((p) => p.imagen)).toEqual([
      "ads_flashcard.webp",
      "ads_memoria.webp",
      "ads_sopa.webp",
      "ads_encadena.webp",
      "ads_podcast.webp",
    ]);
  });

  it("counts each shown banner once however often its page is rebuilt, the sixth never", async () => {
    const c = abreSinEsperar(true);
    await esperaPaginas(c);
    // Fifteen calls over indexes 0 to 4 must count five banners; the sixth one held, at index 5,
    // is never asked for.
    for (let vuelta = 0; vuelta < 3; vuelta++) for (let i = 0; i < 5; i++) c.bannerDe(i);
    expect(c.nBannersMostrados).toBe(5);
    c.onClickCerrar();
    expect(eventos()).toEqual([
      ["ADS-RECOMPENSA-PV", 1],
      ["ADS-RECOMPENSA-BANNER", 5],
    ]);
  });

  it("releases every banner it holds when the page closes", async () => {
    const c = abreSinEsperar(true);
    await esperaPaginas(c);
    // A copy, so the banners can still be checked whatever closing does to the controller's own
    // list.
    const banners = [...c.lstBanners] as LocalBanner[];
    c.onClickCerrar();
    await Promise.resolve();
    expect(banners.every((b) => b.disposed)).toBe(true);
    expect(c.lstPages).toEqual([]);
  });

  it("with no banner filled counts no banner event", async () => {
    const c = abreSinEsperar(false);
    await esperaPaginas(c);
    for (let i = 0; i < 5; i++) c.bannerDe(i);
    c.onClickCerrar();
    expect(eventos()).toEqual([["ADS-RECOMPENSA-PV", 1]]);
  });
});

/** Opens the page's controller; its countdown goes on in the background on the fake clock. */
function abreSinEsperar(fill: boolean): AnunciosController {
  fake = installFakePlatform({ adFill: fill ? { bannerCreativeUrl: "x.png", interstitials: false } : null });
  preparaVistas();
  // Two pages, so closing the top one still leaves a page under it.
  void Nav.push(() => null);
  void Nav.push(() => null);
  const c = Get.put(new AnunciosController());
  // Ties the controller to the top page by hand, as `useController` does for one it creates; the
  // pushes must come first for `Nav.top` to exist.
  Nav.top!.controllers.add(c);
  return c;
}

async function esperaPaginas(c: AnunciosController): Promise<void> {
  // Gives up after 100 waits of 2 ms, and the length check below then fails the test.
  for (let i = 0; i < 100 && c.lstPages.length === 0; i++) await new Promise((r) => setTimeout(r, 2));
  expect(c.lstPages).toHaveLength(5);
  expect(platform.ads).toBe(fake.ads);
}
