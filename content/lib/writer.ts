import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CARPETAS, rutaTabla, type CarpetaIdioma } from "../../src/data/tablas_contenido";
import { xz } from "./xz";

export { xz };

/** The eight content folders; the variants share their base language's folder. */
export const FOLDERS = CARPETAS;

/** Collects every file the app loads under public/, then writes them in one go. */
export class ContentWriter {
  private readonly tables = new Map<string, unknown[]>();
  private readonly files = new Map<string, Uint8Array | string>();

  private static tablePath(folder: CarpetaIdioma | "", name: string): string {
    return rutaTabla(name, folder);
  }

  /** Rows of a content table ("assets/data/<folder>/<name>.xz"); rows add up across calls. */
  table(folder: CarpetaIdioma | "", name: string, rows: unknown[]): void {
    const path = ContentWriter.tablePath(folder, name);
    const held = this.tables.get(path);
    if (held) held.push(...rows);
    else this.tables.set(path, [...rows]);
  }

  /** Makes sure a table exists, empty if nothing adds rows to it. */
  ensureTable(folder: CarpetaIdioma | "", name: string): void {
    const path = ContentWriter.tablePath(folder, name);
    if (!this.tables.has(path)) this.tables.set(path, []);
  }

  hasTable(folder: CarpetaIdioma | "", name: string): boolean {
    return this.tables.has(ContentWriter.tablePath(folder, name));
  }

  rows(folder: CarpetaIdioma | "", name: string): unknown[] {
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

  /** A file's content as bytes, or undefined when no area wrote it. */
  fileBytes(path: string): Uint8Array | undefined {
    const data = this.files.get(path);
    return typeof data === "string" ? new TextEncoder().encode(data) : data;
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
