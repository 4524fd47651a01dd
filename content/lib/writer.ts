import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { xz } from "./xz";

export { xz };

/** The eight content folders; the variants share their base language's folder. */
export const FOLDERS = ["es", "ru", "en", "de", "fr", "it", "pt", "ch"] as const;
export type Folder = (typeof FOLDERS)[number];

/** Collects every file the app loads under public/, then writes them in one go. */
export class ContentWriter {
  private readonly tables = new Map<string, unknown[]>();
  private readonly files = new Map<string, Uint8Array | string>();

  private static tablePath(folder: Folder | "", name: string): string {
    return folder ? `assets/data/${folder}/${name}.xz` : `assets/data/${name}.xz`;
  }

  /** Rows of a content table ("assets/data/<folder>/<name>.xz"); rows add up across calls. */
  table(folder: Folder | "", name: string, rows: unknown[]): void {
    const path = ContentWriter.tablePath(folder, name);
    const held = this.tables.get(path);
    if (held) held.push(...rows);
    else this.tables.set(path, [...rows]);
  }

  /** Makes sure a table exists, empty if nothing adds rows to it. */
  ensureTable(folder: Folder | "", name: string): void {
    const path = ContentWriter.tablePath(folder, name);
    if (!this.tables.has(path)) this.tables.set(path, []);
  }

  hasTable(folder: Folder | "", name: string): boolean {
    return this.tables.has(ContentWriter.tablePath(folder, name));
  }

  rows(folder: Folder | "", name: string): unknown[] {
    return this.tables.get(ContentWriter.tablePath(folder, name)) ?? [];
  }

  /** Any other file, by its path under public/ ("assets/fotos/12.webp"). */
  file(path: string, data: Uint8Array | string): void {
    this.files.set(path, data);
  }

  /** A file's content as text, or undefined when no area wrote it. */
  fileText(path: string): string | undefined {
    const data = this.files.get(path);
    return typeof data === "string" || data === undefined ? data : new TextDecoder().decode(data);
  }

  get tablePaths(): string[] {
    return [...this.tables.keys()];
  }

  get filePaths(): string[] {
    return [...this.files.keys()];
  }

  /** Writes everything under `publicDir`, replacing its assets/ folder. */
  write(publicDir: string): void {
    rmSync(join(publicDir, "assets"), { recursive: true, force: true });
    for (const [path, rows] of this.tables) {
      const full = join(publicDir, path);
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, xz(JSON.stringify(rows)));
    }
    for (const [path, data] of this.files) {
      const full = join(publicDir, path);
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, data);
    }
  }
}
