import { delay } from "../platform/clock";
import { platform } from "../platform/index";
import { Nav } from "../platform/nav";
import type { BannerAd, BannerListener, InterstitialAd, InterstitialCallbacks } from "../platform/ads";
import { GBL } from "./global";
import { puertos } from "./puertos";
import { Utils } from "./utils";

/** Ad events go to the app's analytics, or the platform's recorder before start-up set one. */
const analytics = () => GBL.fbAnalytics ?? platform.analytics;

/** Ad unit ids; settings of the app, not secrets. */
export const AD_UNITS = {
  interstitial: "parlavento-interstitial",
  banner: "parlavento-banner",
};

/**
 * The one ad manager: one interstitial per run, the shared dialog banner, and page banners.
 * With no ad network nothing fills, and every caller takes its no-ad path.
 */
export class AnunciosAdMob {
  interstitial: InterstitialAd | null = null;
  bannerDialogos: BannerAd | null = null;
  readonly bannerListener: BannerListener;
  /** The full-screen callbacks of the interstitial being shown. */
  private fullScreen: Pick<InterstitialCallbacks, "onShown" | "onDismissed" | "onFailedToShow"> = {};

  constructor() {
    this.bannerListener = {
      onLoaded: () => {
        analytics().logEvent("PARLAVENTO_BANNER_LOAD");
        void Utils.saveListEventoAnalytics();
      },
      onFailed: (b) => {
        b.dispose();
        // Whichever banner failed, the dialog slot starts afresh; its banner is released too.
        const held = this.bannerDialogos;
        this.bannerDialogos = null;
        if (held && held !== b) held.dispose();
      },
      onOpened: (b) => Utils.printInfo(`BANNER ABIERTO: ${b.adUnitId}.`),
      onClosed: (b) => Utils.printInfo(`BANNER CERRADO: ${b.adUnitId}.`),
      onPaid: () => analytics().logEvent("PARLAVENTO_BANNER_SHOW"),
    };
  }

  /** Loads the interstitial in the background, except on the first run. */
  async loadAdsNoBanner(): Promise<void> {
    if (GBL.lPrimeraVez) return;
    if (this.algunAnuncioCargado()) return;
    Utils.printInfo("Cargando ADS ...");
    void this._createInterstitialAd();
    await delay(platform.clock, 5000);
    this.algunAnuncioCargado();
  }

  async _createInterstitialAd(): Promise<void> {
    let fallos = 0;
    let error = "";
    const ad = await platform.ads.loadInterstitial(AD_UNITS.interstitial, {
      onFailedToLoad: (e) => (error = e),
      onShown: () => this.fullScreen.onShown?.(),
      onDismissed: () => this.fullScreen.onDismissed?.(),
      onFailedToShow: (e) => this.fullScreen.onFailedToShow?.(e),
      onPaid: (value, currency) => {
        analytics().logEvent("PARLAVENTO_INTER_SHOW");
        Utils.printInfo(`Interstitial Paid Event: ${value} ${currency}`);
      },
    });
    if (ad) {
      analytics().logEvent("PARLAVENTO_INTER_LOAD");
      Utils.printInfo("******** INTERSTICIAL cargado **********");
      this.interstitial = ad;
      await ad.setImmersiveMode(true);
      fallos = 0;
      return;
    }
    fallos++;
    this.interstitial = null;
    if (fallos <= 5) await delay(platform.clock, 1000);
    Utils.printInfo(`Error cargando Intersticial. INTENTOS: ${fallos}, ERROR: ${error}. `);
  }

  algunAnuncioCargado(): boolean {
    if (!this.interstitial) return false;
    Utils.printInfo("ALGUN ANUNCIO CARGADO: " + this.interstitial.adUnitId);
    return true;
  }

  /** The ad break before content: the interstitial, else the house-ads page. Always true. */
  async showAdsNoVideo(): Promise<boolean> {
    if (this.interstitial) {
      this._showInterstitialAd();
      return true;
    }
    const page = puertos.paginaAnuncios;
    if (page) await Nav.push(page);
    else Utils.printInfo("Sin pagina de anuncios propios");
    return true;
  }

  _showInterstitialAd(): void {
    const ad = this.interstitial;
    if (!ad) {
      Utils.printInfo("Warning: attempt to show interstitial before loaded.");
      return;
    }
    this.fullScreen = {
      onShown: () => Utils.printInfo("ad onAdShowedFullScreenContent."),
      onDismissed: () => {
        Utils.printInfo(`${ad.adUnitId} onAdDismissedFullScreenContent.`);
        ad.dispose();
        Utils.addListEventoAnalytics("ADS", "RECOMPENSA", { tipoAnuncio: "INTERSTICIAL" });
        void Utils.saveListEventoAnalytics();
        this.interstitial = null;
      },
      onFailedToShow: (e) => {
        Utils.printInfo(`${ad.adUnitId} onAdFailedToShowFullScreenContent: ${e}`);
        ad.dispose();
        Utils.addListEventoAnalytics("ADS", "FAILED-SHOW", { tipoAnuncio: "INTERSTICIAL" });
        this.interstitial = null;
      },
    };
    void ad.show();
  }

  /** A new 300 × 250 banner whose load has been requested. */
  async loadBannerAdsPage(): Promise<BannerAd> {
    const b = this._createBannerNormal();
    await b.load();
    return b;
  }

  _createBannerNormal(): BannerAd {
    return platform.ads.createBanner(AD_UNITS.banner, 300, 250, this.bannerListener);
  }

  /** Makes the shared dialog banner when none is held. */
  loadBannerDialogos(): void {
    if (this.bannerDialogos) return;
    const b = this._createBannerNormal();
    this.bannerDialogos = b;
    void b.load();
  }

  /** A dialog that showed the shared banner releases it; the next dialog asks for a new one. */
  releaseBannerDialogos(): void {
    const b = this.bannerDialogos;
    this.bannerDialogos = null;
    b?.dispose();
  }

  /** The shared banner, when it has loaded. */
  get bannerDialogosCargado(): BannerAd | null {
    return this.bannerDialogos?.responseInfo ? this.bannerDialogos : null;
  }
}
