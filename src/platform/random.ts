/** The one source of randomness, so tests can fix it. */
export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

export class SystemRandom implements RandomSource {
  next(): number {
    return Math.random();
  }
}

/** An integer in [0, max). */
export function nextInt(r: RandomSource, max: number): number {
  return Math.floor(r.next() * max);
}

/** Fisher-Yates shuffle in place. */
export function shuffle<T>(r: RandomSource, list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = nextInt(r, i + 1);
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list;
}
