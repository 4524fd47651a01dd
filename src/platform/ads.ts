export interface AdResponseInfo {
  adNetwork: string;
}

export interface BannerAd {
  readonly width: number;
  readonly height: number;
  /** Null when no ad was found: the caller shows nothing. */
  readonly responseInfo: AdResponseInfo | null;
  /** The creative to draw; null when the banner did not fill. */
  readonly creativeUrl: string | null;
  load(): Promise<void>;
  dispose(): void;
}

export interface InterstitialCallbacks {
  onLoaded?: () => void;
  onFailedToLoad?: (error: string) => void;
  onShown?: () => void;
  onDismissed?: () => void;
  onFailedToShow?: (error: string) => void;
}

export interface InterstitialAd {
  show(): Promise<void>;
  dispose(): void;
}

/** Mobile ads. With no ad network configured nothing fills, and the app takes its no-ad paths. */
export interface Ads {
  initialize(): Promise<void>;
  createBanner(
    adUnitId: string,
    width: number,
    height: number,
    listener?: { onFailed?: (b: BannerAd, error: string) => void; onLoaded?: (b: BannerAd) => void },
  ): BannerAd;
  loadInterstitial(adUnitId: string, callbacks: InterstitialCallbacks): Promise<InterstitialAd | null>;
}

export interface AdFill {
  /** Creative shown by a filled banner. */
  bannerCreativeUrl: string;
  interstitials: boolean;
}

class LocalBanner implements BannerAd {
  responseInfo: AdResponseInfo | null = null;
  creativeUrl: string | null = null;
  disposed = false;
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly fill: AdFill | null,
    private readonly listener?: {
      onFailed?: (b: BannerAd, error: string) => void;
      onLoaded?: (b: BannerAd) => void;
    },
  ) {}
  async load(): Promise<void> {
    if (this.fill) {
      this.responseInfo = { adNetwork: "local" };
      this.creativeUrl = this.fill.bannerCreativeUrl;
      this.listener?.onLoaded?.(this);
    } else {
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
  createBanner(
    _adUnitId: string,
    width: number,
    height: number,
    listener?: { onFailed?: (b: BannerAd, error: string) => void; onLoaded?: (b: BannerAd) => void },
  ): BannerAd {
    return new LocalBanner(width, height, this.fill, listener);
  }
  async loadInterstitial(
    _adUnitId: string,
    callbacks: InterstitialCallbacks,
  ): Promise<InterstitialAd | null> {
    if (!this.fill?.interstitials) {
      callbacks.onFailedToLoad?.("No fill");
      return null;
    }
    callbacks.onLoaded?.();
    return {
      show: async () => {
        callbacks.onShown?.();
        callbacks.onDismissed?.();
      },
      dispose: () => {},
    };
  }
}
