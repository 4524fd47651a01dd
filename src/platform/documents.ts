/**
 * The app's documents folder: whole files kept by name with their last-modified time, readable
 * offline. In the browser it is a cache of the origin's Cache Storage, which outlives the page
 * and the service worker's updates (they only replace their own caches).
 */

export interface StoredDocument {
  bytes: Uint8Array;
  /** The file's last-modified time. */
  modified: Date;
}

export interface DocumentsFolder {
  /** The file, or undefined when there is none. */
  read(name: string): Promise<StoredDocument | undefined>;
  /** Writes the whole file with its last-modified time; the previous one stays until this completes. */
  write(name: string, bytes: Uint8Array, modified: Date): Promise<void>;
  remove(name: string): Promise<void>;
}

/** The part of `CacheStorage` the folder uses. */
export interface CacheStorageLike {
  open(name: string): Promise<Pick<Cache, "match" | "put" | "delete">>;
}

const CACHE = "parlavento-documentos";
const MODIFIED = "x-modified";

export class CacheDocuments implements DocumentsFolder {
  constructor(
    private readonly caches: CacheStorageLike | undefined,
    private readonly origin: string,
  ) {}

  private key(name: string): string {
    return new URL(`/documentos/${encodeURIComponent(name)}`, this.origin).href;
  }

  private async cache() {
    if (!this.caches) throw new Error("The browser offers no storage for documents");
    return this.caches.open(CACHE);
  }

  async read(name: string): Promise<StoredDocument | undefined> {
    const res = await (await this.cache()).match(this.key(name));
    if (!res) return undefined;
    const modified = new Date(Number(res.headers.get(MODIFIED)));
    return { bytes: new Uint8Array(await res.arrayBuffer()), modified };
  }

  async write(name: string, bytes: Uint8Array, modified: Date): Promise<void> {
    const body = new Blob([bytes.slice()]);
    await (
      await this.cache()
    ).put(this.key(name), new Response(body, { headers: { [MODIFIED]: String(modified.getTime()) } }));
  }

  async remove(name: string): Promise<void> {
    await (await this.cache()).delete(this.key(name));
  }
}
