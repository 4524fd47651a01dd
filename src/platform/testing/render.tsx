import { render, type ComponentChildren } from "preact";
import { act } from "preact/test-utils";
import { NavRoot } from "../view";

/**
 * Mounts views for page and widget tests in Node. The test file needs a DOM: start it with
 * `// @vitest-environment happy-dom`.
 */
export interface Mounted {
  readonly root: HTMLElement;
  /** The first element the selector finds; fails the test when there is none. */
  get(selector: string): Element;
  /** The text of the first element the selector finds. */
  text(selector: string): string;
  /** Removes the view and its root element. */
  unmount(): void;
}

/** Lets pending renders, effects and short timers run (`onReady` runs after the first frame). */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Lets renders run until `cond` holds; fails after about a second without it. */
export async function settleUntil(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !cond(); i++) await settle(10);
  if (!cond()) throw new Error("The view never reached the expected state");
}

/** Renders a view into a fresh element of the document. */
export async function mount(view: ComponentChildren): Promise<Mounted> {
  const root = document.createElement("div");
  document.body.appendChild(root);
  await act(() => render(view, root));
  const get = (selector: string): Element => {
    const el = root.querySelector(selector);
    if (!el) throw new Error(`Nothing matches ${selector} in:\n${root.innerHTML}`);
    return el;
  };
  return {
    root,
    get,
    text: (selector) => get(selector).textContent ?? "",
    unmount() {
      render(null, root);
      root.remove();
    },
  };
}

/** Mounts the page stack with its layers, as the app does; pages are then opened with `Nav.push`. */
export function mountNav(): Promise<Mounted> {
  return mount(<NavRoot />);
}

/**
 * Watches `root` for an element matching `selector` put on the page; the answer counts one drawn
 * and taken away in the same task (a view built only to be drawn over).
 */
export function vigilaInsertado(root: HTMLElement, selector: string): () => boolean {
  let visto = false;
  const mira = (rs: MutationRecord[]) => {
    for (const r of rs)
      for (const n of r.addedNodes)
        if (n instanceof Element && (n.matches(selector) || n.querySelector(selector))) visto = true;
  };
  const mo = new MutationObserver(mira);
  mo.observe(root, { subtree: true, childList: true });
  return () => {
    mira(mo.takeRecords());
    return visto;
  };
}
