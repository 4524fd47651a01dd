import type { Controller } from "./controller";
import { onGlobalReset } from "./index";

type Ctor<T> = abstract new (...args: never[]) => T;

const live = new Map<Ctor<Controller>, Controller>();

function reportAsync(r: void | Promise<void>): void {
  if (r instanceof Promise) r.catch((e: unknown) => Get.onError(e));
}

/** The registry of live controllers, keyed by class. */
export class Get {
  /** Where errors of lifecycle hooks go; start-up points it at the app's error sink. */
  static onError: (e: unknown) => void = (e) => console.error(e);

  /** Registers a controller (replacing none: an existing one of that class is kept and returned). */
  static put<T extends Controller>(instance: T): T {
    const key = instance.constructor as Ctor<Controller>;
    const existing = live.get(key);
    if (existing) return existing as T;
    live.set(key, instance);
    reportAsync(instance._init());
    return instance;
  }

  static find<T extends Controller>(cls: Ctor<T>): T {
    const c = live.get(cls as Ctor<Controller>);
    if (!c) throw new Error(`${cls.name} not found. Create it with Get.put first.`);
    return c as T;
  }

  static isRegistered<T extends Controller>(cls: Ctor<T>): boolean {
    return live.has(cls as Ctor<Controller>);
  }

  /** Removes the controller and runs its closing hook. */
  static delete<T extends Controller>(cls: Ctor<T>): Promise<void> {
    const c = live.get(cls as Ctor<Controller>);
    if (!c) return Promise.resolve();
    live.delete(cls as Ctor<Controller>);
    return c._close().catch((e: unknown) => Get.onError(e));
  }

  /** Deletes a given instance only if it is still the registered one. */
  static deleteInstance(c: Controller): Promise<void> {
    const key = c.constructor as Ctor<Controller>;
    if (live.get(key) !== c) return c._close().catch((e: unknown) => Get.onError(e));
    return Get.delete(key);
  }

  static reset(): void {
    for (const c of live.values()) void c._close().catch(() => undefined);
    live.clear();
  }
}

onGlobalReset(Get.reset);
