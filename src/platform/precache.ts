/**
 * Filling the service worker's precache on a slow link. One request per file would mean hundreds
 * of round trips one after another; instead the build packs the course's files into a few packs
 * (`packs/index.json` lists them, one per language folder of the data), and whatever is not in a
 * pack is fetched several at a time. A language folder's files are cached only for the learner's
 * pair, which the app names to the worker (`SeleccionPar`).
 */

/** Where the build writes the list of packs, relative to the app's base. */
export const PACKS_INDEX = "packs/index.json";

/** One file inside a pack: its bytes are `size` bytes from `offset`. */
export interface PackedFile {
  url: string;
  /**
   * The precache manifest's revision of the file (MD5 of its bytes, as the manifest computes it);
   * null for a build file whose name carries its hash.
   */
  revision: string | null;
  type: string;
  offset: number;
  size: number;
  /** "gzip": the bytes are the file gzip-compressed (a host sends a pack as it is). */
  encoding?: "gzip";
}

export interface Pack {
  url: string;
  files: PackedFile[];
}

/** Lays files end to end into one pack; the index entry says where each one lies. */
export function makePack(
  url: string,
  files: ReadonlyArray<{
    url: string;
    revision: string | null;
    type: string;
    bytes: Uint8Array;
    encoding?: "gzip";
  }>,
): { pack: Pack; bytes: Uint8Array } {
  const size = files.reduce((n, f) => n + f.bytes.length, 0);
  const bytes = new Uint8Array(size);
  const packed: PackedFile[] = [];
  let offset = 0;
  for (const f of files) {
    bytes.set(f.bytes, offset);
    packed.push({
      url: f.url,
      revision: f.revision,
      type: f.type,
      offset,
      size: f.bytes.length,
      ...(f.encoding ? { encoding: f.encoding } : {}),
    });
    offset += f.bytes.length;
  }
  return { pack: { url, files: packed }, bytes };
}

/** A precache entry still to be filled: absolute URL, the key it is cached under, its revision. */
export interface Needed {
  url: string;
  cacheKey: string;
  /** Null for build files whose name carries their hash. */
  revision: string | null;
}

export interface PrecacheIo {
  fetch(url: string, init: RequestInit): Promise<Response>;
  put(cacheKey: string, response: Response): Promise<void>;
}

/** What the app asks the worker to keep for offline use beside the app: a language pair's files. */
export interface SeleccionPar {
  /** Language folders of the data, as "de" in "assets/data/de/". */
  carpetas: string[];
  /** Single files of other folders, relative to the app's base. */
  archivos: string[];
}

/** The message of the app to its worker, and the worker's answers to every page of the app. */
export const MENSAJE_PAR = "pv-par";

export interface ProgresoPar {
  tipo: typeof MENSAJE_PAR;
  /** The selection's key (`clavePar`), so a page tells its own pair's answers. */
  clave: string;
  recibidos: number;
  /** Bytes announced for the files still missing; 0 when none were. */
  total: number;
  listo: boolean;
  error?: string;
}

export function clavePar(sel: SeleccionPar): string {
  return [...sel.carpetas].sort().join("+") + "|" + [...sel.archivos].sort().join("+");
}

/** The language folder of a path relative to the app's base ("assets/data/de/x.xz" → "de"). */
export function carpetaIdioma(ruta: string): string | undefined {
  const m = /^assets\/data\/([^/]+)\/[^/]+$/.exec(ruta);
  return m?.[1];
}

/** Whether the worker keeps a file with that path: every file but another pair's. */
export function entraEnSeleccion(ruta: string, sel: SeleccionPar | undefined): boolean {
  const carpeta = carpetaIdioma(ruta);
  if (carpeta === undefined) return true;
  return !!sel && (sel.carpetas.includes(carpeta) || sel.archivos.includes(ruta));
}

/** Requests in flight at once: what a browser opens to one host over HTTP/1.1. */
export const CONCURRENCY = 6;

