import { signal } from "@preact/signals";
import type { ComponentChildren, FunctionComponent } from "preact";
import type { Controller } from "./controller";
import { Get } from "./get";
import { onGlobalReset } from "./index";

/** What a page is given: the arguments it declares (by default a list of anything). */
export interface PageProps<A = unknown[]> {
  args: A;
}

/**
 * A page that takes arguments `A` and closes with a result `R`. A page declares both with this
 * type (`export const XPage: PageComponent<boolean, XArgs> = ...`), so `Nav.push(XPage, args)`
 * checks the arguments and types the result.
 */
export type PageComponent<R = unknown, A = unknown[]> = FunctionComponent<PageProps<A>> & {
  /** Never set: it only carries the result type. */
  readonly resultType?: R;
};

/** The arguments of a push: optional where the page takes a list or nothing. */
export type PageArgs<A> = undefined extends A ? [args?: A] : A extends unknown[] ? [args?: A] : [args: A];

export interface PageEntry {
  readonly key: number;
  readonly page: PageComponent<any, any>;
  readonly args: unknown;
  /** Controllers this page created; deleted when it closes. */
  readonly controllers: Set<Controller>;
  /** Set by a page that forbids popping: the system back calls it instead. */
  onBack?: () => void;
  resolve: (v: unknown) => void;
}

export interface OverlayEntry {
  readonly key: number;
  readonly kind: "dialog" | "sheet";
  readonly render: (close: (value?: unknown) => void) => ComponentChildren;
  resolve: (v: unknown) => void;
}

let seq = 0;

function closePage(e: PageEntry, result: unknown): void {
  for (const c of e.controllers) void Get.deleteInstance(c);
  e.controllers.clear();
  e.resolve(result);
}

/** The page stack with its dialog and bottom-sheet layers. */
export class Nav {
  static readonly stack = signal<PageEntry[]>([]);
  static readonly overlays = signal<OverlayEntry[]>([]);
  /** Called whenever the depth changes, so the browser history can follow. */
  static onDepthChange: (() => void) | undefined;

  static get top(): PageEntry | undefined {
    const s = Nav.stack.peek();
    return s[s.length - 1];
  }

  static get hasOverlay(): boolean {
    return Nav.overlays.peek().length > 0;
  }

  private static entry(
    page: PageComponent<any, any>,
    args: unknown,
    resolve: (v: unknown) => void,
  ): PageEntry {
    return { key: ++seq, page, args: args ?? [], controllers: new Set(), resolve };
  }

