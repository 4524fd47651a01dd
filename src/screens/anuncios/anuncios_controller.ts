/*
 * Runs an ad break that closes with either a reward or a cancel. Opening it starts initAnuncios,
 * which collects banners, fills the page list, starts the page timer and then counts the seconds
 * down in cuenta. The view reads the lists and cuenta and lends the function that scrolls. Leaving
 * goes through onClickCerrar or onClickAtras, which report to analytics before closing, since
 * onClose empties the set that the banner count comes from.
 */
import { signal } from "@preact/signals";
import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import type { BannerAd } from "../../platform/ads";
import { delay, type TimerHandle } from "../../platform/clock";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { platform } from "../../platform/index";

/** One picture page of the house ads. */
export interface DRowAdsPage {
  tag: string;
  index: number;
  imagen: string;
  titulo: string;
}

export const TAG_ANUNCIOS = "Parlavento";
const MAX_BANNERS = 6;
const INTENTOS_BANNER = 15;

/** The ad break of our own: five rotating pages, a 30 s countdown, up to six network banners. */
export class AnunciosController extends Controller {
  lCargando = false;
  readonly cuenta = signal(30);
  nIndice = 0;
  private timer: TimerHandle | undefined;
  lstPages: DRowAdsPage[] = [];
  lstBanners: BannerAd[] = [];
  /** Banners a page has shown loaded; each counts once however often its page is rebuilt. */
  private readonly mostrados = new Set<BannerAd>();
  /** Moves the page view; set by the view. */
  irAPagina: ((i: number) => void) | undefined;
  /**
   * Set by onClose and tested after each wait for a banner, because initAnuncios keeps running
   * when the page goes away.
   */
  private lCerrado = false;

  get nBannersMostrados(): number {
    return this.mostrados.size;
  }

  override onInit(): void {
    void this.initAnuncios();
  }

  override onClose(): void {
    this.lCerrado = true;
    this.lstPages = [];
    this.cancel(this.timer);
    this.timer = undefined;
    // Nobody else holds these banners: they go with the page.
    for (const b of this.lstBanners) b.dispose();
    this.lstBanners = [];
    this.mostrados.clear();
  }

  async initAnuncios(): Promise<void> {
    this.lCargando = true;
    this.update();
    for (let i = 0; i < INTENTOS_BANNER && this.lstBanners.length < MAX_BANNERS; i++) {
      const b = await GBL.ads.loadBannerAdsPage();
      // The page may have closed during the wait. onClose has then already emptied lstBanners, so
      // this late banner has to be disposed here.
      if (this.lCerrado) {
        b.dispose();
        break;
      }
      this.lstBanners.push(b);
    }
    this.lstPages = [
      { tag: TAG_ANUNCIOS, index: 0, imagen: "ads_flashcard.webp", titulo: "FlashCard" },
      { tag: TAG_ANUNCIOS, index: 1, imagen: "ads_memoria.webp", titulo: tr("games.didacticos") },
      { tag: TAG_ANUNCIOS, index: 2, imagen: "ads_sopa.webp", titulo: tr("main.menu.mix") },
      { tag: TAG_ANUNCIOS, index: 3, imagen: "ads_encadena.webp", titulo: tr("games.didacticos") },
      { tag: TAG_ANUNCIOS, index: 4, imagen: "ads_podcast.webp", titulo: tr("main.menu.guides") },
    ];
    // After a close the assignment above would leave pages behind that onClose had already
    // cleared.
    if (this.lCerrado) this.lstPages = [];
    this.lCargando = false;
    this.update();
    this.animarPageView();
    // Starts once loading is done. From 30 it takes thirty one-second steps and ends at 0, the
    // value that unlocks leaving with a reward.
    while (this.cuenta.value >= 1) {
      await delay(platform.clock, 1000);
      this.cuenta.value -= 1;
    }
  }

  animarPageView(): void {
    if (this.lCerrado) return;
    // nIndice is the page for the coming tick. The first tick, at 4 s, goes to page 0, the fifth,
    // at 20 s, to page 4, and the one at 24 s wraps to 0.
    this.timer = this.every(4000, () => {
      // A scroll that throws is logged, so nIndice still moves on and later ticks carry on.
      try {
        this.irAPagina?.(this.nIndice);
      } catch (e) {
        Utils.printInfo(String(e));
      }
      this.nIndice = this.nIndice >= this.lstPages.length - 1 ? 0 : this.nIndice + 1;
      this.update(["AppBar"]);
    });
  }

  /** The banner of a picture page, when it has one; a loaded one counts as shown, once. */
  bannerDe(index: number): BannerAd | undefined {
    const b = this.lstBanners[index];
    if (!b) return undefined;
    if (b.responseInfo) this.mostrados.add(b);
    return b;
  }

  adsBannersAnalytics(): void {
    const n = this.nBannersMostrados;
    if (n > 0) Utils.addListEventoAnalytics("ADS", "RECOMPENSA", { tipoAnuncio: "BANNER", count: n });
  }

  onClickCerrar(): void {
    Utils.addListEventoAnalytics("ADS", "RECOMPENSA", { tipoAnuncio: "PV" });
    this.adsBannersAnalytics();
    this.closePage(true);
  }

  async onClickAtras(): Promise<boolean> {
    if (this.cuenta.value <= 0) {
      this.adsBannersAnalytics();
      Utils.addListEventoAnalytics("ADS", "RECOMPENSA", { tipoAnuncio: "PV" });
      this.closePage(true);
      return true;
    }
    // The countdown keeps running behind the dialog. A no leaves the page open; a yes closes it
    // with false, the result without a reward.
    if (!(await Dialogos.ynMessage("ADS", tr("lessons.message.exit")))) return false;
    await Dialogos.okMessage("", tr("msg.ads.incomplete"));
    Utils.addListEventoAnalytics("ADS", "CANCEL", { tipoAnuncio: "PV" });
    this.adsBannersAnalytics();
    this.closePage(false);
    return false;
  }
}
