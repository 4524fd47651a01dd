import { effect } from "@preact/signals";
import { Component, createContext, type ComponentChildren } from "preact";
import { useContext, useEffect, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { Controller } from "./controller";
import { Get } from "./get";
import { Nav, type OverlayEntry, type PageEntry } from "./nav";

// The signals package (loaded by `nav`) keeps a component that read a signal, the translations'
// locale for one, from re-rendering while its props are the same objects. Views here read their
// controller's fields, which change in place: a view with its controller as its only prop would
// keep showing the old state after `update()`. Every component re-renders with its parent;
// signals still re-render their readers.
delete (Component.prototype as { shouldComponentUpdate?: unknown }).shouldComponentUpdate;

const PageContext = createContext<PageEntry | undefined>(undefined);

type Ctor<T> = abstract new (...args: never[]) => T;

const readied = new WeakSet<Controller>();

/** The page being built; undefined outside the page stack (a dialog, a view mounted alone). */
export function usePage(): PageEntry | undefined {
  return useContext(PageContext);
}

/**
 * The page's controller: the one this page registered, or created and registered for it on the
 * first build and deleted when the page closes, so a page pushed twice has two. Outside a page,
 * the top-most registered one, or a new one of no page. The page rebuilds on `update()`.
 */
export function useController<T extends Controller>(cls: Ctor<T>, create: () => T): T {
  const page = useContext(PageContext);
  const ref = useRef<T | undefined>(undefined);
  if (!ref.current) {
    ref.current = Get.ofPage(page, cls);
    if (!ref.current) {
      ref.current = Get.put(create(), page);
      page?.controllers.add(ref.current);
    }
  }
  const ctrl = ref.current;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Subscribed before any microtask runs: an init hook that finishes without waiting on
  // anything would otherwise update before a deferred effect listens, and the page stay stale.
  useLayoutEffect(() => ctrl.listen(() => rerender(0)), [ctrl]);
  useEffect(() => {
    if (readied.has(ctrl)) return;
    readied.add(ctrl);
    const r = ctrl.onReady();
    if (r instanceof Promise) r.catch((e: unknown) => Get.onError(e));
  }, [ctrl]);
  return ctrl;
}

/** Rebuilds its children on `update()` and on `update([id])`. */
export function GetBuilder(props: { ctrl: Controller; id?: string; children: () => ComponentChildren }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const { ctrl, id } = props;
  useLayoutEffect(() => ctrl.listen(() => rerender(0), id), [ctrl, id]);
  return <>{props.children()}</>;
}

/** Lets a page that forbids popping take the system back action. */
export function useBackHandler(handler: (() => void) | undefined): void {
  const page = useContext(PageContext);
  useEffect(() => {
    if (!page) return;
    page.onBack = handler;
    return () => {
      if (page.onBack === handler) page.onBack = undefined;
    };
  }, [page, handler]);
}

const CapaContext = createContext<((value?: unknown) => void) | undefined>(undefined);

/** Closes the layer (dialog or sheet) being built, with no value; outside a layer, the top one. */
export function useCerrarCapa(): () => void {
  const close = useContext(CapaContext);
  return () => (close ? close() : Nav.back());
}

/** The markup of each open page and layer, by its entry's key. */
const marcos = new Map<number, HTMLElement>();

/**
 * A page or layer that closes holding the keyboard focus (the tapped button inside it) gives it
 * up at once, before the build that takes its markup away. Removed with the focus in it, the
 * markup costs the browser a style pass in the middle of that build, over the page that opens in
 * its place. The focus goes where the removal would have left it: to the document.
 */
effect(() => {
  const abiertas = new Set([...Nav.stack.value, ...Nav.overlays.value].map((e) => e.key));
  if (typeof document === "undefined") return;
  const foco = document.activeElement;
  for (const [key, el] of marcos) {
    if (abiertas.has(key)) continue;
    marcos.delete(key);
    if (foco instanceof HTMLElement && el.contains(foco)) foco.blur();
  }
});

function Layer({ entry, covered }: { entry: OverlayEntry; covered: boolean }) {
  const close = (v?: unknown) => Nav.closeLayer(entry.key, v);
  const sheet = entry.kind === "sheet";
  const fondo = useRef<HTMLDivElement | null>(null);
  const marco = useRef<HTMLDivElement>(null);
  // A sheet is no modal: Escape closes the top one wherever the focus is (a tap outside may have
  // left it on the body). A dialog handles its own Escape.
  useEffect(() => {
    if (!sheet || covered) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented) return;
      e.preventDefault();
      Nav.closeLayer(entry.key);
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [sheet, covered, entry.key]);
  return (
    <div
      ref={(el) => {
        fondo.current = el;
        if (el) marcos.set(entry.key, el);
      }}
      role="presentation"
      inert={covered}
      data-capa={entry.kind}
      onClick={(e) => {
        // A tap on the dimmed area around a sheet closes it; a dialog stays until answered.
        if (sheet && (e.target === fondo.current || e.target === marco.current)) close();
      }}
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0,0,0,0.54)",
        display: "flex",
        alignItems: sheet ? "flex-end" : "center",
        justifyContent: "center",
        zIndex: 10,
      }}
    >
      <div ref={marco} style={sheet ? { width: "100%" } : { maxWidth: "90%" }}>
        <CapaContext.Provider value={close}>{entry.render(close)}</CapaContext.Provider>
      </div>
    </div>
  );
}

/**
 * A page of the stack. A page below the top one is not built again when a page is pushed over it
 * or a layer opens: that would build every page of the stack for one new page. It is built again
 * as it comes back on top, and meanwhile on its own `update()`.
 */
class PaginaDeLaPila extends Component<{ entry: PageEntry; arriba: boolean }> {
  override shouldComponentUpdate(next: { entry: PageEntry; arriba: boolean }): boolean {
    return next.arriba || next.entry !== this.props.entry;
  }

  override render() {
    const e = this.props.entry;
    return (
      <PageContext.Provider value={e}>
        <e.page args={e.args} />
      </PageContext.Provider>
    );
  }
}

/** The stack of pages (lower pages stay alive, hidden) and the layers above them. */
export function NavRoot() {
  const stack = Nav.stack.value;
  const overlays = Nav.overlays.value;
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {stack.map((e, i) => (
        <div
          key={e.key}
          ref={(el) => {
            if (el) marcos.set(e.key, el);
          }}
          aria-hidden={i < stack.length - 1 || overlays.length > 0 ? "true" : undefined}
          inert={i < stack.length - 1 || overlays.length > 0}
          style={{ position: "absolute", inset: 0, display: i === stack.length - 1 ? "block" : "none" }}
        >
          <PaginaDeLaPila entry={e} arriba={i === stack.length - 1} />
        </div>
      ))}
      {overlays.map((o, i) => (
        <Layer key={o.key} entry={o} covered={i < overlays.length - 1} />
      ))}
    </div>
  );
}

export type { ComponentChildren };
