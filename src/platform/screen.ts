/** The app window as the view toolkit sees it, in logical pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface ScreenInfo {
  /** The window's size; null when there is no window to measure. */
  metrics(): ScreenMetrics | null;
  /** Calls `fn` after the window changed size; returns the unsubscribe. */
  onResize(fn: () => void): () => void;
}

/** The app's frame element when there is one (a phone-wide column on a desktop), else the window. */
export class BrowserScreen implements ScreenInfo {
  constructor(
    private readonly win: Window,
    private readonly frameSelector = ".pv-frame",
  ) {}
  metrics(): ScreenMetrics | null {
    const frame = this.win.document.querySelector(this.frameSelector);
    const rect = frame?.getBoundingClientRect();
    const width = rect && rect.width > 0 ? rect.width : this.win.innerWidth;
    const height = rect && rect.height > 0 ? rect.height : this.win.innerHeight;
    if (!width || !height) return null;
    return { width, height, pixelRatio: this.win.devicePixelRatio || 1 };
  }
  onResize(fn: () => void): () => void {
    this.win.addEventListener("resize", fn);
    return () => this.win.removeEventListener("resize", fn);
  }
}
