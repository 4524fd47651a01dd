export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app. */
  launch(url: string): Promise<boolean>;
}

/** How a text was shared: by the system's share sheet, or copied to the clipboard for want of one. */
export type ComoCompartido = "hoja" | "copiado";

export interface ShareSheet {
  /** Rejects when the text could be neither shared nor copied. */
  share(text: string, subject?: string): Promise<ComoCompartido>;
}

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** The store page, when no in-app prompt exists. */
  openStoreListing(): Promise<void>;
}

export type Orientation = "portraitUp";

export interface SystemUi {
  setPreferredOrientations(list: Orientation[]): Promise<void>;
  showSystemBars(): Promise<void>;
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: { open(url: string, target: string, features: string): unknown }) {}
  async canLaunch(url: string): Promise<boolean> {
    return /^(https?:|mailto:)/i.test(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    return this.win.open(url, "_blank", "noopener,noreferrer") !== null;
  }
}

export class BrowserShare implements ShareSheet {
  constructor(
    private readonly nav: {
      share?: (d: { text?: string; title?: string }) => Promise<void>;
      clipboard?: { writeText(t: string): Promise<void> };
    },
  ) {}
  async share(text: string, subject?: string): Promise<ComoCompartido> {
    if (this.nav.share) {
      try {
        await this.nav.share({ text, title: subject });
        return "hoja";
      } catch (e) {
        // Closed by the learner: nothing to say. Refused by the browser: the clipboard is tried.
        if (e instanceof Error && e.name === "AbortError") return "hoja";
        if (!this.nav.clipboard) throw e;
      }
    }
    // Desktop browsers without a share sheet: the text goes to the clipboard.
    if (!this.nav.clipboard) throw new Error("Neither a share sheet nor a clipboard");
    await this.nav.clipboard.writeText(text);
    return "copiado";
  }
}

/** Browsers have no in-app review prompt; the store page stands in for it. */
export class BrowserReview implements InAppReview {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly storeUrl: () => string,
  ) {}
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async requestReview(): Promise<void> {}
  async openStoreListing(): Promise<void> {
    const url = this.storeUrl();
    if (url) await this.launcher.launch(url);
  }
}

/** The page is drawn in a portrait frame by CSS; a locked orientation is asked for where the browser allows it. */
export class BrowserSystemUi implements SystemUi {
  orientations: Orientation[] = [];
  async setPreferredOrientations(list: Orientation[]): Promise<void> {
    this.orientations = list;
    const o = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } }).screen
      ?.orientation;
    // Only installed apps in full screen may lock; elsewhere the CSS frame keeps portrait.
    await o?.lock?.("portrait-primary").catch(() => undefined);
  }
  async showSystemBars(): Promise<void> {}
}
