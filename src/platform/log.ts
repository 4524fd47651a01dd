/** The debug log: one line per call, no wrapping. */
export interface DebugLog {
  print(line: string): void;
}

export class ConsoleLog implements DebugLog {
  print(line: string): void {
    console.log(line);
  }
}

/** Keeps every line; tests read them. */
export class MemoryLog implements DebugLog {
  readonly lines: string[] = [];
  print(line: string): void {
    this.lines.push(line);
  }
}

/** The stack of a thrown value, or "" when it has none: the one way the app takes a trace. */
export function stackOf(e: unknown): string {
  return e instanceof Error && e.stack ? e.stack : "";
}
