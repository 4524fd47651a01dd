import type { FileAnswer, FileSource } from "../download";

export interface HostedFile {
  status?: number;
  body?: Uint8Array;
  type?: string;
  lastModified?: Date;
  /** The length announced; the body's own length when not given, none when null. */
  length?: number | null;
  /** The host breaks the connection after this many bytes of the body. */
  breakAfter?: number;
}

/**
 * A scripted file host: files by address, answered in chunks. With `pause` set the body stops
 * after its first chunk until `resume()`, so a test can look at progress or cancel.
 */
export class FakeFileHost implements FileSource {
  readonly files = new Map<string, HostedFile>();
  readonly requests: { method: string; url: string }[] = [];
  chunkSize = 1024;
  pause = false;
  private waiting: (() => void)[] = [];
  /** Resolves when a body reaches its pause. */
  paused: Promise<void> = Promise.resolve();
  private markPaused: () => void = () => undefined;

  put(url: string, file: HostedFile): void {
    this.files.set(url, file);
  }

  resume(): void {
    this.pause = false;
    for (const w of this.waiting.splice(0)) w();
  }

  holdNext(): void {
    this.pause = true;
    this.paused = new Promise((r) => (this.markPaused = r));
  }

  async get(url: string, signal: AbortSignal): Promise<FileAnswer> {
    this.requests.push({ method: "GET", url });
    return this.answer(url, signal, true);
  }

  async head(url: string, signal: AbortSignal): Promise<FileAnswer> {
    this.requests.push({ method: "HEAD", url });
    return this.answer(url, signal, false);
  }

  private async waitIfPaused(signal: AbortSignal): Promise<void> {
    if (!this.pause) return;
    this.markPaused();
    await new Promise<void>((r) => {
      this.waiting.push(r);
      signal.addEventListener("abort", () => r());
    });
  }

  private answer(url: string, signal: AbortSignal, withBody: boolean): FileAnswer {
    const f = this.files.get(url) ?? {
      status: 404,
      body: new TextEncoder().encode("not found"),
      type: "application/json",
    };
    const body = f.body ?? new Uint8Array(0);
    const headers: Record<string, string> = {};
    if (f.type) headers["content-type"] = f.type;
    if (f.length !== null) headers["content-length"] = String(f.length ?? body.length);
    if (f.lastModified) headers["last-modified"] = f.lastModified.toUTCString();
    const chunkSize = this.chunkSize;
    const pausa = () => this.waitIfPaused(signal);
    return {
      status: f.status ?? 200,
      header: (n) => headers[n.toLowerCase()],
      async *chunks() {
        if (!withBody) return;
        const end = Math.min(body.length, f.breakAfter ?? body.length);
        for (let o = 0; o < end; o += chunkSize) {
          if (signal.aborted) throw new Error("aborted");
          yield body.slice(o, Math.min(end, o + chunkSize));
          await pausa();
        }
        if (f.breakAfter !== undefined) throw new Error("connection reset");
      },
    };
  }
}
