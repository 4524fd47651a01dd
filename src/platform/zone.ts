import { stackOf } from "./log";

export type ZoneHandler = (error: unknown, stack: string) => void;

interface ErrorTarget {
  addEventListener(type: string, listener: (ev: Event) => void): void;
  removeEventListener(type: string, listener: (ev: Event) => void): void;
}

/**
 * Runs `body` so that every error nothing else catches — thrown, rejected, or
 * raised later by an event or timer — reaches `handler`, and the app goes on.
 * Returns a function that detaches the handler.
 */
export function runZonedGuarded(
  body: () => void | Promise<void>,
  handler: ZoneHandler,
  target: ErrorTarget,
): () => void {
  const safe = (e: unknown) => {
    try {
      handler(e, stackOf(e));
    } catch (inner) {
      console.error("error handler failed", inner, e);
    }
  };
  const onError = (ev: Event) => {
    const e = ev as ErrorEvent;
    ev.preventDefault();
    safe(e.error ?? e.message);
  };
  const onRejection = (ev: Event) => {
    const e = ev as PromiseRejectionEvent;
    ev.preventDefault();
    safe(e.reason);
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  try {
    const r = body();
    if (r instanceof Promise) r.catch(safe);
  } catch (e) {
    safe(e);
  }
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
