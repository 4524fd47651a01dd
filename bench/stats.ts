/**
 * Reduces repeated timings to medians and prints them against a baseline row; sorting a copy keeps
 * the caller's order, and an empty list gives NaN.
 */
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** Prints one benchmark's rows: name, median, and the ratio to the baseline row. */
export function report(title: string, rows: Array<{ name: string; ms: number[] }>, baseline: string): void {
  const base = median(rows.find((r) => r.name === baseline)?.ms ?? [NaN]);
  const lines = rows.map((r) => {
    const m = median(r.ms);
    // A median of 120 over a base of 100 prints 20.0 %; faster rows come out negative.
    const rel = r.name === baseline ? "baseline" : `${((m / base - 1) * 100).toFixed(1)} % over baseline`;
    return `  ${r.name.padEnd(44)} median ${m.toFixed(1).padStart(9)} ms  (${r.ms.length} runs)  ${rel}`;
  });
  console.log(`\n${title}\n${lines.join("\n")}`);
}