  /** Opens a page; resolves with the value it closes with (true = saved or changed). */
  static push<R = unknown, A = unknown[]>(
    page: PageComponent<R, A>,
    ...args: PageArgs<A>
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      Nav.stack.value = [...Nav.stack.peek(), Nav.entry(page, args[0], resolve as (v: unknown) => void)];
      Nav.onDepthChange?.();
    });
  }

  /**
   * Opens a page from inside a dialog or sheet, as a page over it: the layers step aside while the
   * page is open and come back as they were when it closes (unless the pages under them went).
   */
  static async pushSobreCapas<R = unknown, A = unknown[]>(
    page: PageComponent<R, A>,
    ...args: PageArgs<A>
  ): Promise<R | undefined> {
    const capas = Nav.overlays.peek();
    const base = Nav.top;
    if (capas.length === 0) return Nav.push(page, ...args);
    Nav.overlays.value = [];
    try {
      return await Nav.push(page, ...args);
    } finally {
      if (base && Nav.stack.peek().includes(base)) {
        Nav.overlays.value = [...capas, ...Nav.overlays.peek()];
        Nav.onDepthChange?.();
      } else for (const o of capas) o.resolve(undefined);
    }
  }

  /** Replaces the top page. */
  static off<R = unknown, A = unknown[]>(
    page: PageComponent<R, A>,
    ...args: PageArgs<A>
  ): Promise<R | undefined> {
    const s = [...Nav.stack.peek()];
    const old = s.pop();
    return new Promise((resolve) => {
      Nav.stack.value = [...s, Nav.entry(page, args[0], resolve as (v: unknown) => void)];
      if (old) closePage(old, undefined);
      Nav.onDepthChange?.();
    });
  }

  /** Closes every page and dialog and opens this one alone. */
  static offAll<R = unknown, A = unknown[]>(
    page: PageComponent<R, A>,
    ...args: PageArgs<A>
  ): Promise<R | undefined> {
    const olds = Nav.stack.peek();
    for (const o of Nav.overlays.peek()) o.resolve(undefined);
    Nav.overlays.value = [];
    return new Promise((resolve) => {
      Nav.stack.value = [Nav.entry(page, args[0], resolve as (v: unknown) => void)];
      for (const o of [...olds].reverse()) closePage(o, undefined);
      Nav.onDepthChange?.();
    });
  }

  /** Closes the top dialog or sheet if one is open, else the top page, with this result. */
  static back(result?: unknown): void {
    const ov = Nav.overlays.peek();
    if (ov.length > 0) {
      Nav.closeOverlay(ov[ov.length - 1]!, result);
      return;
    }
    const s = Nav.stack.peek();
    if (s.length <= 1) return;
    const top = s[s.length - 1]!;
    Nav.stack.value = s.slice(0, -1);
    closePage(top, result);
    Nav.onDepthChange?.();
  }

  /**
   * Closes this page with this result if it is the top page. A page already closed, or with
   * another page over it, stays as it is: what steps back after an await closes only its own page,
   * never the page or layer that took its place meanwhile. True when it closed it.
   */
  static closePage(page: { readonly key: number }, result?: unknown): boolean {
    const s = Nav.stack.peek();
    const top = s[s.length - 1];
    if (!top || top.key !== page.key || s.length <= 1) return false;
    Nav.stack.value = s.slice(0, -1);
    closePage(top, result);
    Nav.onDepthChange?.();
    return true;
  }

  /** The system back action: closes a layer with no value, or lets the page decide. */
  static systemBack(): void {
    if (Nav.hasOverlay) {
      Nav.back(undefined);
      return;
    }
    const top = Nav.top;
    if (top?.onBack) {
      top.onBack();
      return;
    }
    Nav.back(undefined);
  }

  private static open<T>(kind: "dialog" | "sheet", render: OverlayEntry["render"]): Promise<T | undefined> {
    return new Promise((resolve) => {
      const e: OverlayEntry = { key: ++seq, kind, render, resolve: resolve as (v: unknown) => void };
      Nav.overlays.value = [...Nav.overlays.peek(), e];
      Nav.onDepthChange?.();
    });
  }

  private static closeOverlay(e: OverlayEntry, value: unknown): void {
    if (!Nav.overlays.peek().includes(e)) return;
    Nav.overlays.value = Nav.overlays.peek().filter((o) => o !== e);
    e.resolve(value);
    Nav.onDepthChange?.();
  }

  /**
   * A modal dialog over the stack. The render function gets `close(value)`.
   * A tap outside never closes it; the system back closes it with no value.
   */
  static dialog<T = unknown>(
    render: (close: (value?: T) => void) => ComponentChildren,
  ): Promise<T | undefined> {
    return Nav.open<T>("dialog", (close) => render(close as (v?: T) => void));
  }

  static bottomSheet<T = unknown>(
    render: (close: (value?: T) => void) => ComponentChildren,
  ): Promise<T | undefined> {
    return Nav.open<T>("sheet", (close) => render(close as (v?: T) => void));
  }

  /** Closes a given layer (used by the layer's own close button). */
  static closeLayer(key: number, value?: unknown): void {
    const e = Nav.overlays.peek().find((o) => o.key === key);
    if (e) Nav.closeOverlay(e, value);
  }

  static reset(): void {
    for (const o of Nav.overlays.peek()) o.resolve(undefined);
    for (const p of Nav.stack.peek()) {
      p.controllers.clear();
      p.resolve(undefined);
    }
    Nav.overlays.value = [];
    Nav.stack.value = [];
  }
}

/**
 * Follows the browser's back action: one history entry stands for "inside the app",
 * re-armed after each back so the stack, not the history, decides what closes.
 */
export function attachBrowserHistory(win: Window): void {
  let armed = false;
  const depth = () => Nav.stack.peek().length - 1 + Nav.overlays.peek().length;
  const arm = () => {
    if (!armed && depth() > 0) {
      win.history.pushState({ parlavento: true }, "");
      armed = true;
    }
  };
  Nav.onDepthChange = arm;
  win.addEventListener("popstate", () => {
    armed = false;
    Nav.systemBack();
    arm();
  });
  arm();
}

onGlobalReset(Nav.reset);
