/**
 * Puts the current time and timers behind an interface, with handles that carry only a number.
 * SystemClock maps each number to the real timer for as long as that timer is live.
 */
export type TimerHandle = { readonly id: number };

/** The one source of time and timers, so tests can control both. */
export interface Clock {
  now(): Date;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clear(handle: TimerHandle | undefined): void;
}

/**
 * The handle is not kept, so a delay cannot be cancelled.
 */
export function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

export class SystemClock implements Clock {
  private seq = 0;
  private readonly live = new Map<number, ReturnType<typeof setTimeout>>();

  now(): Date {
    return new Date();
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = ++this.seq;
    this.live.set(
      id,
      setTimeout(() => {
        // Removed before fn runs, so the entry is gone even if fn throws, and clearing the handle
        // from inside fn does nothing.
        this.live.delete(id);
        fn();
      }, ms),
    );
    return { id };
  }
  setInterval(fn: () => void, ms: number): TimerHandle {
    const id = ++this.seq;
    // Unlike a timeout, an interval stays in the map until it is cleared.
    this.live.set(id, setInterval(fn, ms));
    return { id };
  }
  clear(handle: TimerHandle | undefined): void {
    if (!handle) return;
    const t = this.live.get(handle.id);
    if (t !== undefined) {
      // The map does not record which kind of timer it holds, so both calls are made; browsers
      // number the two from one pool, so either call ends it.
      clearTimeout(t);
      clearInterval(t);
      this.live.delete(handle.id);
    }
  }
}
