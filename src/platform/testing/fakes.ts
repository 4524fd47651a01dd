import { readFile } from "node:fs/promises";
import { join, normalize } from "node:path";
import { AssetNotFoundError, type Assets } from "../assets";
import { SocketError, type Connectivity } from "../connectivity";
import type { DeviceInfoSource, PackageInfo, PackageInfoSource } from "../device_info";
import type { HttpClient, HttpResponse, PostOptions } from "../http";
import type { RandomSource } from "../random";
import type { ScreenInfo, ScreenMetrics } from "../screen";
import type { ComoCompartido, InAppReview, Orientation, ShareSheet, SystemUi, UrlLauncher } from "../system";

/**
 * Resolved from this module's folder, three levels up, so the working directory of the test run
 * doesn't matter.
 */
export const PUBLIC_DIR = join(import.meta.dirname, "..", "..", "..", "public");

/** Assets read from a folder on disk (public/ by default). */
export class FileAssets implements Assets {
  constructor(readonly root = PUBLIC_DIR) {}
  async loadBytes(path: string): Promise<Uint8Array> {
    const full = normalize(join(this.root, path));
    if (!full.startsWith(normalize(this.root)))
      throw new AssetNotFoundError(path, "outside the assets folder");
    try {
      return new Uint8Array(await readFile(full));
    } catch (e) {
      // Any read failure, a directory in place of a file included, reaches the caller as
      // `AssetNotFoundError` with the system's message as detail.
      throw new AssetNotFoundError(path, (e as Error).message);
    }
  }
  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(path));
  }
}

/** Assets held in memory, for tests that need a particular file. */
export class MemoryAssets implements Assets {
  readonly files = new Map<string, Uint8Array>();
  constructor(private readonly fallback?: Assets) {}
  put(path: string, data: Uint8Array | string): void {
    this.files.set(path, typeof data === "string" ? new TextEncoder().encode(data) : data);
  }
  /**
   * Memory comes first, then the fallback, so `put` overrides a file of the same path. An empty
   * file still counts as held, because even an empty array is truthy. The stored array itself is
   * returned, so altering it alters the asset.
   */
  async loadBytes(path: string): Promise<Uint8Array> {
    const f = this.files.get(path);
    if (f) return f;
    if (this.fallback) return this.fallback.loadBytes(path);
    throw new AssetNotFoundError(path);
  }
  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(path));
  }
}

export class FakeConnectivity implements Connectivity {
  online = true;
  lookups = 0;
  async lookupHost(_host: string): Promise<boolean> {
    // Counted before the network check, so lookups made offline count too.
    this.lookups++;
    if (!this.online) throw new SocketError("Failed host lookup: no network");
    return true;
  }
}

export interface RecordedRequest {
  url: string;
  body: string;
}

/** Records every request and answers from a queue or a handler; no network. */
export class RecordingHttp implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  handler: (req: RecordedRequest) => HttpResponse | Promise<HttpResponse> = () => ({
    status: 200,
    statusText: "OK",
    body: '{"rows":[]}',
  });
  async postJson(url: string, body: string, _o: PostOptions): Promise<HttpResponse> {
    const req = { url, body };
    // Recorded before the handler runs, so a request stays listed even if its handler throws.
    this.requests.push(req);
    return this.handler(req);
  }
  async head(url: string, _o: PostOptions): Promise<{ status: number; headers: Record<string, string> }> {
    // The handler is not consulted here; the request is listed with an empty body among the POST
    // ones.
    this.requests.push({ url, body: "" });
    return { status: 200, headers: {} };
  }
}

export class FakePackageInfo implements PackageInfoSource {
  info: PackageInfo = { buildNumber: "1000", version: "0.1.0", installerStore: "com.example.store" };
  locale = "es_ES";
  failWith: Error | null = null;
  async get(): Promise<PackageInfo> {
    if (this.failWith) throw this.failWith;
    return { ...this.info };
  }
  localeName(): string {
    return this.locale;
  }
  languageCode(): string {
    // Takes what precedes the first hyphen or underscore: "es_ES" gives "es", and "es" comes back
    // whole. `split` with this pattern yields at least one element, which the `!` relies on.
    return this.locale.split(/[-_]/)[0]!;
  }
}

export class FakeDeviceInfo implements DeviceInfoSource {
  values: Record<string, unknown> = {};
  failWith: Error | null = null;
  async get(): Promise<Record<string, unknown>> {
    if (this.failWith) throw this.failWith;
    return { ...this.values };
  }
}

/** Deterministic sequence (a small linear congruential generator). */
export class SeededRandom implements RandomSource {
  constructor(private seed = 1) {}
  next(): number {
    // With seed 1 the new state is 1103527590, and `next` returns about 0.514. The modulus keeps
    // the state under 2147483648, so results stay below 1. Large products exceed the exact integer
    // range of a double and are rounded, the same way on each run; switching to exact integers
    // would change the sequence tests depend on.
    this.seed = (this.seed * 1103515245 + 12345) % 2147483648;
    return this.seed / 2147483648;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  canOpen = true;
  async canLaunch(_url: string): Promise<boolean> {
    return this.canOpen;
  }
  async launch(url: string): Promise<boolean> {
    // A refused address is not added to `opened`.
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}

export class FakeShare implements ShareSheet {
  readonly shared: Array<{ text: string; subject?: string }> = [];
  /** What the device does: a share sheet, the clipboard, or neither (the share fails). */
  modo: ComoCompartido | "falla" = "hoja";
  async share(text: string, subject?: string): Promise<ComoCompartido> {
    // A failing share throws before anything is recorded.
    if (this.modo === "falla") throw new Error("Neither a share sheet nor a clipboard");
    this.shared.push({ text, subject });
    return this.modo;
  }
}

export class FakeReview implements InAppReview {
  available = true;
  requests = 0;
  storeOpened = 0;
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests++;
  }
  async openStoreListing(): Promise<void> {
    this.storeOpened++;
  }
}

export class FakeSystemUi implements SystemUi {
  orientations: Orientation[] = [];
  barsShown = false;
  async setPreferredOrientations(list: Orientation[]): Promise<void> {
    this.orientations = list;
  }
  async showSystemBars(): Promise<void> {
    this.barsShown = true;
  }
}

/** A phone window of 360 × 780 unless a test sets another; `resize` tells the listeners. */
export class FakeScreen implements ScreenInfo {
  current: ScreenMetrics | null = { width: 360, height: 780, pixelRatio: 3 };
  private readonly listeners = new Set<() => void>();
  metrics(): ScreenMetrics | null {
    return this.current ? { ...this.current } : null;
  }
  onResize(fn: () => void): () => void {
    // A set keeps one entry per function, so registering the same one twice still gives a single
    // call per resize.
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  resize(m: ScreenMetrics | null): void {
    this.current = m;
    // The new metrics are already stored when listeners run. Looping over a copy lets them
    // subscribe or unsubscribe meanwhile; a listener added during the loop first hears the next
    // resize.
    for (const fn of [...this.listeners]) fn();
  }
}
