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
