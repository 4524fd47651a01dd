/**
 * Defines the contracts for banners and interstitials, and a local implementation that answers
 * from an AdFill value without contacting a network. LocalAds hands its fill to each banner it
 * creates and consults it for each interstitial; with a null fill both report "No fill" through
 * their callbacks. An outcome is visible in two ways, by callback and by the banner's fields or
 * the returned ad, and the callback runs before the promise resolves. A missing ad is an ordinary
 * result here, not a rejection.
 */
export interface AdResponseInfo {
  adNetwork: string;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  /** Null when no ad was found: the caller shows nothing. */
  readonly responseInfo: AdResponseInfo | null;
  /** The creative to draw; null when the banner did not fill. */
  readonly creativeUrl: string | null;
  load(): Promise<void>;
  dispose(): void;
}

export interface BannerListener {
  onFailed?: (b: BannerAd, error: string) => void;
  onLoaded?: (b: BannerAd) => void;
  onOpened?: (b: BannerAd) => void;
  onClosed?: (b: BannerAd) => void;
  onPaid?: (b: BannerAd, value: number, currency: string) => void;
}

export interface InterstitialCallbacks {
  onLoaded?: () => void;
  onFailedToLoad?: (error: string) => void;
  onShown?: () => void;
  onDismissed?: () => void;
  onFailedToShow?: (error: string) => void;
  onPaid?: (value: number, currency: string) => void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  show(): Promise<void>;
  dispose(): void;
  setImmersiveMode(on: boolean): Promise<void>;
}

/** Mobile ads. With no ad network configured nothing fills, and the app takes its no-ad paths. */
export interface Ads {
  initialize(): Promise<void>;
  createBanner(adUnitId: string, width: number, height: number, listener?: BannerListener): BannerAd;
  loadInterstitial(adUnitId: string, callbacks: InterstitialCallbacks): Promise<InterstitialAd | null>;
}

export interface AdFill {
  /** Creative shown by a filled banner. */
  bannerCreativeUrl: string;
  /**
   * Separate from the banner creative, so banners can fill while interstitials do not.
   */
  interstitials: boolean;
  /** When set, showing an interstitial fails with this error. */
  interstitialShowError?: string;
}

export class LocalBanner implements BannerAd {
  responseInfo: AdResponseInfo | null = null;
  creativeUrl: string | null = null;
  disposed = false;
  constructor(
    readonly adUnitId: string,
    readonly width: number,
    readonly height: number,
    private readonly fill: AdFill | null,
    private readonly listener?: BannerListener,
  ) {}
  async load(): Promise<void> {
    if (this.fill) {
      // Both fields are set before the listener is called, so an onLoaded that reads them from the
      // banner finds them filled.
      this.responseInfo = { adNetwork: "local" };
      this.creativeUrl = this.fill.bannerCreativeUrl;
      this.listener?.onLoaded?.(this);
    } else {
      // The fields stay null and load still resolves; the listener is how the caller learns of the
      // failure.
      this.listener?.onFailed?.(this, "No fill");
    }
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class LocalAds implements Ads {
  initialized = false;
  constructor(private readonly fill: AdFill | null = null) {}
  async initialize(): Promise<void> {
    this.initialized = true;
  }
  /**
   * Keeps every banner created, including disposed ones, in order of creation.
   */
  readonly banners: LocalBanner[] = [];
  createBanner(adUnitId: string, width: number, height: number, listener?: BannerListener): BannerAd {
    const b = new LocalBanner(adUnitId, width, height, this.fill, listener);
    this.banners.push(b);
    return b;
  }
  interstitialRequests = 0;
  async loadInterstitial(adUnitId: string, callbacks: InterstitialCallbacks): Promise<InterstitialAd | null> {
    // Counted before the fill is examined, so requests that end in "No fill" are included.
    this.interstitialRequests++;
    // Held in a constant, so the check below also narrows it for the show closure, which runs
    // later.
    const fill = this.fill;
    if (!fill?.interstitials) {
      callbacks.onFailedToLoad?.("No fill");
      return null;
    }
    callbacks.onLoaded?.();
    return {
      adUnitId,
      show: async () => {
        if (fill.interstitialShowError) {
          // Ends the sequence before onShown, and show resolves normally: the error reaches the
          // caller through this callback only.
          callbacks.onFailedToShow?.(fill.interstitialShowError);
          return;
        }
        // Shown, paid and dismissed follow one another at once, so by the time show resolves the
        // ad already counts as closed. The reported payment is 0 EUR.
        callbacks.onShown?.();
        callbacks.onPaid?.(0, "EUR");
        callbacks.onDismissed?.();
      },
      dispose: () => {},
      setImmersiveMode: async () => {},
    };
  }
}
