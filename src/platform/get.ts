import type { Controller } from "./controller";
import { onGlobalReset } from "./index";

type Ctor<T> = abstract new (...args: never[]) => T;

/** What a controller belongs to: a page of the stack, whose keys grow from the bottom page up. */
export interface Owner {
  readonly key: number;
}

interface Entry {
  readonly c: Controller;
  readonly owner: Owner | undefined;
  readonly seq: number;
}

// Each class keeps its controllers in registration order; a page pushed twice has two.
const live = new Map<Ctor<Controller>, Entry[]>();
let seq = 0;

function reportAsync(r: void | Promise<void>): void {
  if (r instanceof Promise) r.catch((e: unknown) => Get.onError(e));
}

// A controller with no page (a test's, a dialog's) ranks above every page.
function rank(e: Entry): number {
  return e.owner?.key ?? Number.POSITIVE_INFINITY;
}

function topOf(entries: Entry[] | undefined): Entry | undefined {
  let top: Entry | undefined;
  for (const e of entries ?? []) {
    if (!top || rank(e) > rank(top) || (rank(e) === rank(top) && e.seq > top.seq)) top = e;
  }
  return top;
}

/** The registry of live controllers: several of a class may live, each with the page it belongs to. */
export class Get {
  /** Where errors of lifecycle hooks go; start-up points it at the app's error sink. */
  static onError: (e: unknown) => void = (e) => console.error(e);

  /** Registers a controller for its page (none: it belongs to no page) and runs its init hook. */
  static put<T extends Controller>(instance: T, owner?: Owner): T {
    const key = instance.constructor as Ctor<Controller>;
    const entries = live.get(key) ?? [];
    if (entries.some((e) => e.c === instance)) return instance;
    entries.push({ c: instance, owner, seq: ++seq });
    live.set(key, entries);
    reportAsync(instance._init());
    return instance;
  }

  /** The top-most registered controller of this class: the one of the screen on top. */
  static find<T extends Controller>(cls: Ctor<T>): T {
    const top = topOf(live.get(cls as Ctor<Controller>));
    if (!top) throw new Error(`${cls.name} not found. Create it with Get.put first.`);
    return top.c as T;
  }

  /**
   * The controller of this class that the page registered (the latest, if several); outside a
   * page, the top-most one.
   */
  static ofPage<T extends Controller>(owner: Owner | undefined, cls: Ctor<T>): T | undefined {
    const entries = live.get(cls as Ctor<Controller>);
    if (!owner) return topOf(entries)?.c as T | undefined;
    return topOf(entries?.filter((e) => e.owner === owner))?.c as T | undefined;
  }

  /** The page a registered controller belongs to; none for one of no page or not registered. */
  static ownerOf(c: Controller): Owner | undefined {
    return live.get(c.constructor as Ctor<Controller>)?.find((e) => e.c === c)?.owner;
  }

  static isRegistered<T extends Controller>(cls: Ctor<T>): boolean {
    return (live.get(cls as Ctor<Controller>)?.length ?? 0) > 0;
  }

  /** Removes the top-most controller of this class and runs its closing hook. */
  static delete<T extends Controller>(cls: Ctor<T>): Promise<void> {
    const top = topOf(live.get(cls as Ctor<Controller>));
    return top ? Get.deleteInstance(top.c) : Promise.resolve();
  }

  /** Removes this controller if it is registered and runs its closing hook. */
  static deleteInstance(c: Controller): Promise<void> {
    const key = c.constructor as Ctor<Controller>;
    const rest = (live.get(key) ?? []).filter((e) => e.c !== c);
    if (rest.length > 0) live.set(key, rest);
    else live.delete(key);
    return c._close().catch((e: unknown) => Get.onError(e));
  }

  static reset(): void {
    for (const entries of live.values()) for (const e of entries) void e.c._close().catch(() => undefined);
    live.clear();
  }
}

onGlobalReset(Get.reset);
