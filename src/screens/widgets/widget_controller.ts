import { useEffect, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { Controller } from "../../platform/controller";
import { Get } from "../../platform/get";
import { usePage } from "../../platform/view";

/**
 * A controller that lives as long as its view: registered for the view's page when the view is
 * first built (unless that page, or outside a page the registry, already has one of its class:
 * then this view keeps a private one), removed when the view leaves the screen. The view rebuilds on `update()`.
 */
export function useWidgetController<T extends Controller>(create: () => T): T {
  const page = usePage();
  const ref = useRef<{ c: T; owned: boolean } | undefined>(undefined);
  if (!ref.current) {
    const fresh = create();
    const cls = fresh.constructor as abstract new (...args: never[]) => T;
    if (Get.ofPage(page, cls)) {
      void fresh._init();
      ref.current = { c: fresh, owned: false };
    } else ref.current = { c: Get.put(fresh, page), owned: true };
  }
  const { c, owned } = ref.current;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Subscribed in the commit, before the init hook's microtasks can update: a hook that finishes
  // without waiting on anything slow would otherwise update before a deferred effect listens.
  useLayoutEffect(() => c.listen(() => rerender(0)), [c]);
  useEffect(
    () => () => {
      if (owned) void Get.deleteInstance(c);
      else void c._close();
    },
    [c, owned],
  );
  return c;
}
