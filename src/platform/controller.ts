import { platform } from "./index";
import type { TimerHandle } from "./clock";
import { Get } from "./get";
import { Nav } from "./nav";

type Listener = () => void;

/**
 * The logic of one screen. Views subscribe to the whole controller or to refresh
 * ids; `update(ids)` rebuilds only what listens to those ids.
 */
export abstract class Controller {
  private readonly all = new Set<Listener>();
  private readonly byId = new Map<string, Set<Listener>>();
  private readonly timers = new Set<TimerHandle>();
  private _closed = false;
  private _initialized = false;

  /** Called once when the controller is registered. */
  onInit(): void | Promise<void> {}
  /** Called once after the page's first frame. */
  onReady(): void | Promise<void> {}
  /** Called once when the page closes and the controller is deleted. */
  onClose(): void | Promise<void> {}

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * Closes the page this controller belongs to, if it is still the top page (`Nav.closePage`);
   * a controller of no page steps back, as a test's does.
   */
  closePage(result?: unknown): void {
    if (this._closed) return;
    const pagina = Get.ownerOf(this);
    if (pagina) Nav.closePage(pagina, result);
    else Nav.back(result);
  }

  /** Rebuilds the whole page, or only the parts registered under these ids. */
  update(ids?: string[]): void {
    if (this._closed) return;
    if (!ids) {
      for (const l of [...this.all]) l();
      for (const set of this.byId.values()) for (const l of [...set]) l();
      return;
    }
    for (const id of ids) for (const l of [...(this.byId.get(id) ?? [])]) l();
  }

  /** Subscribes a view; with an id it rebuilds only on `update([id])` and on whole-page updates. */
  listen(fn: Listener, id?: string): () => void {
    if (id === undefined) {
      this.all.add(fn);
      return () => this.all.delete(fn);
    }
    let set = this.byId.get(id);
    if (!set) this.byId.set(id, (set = new Set()));
    set.add(fn);
    return () => set.delete(fn);
  }

  /** A one-shot timer that does nothing once the controller has closed. */
  later(ms: number, fn: () => void): TimerHandle {
    const h = platform.clock.setTimeout(() => {
      this.timers.delete(h);
      if (!this._closed) fn();
    }, ms);
    this.timers.add(h);
    return h;
  }

  /** A periodic timer stopped when the controller closes. */
  every(ms: number, fn: () => void): TimerHandle {
    const h = platform.clock.setInterval(() => {
      if (!this._closed) fn();
    }, ms);
    this.timers.add(h);
    return h;
  }

  cancel(h: TimerHandle | undefined): void {
    if (!h) return;
    platform.clock.clear(h);
    this.timers.delete(h);
  }

  /** @internal used by the registry */
  async _init(): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
    await this.onInit();
  }

  /** @internal used by the registry */
  async _close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const h of this.timers) platform.clock.clear(h);
    this.timers.clear();
    try {
      await this.onClose();
    } finally {
      this.all.clear();
      this.byId.clear();
    }
  }
}
