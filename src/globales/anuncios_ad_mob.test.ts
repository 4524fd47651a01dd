/*
 * Exercises AnunciosAdMob against a fake ad network that either fills nothing or fills banners and
 * interstitials. Each group's setup installs a new platform and a new manager, so the request
 * counts, banners and analytics events start from zero. Time is moved by hand on the fake clock,
 * and navigation is judged by the page on top of the stack.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { AdFill } from "../platform/ads";
import { Nav, type PageProps } from "../platform/nav";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { AnunciosAdMob } from "./anuncios_ad_mob";
import { GBL } from "./global";
import { puertos } from "./puertos";
import { Utils } from "./utils";

const FILL: AdFill = { bannerCreativeUrl: "data:image/png;base64,AA==", interstitials: true };

let fake: FakePlatform;
let ads: AnunciosAdMob;

function setup(fill: AdFill | null): void {
  fake = installFakePlatform({ adFill: fill });
  ads = new AnunciosAdMob();
  GBL.ads = ads;
  // Cleared so that a test expecting the house-ads page has to register it first.
  puertos.paginaAnuncios = undefined;
}

const events = () => fake.analytics.events.map((e) => e.name);
const usage = () => Utils.lstEventos.map((e) => [e.key, e.count]);

/**
 * Never needs to draw anything: the tests compare the function itself with the page on top.
 */
function HouseAds(_p: PageProps) {
  return null;
}

beforeEach(() => {
  // The list belongs to Utils, not to the platform or the manager, so setup would leave the counts
  // of an earlier test in it. It is emptied in place.
  Utils.lstEventos.length = 0;
});

describe("with no ad network (nothing fills)", () => {
  beforeEach(() => setup(null));

  it("the interstitial is asked for once and never arrives; the ad break shows the house-ads page and returns true", async () => {
    puertos.paginaAnuncios = HouseAds;
    void Nav.push(HouseAds); // the page the learner is on
    const load = ads.loadAdsNoBanner();
    // Covers both waits, the 5000 ms of loadAdsNoBanner and the 1000 ms that follow a load without
    // fill, after which the error line is logged.
    await fake.clock.advance(6000);
    await load;
    expect(fake.ads.interstitialRequests).toBe(1);
    expect(ads.algunAnuncioCargado()).toBe(false);
    expect(
      fake.log.lines.some((l) => l.includes("Error cargando Intersticial. INTENTOS: 1, ERROR: No fill. ")),
    ).toBe(true);
    // Not awaited yet: the break stays pending until the house-ads page is left, and its result is
    // true whatever value the page returns.
    const brk = ads.showAdsNoVideo();
    await Promise.resolve();
    expect(Nav.top?.page).toBe(HouseAds);
    Nav.back(false); // the learner left early
    expect(await brk).toBe(true);
  });

  it("a page banner comes back without response information", async () => {
    const b = await ads.loadBannerAdsPage();
    expect(b.responseInfo).toBeNull();
    expect([b.width, b.height]).toEqual([300, 250]);
  });

  it("the dialog banner fails, is released, and the slot is empty for the next request", () => {
    ads.loadBannerDialogos();
    // Holds with no await in between, so the failure arrives during load(). It can empty the slot
    // because the manager stores the banner there before loading it.
    expect(ads.bannerDialogos).toBeNull();
    expect(fake.ads.banners[0]!.disposed).toBe(true);
    ads.loadBannerDialogos();
    expect(fake.ads.banners).toHaveLength(2);
  });
});

describe("with a network that fills", () => {
  beforeEach(() => setup(FILL));

  it("the first ad break shows the interstitial, later ones the house-ads page", async () => {
    puertos.paginaAnuncios = HouseAds;
    const load = ads.loadAdsNoBanner();
    await fake.clock.advance(5000);
    await load;
    expect(ads.interstitial).not.toBeNull();
    expect(fake.log.lines.some((l) => l.includes("ALGUN ANUNCIO CARGADO: parlavento-interstitial"))).toBe(
      true,
    );
    expect(await ads.showAdsNoVideo()).toBe(true);
    // An empty stack shows that the interstitial took the place of the house-ads page.
    expect(Nav.stack.peek()).toHaveLength(0);
    expect(ads.interstitial).toBeNull();
    expect(events()).toEqual(["PARLAVENTO_INTER_LOAD", "PARLAVENTO_INTER_SHOW"]);
    expect(usage()).toEqual([["ADS-RECOMPENSA-INTERSTICIAL", 1]]);
    // Dismissing the interstitial emptied its slot, so this break falls through to the page;
    // awaiting it would hang, as nobody leaves that page.
    void ads.showAdsNoVideo();
    expect(Nav.top?.page).toBe(HouseAds);
    // Nothing asks for a second interstitial in the same run.
    expect(fake.ads.interstitialRequests).toBe(1);
  });

  it("on the first run no interstitial is requested", async () => {
    GBL.lPrimeraVez = true;
    // Returns before the 5000 ms wait, so the clock need not be advanced.
    await ads.loadAdsNoBanner();
    expect(fake.ads.interstitialRequests).toBe(0);
  });

  it("a loaded dialog banner is held until a dialog releases it; a second request does nothing", () => {
    ads.loadBannerDialogos();
    const b = ads.bannerDialogos!;
    expect(ads.bannerDialogosCargado).toBe(b);
    ads.loadBannerDialogos();
    expect(fake.ads.banners).toHaveLength(1);
    ads.releaseBannerDialogos();
    expect(ads.bannerDialogos).toBeNull();
    expect(fake.ads.banners[0]!.disposed).toBe(true);
    expect(events()).toEqual(["PARLAVENTO_BANNER_LOAD"]);
  });

  it("a page banner that fails empties the dialog slot and releases the banner it held", () => {
    ads.loadBannerDialogos();
    const held = fake.ads.banners[0]!;
    // Created but not loaded; its failure is reported by hand below, so that one banner fails
    // while another holds the dialog slot.
    const page = ads._createBannerNormal();
    ads.bannerListener.onFailed?.(page, "No fill");
    expect(ads.bannerDialogos).toBeNull();
    expect(held.disposed).toBe(true);
    expect((page as typeof held).disposed).toBe(true);
  });

  it("an interstitial that fails to show is released and counted; the next break shows the house-ads page", async () => {
    // Replaces the platform and manager of beforeEach with a pair whose interstitial loads but
    // cannot be shown.
    setup({ ...FILL, interstitialShowError: "boom" });
    puertos.paginaAnuncios = HouseAds;
    await ads._createInterstitialAd();
    // Still true, because the break starts the show without waiting for its outcome.
    expect(await ads.showAdsNoVideo()).toBe(true);
    await Promise.resolve();
    expect(ads.interstitial).toBeNull();
    expect(usage()).toEqual([["ADS-FAILED-SHOW-INTERSTICIAL", 1]]);
    void ads.showAdsNoVideo();
    expect(Nav.top?.page).toBe(HouseAds);
  });

  it("showing with nothing loaded only warns", () => {
    ads._showInterstitialAd();
    expect(
      fake.log.lines.some((l) => l.includes("Warning: attempt to show interstitial before loaded.")),
    ).toBe(true);
  });
});