async function inParallel<T>(
  items: readonly T[],
  limit: number,
  run: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await run(items[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

/**
 * Caches every needed entry: from the packs where a pack holds the entry's revision, the rest one
 * by one, `CONCURRENCY` requests at a time. Files whose name carries their hash may come from the
 * HTTP cache, where the page that registered the worker has just put them; the others are asked of
 * the network. Fails, as an install must, when any entry cannot be had.
 */
export async function fillPrecache(
  needed: readonly Needed[],
  packs: readonly Pack[],
  io: PrecacheIo,
  alRecibir?: (bytes: number) => void,
): Promise<void> {
  const left = new Map(needed.map((n) => [n.url, n]));
  // A pack most of whose bytes are files not needed at all (one file of another language's folder)
  // costs more than that file's own request.
  const useful = packs
    .map((p) => ({
      url: p.url,
      files: p.files.filter((f) => left.get(f.url)?.revision === f.revision),
      ajenos: p.files.reduce((n, f) => n + (left.has(f.url) ? 0 : f.size), 0),
      size: p.files.reduce((n, f) => n + f.size, 0),
    }))
    .filter((p) => p.files.length > 0 && 2 * p.ajenos <= p.size);
  const inPacks = new Set(useful.flatMap((p) => p.files.map((f) => f.url)));
  const one = async (n: Needed) => {
    const r = await io.fetch(n.url, {
      credentials: "same-origin",
      cache: n.revision === null ? "force-cache" : "reload",
    });
    if (!r.ok) throw new Error(`precache: ${n.url} answered ${r.status}`);
    if (!alRecibir) await io.put(n.cacheKey, r);
    else {
      const body = await r.arrayBuffer();
      alRecibir(body.byteLength);
      await io.put(n.cacheKey, new Response(body, { headers: r.headers }));
    }
    left.delete(n.url);
  };
  const pack = async (p: (typeof useful)[number]) => {
    let bytes: ArrayBuffer;
    let contados = 0;
    try {
      const r = await io.fetch(p.url, { credentials: "same-origin" });
      if (!r.ok) return;
      bytes = await leerContando(r, (n) => {
        contados += n;
        alRecibir?.(n);
      });
    } catch {
      alRecibir?.(-contados);
      return; // its files are fetched one by one afterwards
    }
    // Bytes of the files it does not carry whole (a short pack) are counted again when fetched.
    for (const f of p.files)
      if (f.offset + f.size > bytes.byteLength) alRecibir?.(-Math.max(0, bytes.byteLength - f.offset));
    // All at once: one after another, a hundred small files' unpacking and cache writes are the
    // last second of an install, with the link already idle.
    await Promise.all(
      p.files.map(async (f) => {
        if (f.offset + f.size > bytes.byteLength) return;
        let body: ArrayBuffer = bytes.slice(f.offset, f.offset + f.size);
        if (f.encoding === "gzip") {
          try {
            body = await new Response(
              new Blob([body]).stream().pipeThrough(new DecompressionStream("gzip")),
            ).arrayBuffer();
          } catch {
            return; // fetched on its own afterwards
          }
        }
        await io.put(left.get(f.url)!.cacheKey, new Response(body, { headers: { "content-type": f.type } }));
        left.delete(f.url);
      }),
    );
  };
  // The packs first in the queue: they are the long transfers.
  const jobs: Array<() => Promise<void>> = [
    ...useful.map((p) => () => pack(p)),
    ...needed.filter((n) => !inPacks.has(n.url)).map((n) => () => one(n)),
  ];
  await inParallel(jobs, CONCURRENCY, (job) => job());
  await inParallel([...left.values()], CONCURRENCY, one);
}

/** A response's bytes, telling each chunk's size as it arrives. */
async function leerContando(r: Response, alRecibir: (n: number) => void): Promise<ArrayBuffer> {
  if (!r.body) {
    const b = await r.arrayBuffer();
    alRecibir(b.byteLength);
    return b;
  }
  const partes: Uint8Array[] = [];
  let total = 0;
  const reader = r.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    partes.push(value);
    total += value.byteLength;
    alRecibir(value.byteLength);
  }
  const out = new Uint8Array(total);
  let o = 0;
  for (const p of partes) {
    out.set(p, o);
    o += p.byteLength;
  }
  return out.buffer;
}

/** Bytes the packs announce for the needed files: what a fill of them will receive, about. */
export function bytesAnunciados(needed: readonly Needed[], packs: readonly Pack[]): number {
  const rev = new Map(needed.map((n) => [n.url, n.revision]));
  let n = 0;
  for (const p of packs) for (const f of p.files) if (rev.get(f.url) === f.revision) n += f.size;
  return n;
}

/** The packs listed at `url`; none when the list is missing or unreadable. */
export async function readPacks(url: string, io: Pick<PrecacheIo, "fetch">): Promise<Pack[]> {
  try {
    const r = await io.fetch(url, { credentials: "same-origin", cache: "reload" });
    if (!r.ok) return [];
    const list: unknown = await r.json();
    if (!Array.isArray(list)) return [];
    const base = new URL(url);
    return (list as Pack[])
      .filter((p) => typeof p?.url === "string" && Array.isArray(p.files))
      .map((p) => ({
        url: new URL(p.url, base).href,
        files: p.files
          .filter(
            (f) =>
              typeof f?.url === "string" &&
              (typeof f.revision === "string" || f.revision === null) &&
              (f.encoding === undefined || f.encoding === "gzip") &&
              Number.isInteger(f.offset) &&
              Number.isInteger(f.size),
          )
          .map((f) => ({ ...f, url: new URL(f.url, base).href, type: String(f.type ?? "") })),
      }));
  } catch {
    return [];
  }
}
