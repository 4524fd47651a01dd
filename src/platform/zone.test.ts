/*
 * Exercises `runZonedGuarded` with a plain `EventTarget` in place of the window and hand-made
 * events in place of the browser's. Errors reach the handler by two routes: straight from the
 * body, or through events dispatched on the target after the call has returned.
 */
import { describe, expect, it, vi } from "vitest";
import { runZonedGuarded } from "./zone";

function target() {
  const t = new EventTarget();
  return t;
}

/**
 * Cancelable, because `preventDefault()` sets `defaultPrevented` only on a cancelable event, and a
 * test reads that flag.
 */
function errorEvent(error: unknown): Event {
  const ev = new Event("error", { cancelable: true }) as Event & { error?: unknown; message?: string };
  ev.error = error;
  ev.message = String(error);
  return ev;
}

function rejectionEvent(reason: unknown): Event {
  const ev = new Event("unhandledrejection", { cancelable: true }) as Event & { reason?: unknown };
  ev.reason = reason;
  return ev;
}

describe("guarded zone", () => {
  it("a throw, a rejection of the body, and later uncaught errors and rejections all reach the one handler", async () => {
    const seen: string[] = [];
    const record = (e: unknown) => seen.push(e instanceof Error ? e.message : String(e));
    runZonedGuarded(
      () => {
        throw new Error("sync");
      },
      record,
      target(),
    );
    const t = target();
    runZonedGuarded(
      async () => {
        throw new Error("async");
      },
      record,
      t,
    );
    // The sync throw is recorded before its call returns, but the async body's rejection arrives
    // through `catch` in a microtask. These turns let it run before the events below, which keeps
    // "async" ahead of "later".
    await Promise.resolve();
    await Promise.resolve();
    const later = errorEvent(new Error("later"));
    t.dispatchEvent(later);
    t.dispatchEvent(rejectionEvent("rejected"));
    expect(seen).toEqual(["sync", "async", "later", "rejected"]);
    expect(later.defaultPrevented).toBe(true);
  });

  it("passes the stack trace and survives a failing handler", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const t = target();
    const stacks: string[] = [];
    let calls = 0;
    runZonedGuarded(
      () => undefined,
      (_e, stack) => {
        calls++;
        stacks.push(stack);
        // Thrown after the call is counted and its stack stored, so the second event must still
        // arrive to make two.
        if (calls === 1) throw new Error("handler broke on purpose");
      },
      t,
    );
    const err = new Error("x");
    t.dispatchEvent(errorEvent(err));
    t.dispatchEvent(errorEvent(err));
    expect(calls).toBe(2);
    expect(stacks[1]).toBe(err.stack);
    expect(logged).toHaveBeenCalledOnce();
    // Argument 1 is the handler's own failure; the zone logs a fixed text before it and the
    // original error after it.
    expect(logged.mock.calls[0]?.[1]).toMatchObject({ message: "handler broke on purpose" });
    logged.mockRestore();
  });

  it("detaching stops the handler", () => {
    const t = target();
    let calls = 0;
    const off = runZonedGuarded(
      () => undefined,
      () => calls++,
      t,
    );
    off();
    t.dispatchEvent(errorEvent("x"));
    expect(calls).toBe(0);
  });
});
