/*
 * Stores documents in a map by name, copying bytes and dates on the way in and again on the way
 * out, so a caller that later alters its array or `Date` can't change what is stored.
 */
import type { DocumentsFolder, StoredDocument } from "../documents";

/** The folder in memory, for tests; `failWrites` plays a full storage. */
export class MemoryDocuments implements DocumentsFolder {
  readonly files = new Map<string, StoredDocument>();
  failWrites = false;

  async read(name: string): Promise<StoredDocument | undefined> {
    const f = this.files.get(name);
    return f && { bytes: f.bytes.slice(), modified: new Date(f.modified) };
  }
  async write(name: string, bytes: Uint8Array, modified: Date): Promise<void> {
    // Thrown before the map is touched, so the earlier document survives.
    if (this.failWrites) throw new Error("No space left on device");
    this.files.set(name, { bytes: bytes.slice(), modified: new Date(modified) });
  }
  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}
