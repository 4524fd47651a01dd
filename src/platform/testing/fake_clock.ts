/*
 * Keeps a virtual time in milliseconds and a list of timers that fire only while `advance` runs.
 * Scheduling stores an absolute due time; `advance` repeatedly takes the earliest due entry, moves
 * the time to it and calls it. Microtasks are flushed before each pick, so promise continuations
 * can add or clear timers that still count in the same advance. `setNow` jumps the time without
 * firing anything.
 */
import type { Clock, TimerHandle } from "../clock";

interface Pending {
  id: number;
  at: number;
  fn: () => void;
  every?: number;
}

/** Time stands still until a test advances it. */
export class FakeClock implements Clock {
  private t: number;
  private seq = 0;
  private pending: Pending[] = [];

  constructor(start = Date.UTC(2026, 11, 21, 12, 0, 0)) {
    this.t = start;
  }
  now(): Date {
    return new Date(this.t);
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = ++this.seq;
    this.pending.push({ id, at: this.t + Math.max(0, ms), fn });
    return { id };
  }
  setInterval(fn: () => void, ms: number): TimerHandle {
    const id = ++this.seq;
    this.pending.push({ id, at: this.t + ms, fn, every: Math.max(1, ms) });
    return { id };
  }
  clear(handle: TimerHandle | undefined): void {
    if (handle) this.pending = this.pending.filter((p) => p.id !== handle.id);
  }
  get pendingCount(): number {
    return this.pending.length;
  }
  setNow(ms: number): void {
    this.t = ms;
  }
  /** Moves time forward, firing due timers in order and letting promises settle between them. */
  async advance(ms: number): Promise<void> {
    const end = this.t + ms;
    for (;;) {
      await flushMicrotasks();
      // Timers due at the same instant fire in the order they were scheduled, since ids only grow.
      const due = this.pending.filter((p) => p.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.t = due.at;
      // An interval is rescheduled before its callback runs, so the callback can clear it for
      // good.
      if (due.every) due.at += due.every;
      else this.pending = this.pending.filter((p) => p !== due);
      due.fn();
    }
    this.t = end;
    await flushMicrotasks();
  }
}

export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise<void>((r) => setImmediate(r));
}
