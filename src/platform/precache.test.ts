/*
 * Exercises the precache fill, the reader of the pack list and the rule for which language files
 * are kept, with the network and the cache both held in memory. The fill tests lay files into
 * packs with `makePack`, serve them by URL from a fake network, run `fillPrecache` and then
 * compare what was cached with what was requested. A file served by the fake network only inside a
 * pack proves the pack was used; one served only at its own URL proves the single request. Each
 * test builds its own fake, so no cache or request record carries over.
 */
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import {
  bytesAnunciados,
  CONCURRENCY,
  entraEnSeleccion,
  fillPrecache,
  makePack,
  readPacks,
  type Needed,
  type PrecacheIo,
} from "./precache";

const BASE = "https://app.test/";
const enc = (s: string) => new TextEncoder().encode(s);

/** A network of files by URL, a cache, and a record of every request with its cache mode. */
function fakeIo(files: Record<string, Uint8Array | string>, delayMs = 5) {
  // Bodies are kept as text, so a test can compare the cached content directly with the string it
  // served.
  const cache = new Map<string, string>();
  const requests: Array<[string, RequestCache | undefined]> = [];
  let inFlight = 0;
  let most = 0;
  const io: PrecacheIo = {
    async fetch(url, init) {
      requests.push([url, init.cache]);
      inFlight++;
      // The count is taken before the wait below and given back after it. Without that pause each
      // request would begin and end in one step, and the peak would stay at 1.
      most = Math.max(most, inFlight);
      await new Promise((r) => setTimeout(r, delayMs));
      inFlight--;
      const body = files[url];
      // A missing file is a fulfilled response with status 404, not a rejected promise, so the
      // code under test has to look at the status itself.
      if (body === undefined) return new Response("missing", { status: 404 });
      return new Response(typeof body === "string" ? body : body.slice().buffer);
    },
    async put(key, r) {
      cache.set(key, await r.text());
    },
  };
  return { io, cache, requests, most: () => most };
}

/**
 * A null revision becomes the text "null" in the key, which is why hashed build files are expected
 * under `?rev=null`.
 */
const need = (path: string, revision: string | null): Needed => ({
  url: BASE + path,
  cacheKey: `${BASE}${path}?rev=${revision}`,
  revision,
});

describe("precache on a slow link", () => {
  it("takes files from a pack where the revisions match, and asks for the rest one by one", async () => {
    // The pack holds b.xz as "old" while r2 is needed. The file is still wanted by URL, so its 5
    // bytes do not count as foreign weight and the pack is fetched for the other two.
    const { pack, bytes } = makePack(`${BASE}packs/a.pvpack`, [
      { url: `${BASE}assets/a.xz`, revision: "r1", type: "application/x-xz", bytes: enc("AAA") },
      { url: `${BASE}assets/b.xz`, revision: "old", type: "application/x-xz", bytes: enc("stale") },
      { url: `${BASE}assets/c.xz`, revision: "r3", type: "application/x-xz", bytes: enc("C") },
    ]);
    const net = fakeIo({
      [pack.url]: bytes,
      [`${BASE}assets/b.xz`]: "BBB",
      [`${BASE}assets/index-abcdefgh.js`]: "js",
    });
    await fillPrecache(
      [
        need("assets/a.xz", "r1"),
        need("assets/b.xz", "r2"),
        need("assets/c.xz", "r3"),
        need("assets/index-abcdefgh.js", null),
      ],
      [pack],
      net.io,
    );
    expect(Object.fromEntries(net.cache)).toEqual({
      [`${BASE}assets/a.xz?rev=r1`]: "AAA",
      [`${BASE}assets/b.xz?rev=r2`]: "BBB",
      [`${BASE}assets/c.xz?rev=r3`]: "C",
      [`${BASE}assets/index-abcdefgh.js?rev=null`]: "js",
    });
    // The page just loaded the hashed build files: the HTTP cache may serve them.
    expect(net.requests.sort()).toEqual(
      [
        [`${BASE}assets/b.xz`, "reload"],
        [`${BASE}assets/index-abcdefgh.js`, "force-cache"],
        [pack.url, undefined],
      ].sort(),
    );
  });

  it("keeps several requests in flight, never more than a browser opens to one host", async () => {
    const files: Record<string, string> = {};
    const needed = Array.from({ length: 40 }, (_, i) => {
      files[`${BASE}f${i}.png`] = `f${i}`;
      return need(`f${i}.png`, `r${i}`);
    });
    const net = fakeIo(files);
    await fillPrecache(needed, [], net.io);
    expect(net.cache.size).toBe(40);
    // Equality checks both sides: 40 entries are enough to occupy every slot, and a seventh
    // request at once would raise the peak above the limit of 6.
    expect(net.most()).toBe(CONCURRENCY);
  });

  it("a pack that fails or comes short leaves its files to single requests; a missing file fails the install", async () => {
    const { pack, bytes } = makePack(`${BASE}p.pvpack`, [
      { url: `${BASE}a.xz`, revision: "r1", type: "", bytes: enc("AAA") },
      { url: `${BASE}b.xz`, revision: "r2", type: "", bytes: enc("BBB") },
    ]);
    // Four bytes hold all of a.xz (0 to 3) but only one byte of b.xz, whose range ends at 6. The
    // lone a.xz is not served here, so its "AAA" can only come from the short pack.
    const short = fakeIo({ [pack.url]: bytes.slice(0, 4), [`${BASE}b.xz`]: "BBB" });
    await fillPrecache([need("a.xz", "r1"), need("b.xz", "r2")], [pack], short.io);
    expect([...short.cache.values()].sort()).toEqual(["AAA", "BBB"]);

    // Here the pack itself answers 404, so both files are asked for singly, and b.xz has no second
    // source to fall back on.
    const gone = fakeIo({ [`${BASE}a.xz`]: "AAA" });
    await expect(fillPrecache([need("a.xz", "r1"), need("b.xz", "r2")], [pack], gone.io)).rejects.toThrow(
      /b\.xz answered 404/,
    );
  });

  it("reads the pack list relative to itself, and none from a missing or damaged list", async () => {
    const list = [
      { url: "d-1.pvpack", files: [{ url: "../assets/x.xz", revision: "r", type: "t", offset: 0, size: 1 }] },
    ];
    const ok = fakeIo({ [`${BASE}packs/index.json`]: JSON.stringify(list) });
    // Both levels resolve against the list's own URL: the pack lands in `packs/`, and
    // `../assets/x.xz` climbs out to the base.
    expect(await readPacks(`${BASE}packs/index.json`, ok.io)).toEqual([
      {
        url: `${BASE}packs/d-1.pvpack`,
        files: [{ url: `${BASE}assets/x.xz`, revision: "r", type: "t", offset: 0, size: 1 }],
      },
    ]);
    // In turn: a 404, text that does not parse, an object instead of an array, and a pack whose
    // file has a text offset. The last keeps its pack but loses the file, so the check looks at
    // the files, not at the number of packs.
    for (const body of [
      undefined,
      "{not json",
      '{"url":1}',
      '[{"url":"p","files":[{"url":"a","offset":"x"}]}]',
    ]) {
      const io = fakeIo(body === undefined ? {} : { [`${BASE}packs/index.json`]: body }).io;
      const packs = await readPacks(`${BASE}packs/index.json`, io);
      expect(packs.flatMap((p) => p.files)).toEqual([]);
    }
  });
});

describe("the learner's pair only", () => {
  const sel = { carpetas: ["de", "en"], archivos: ["assets/data/es/ejemplos.xz"] };
  // A path directly in `assets/data/` has no language folder, so it is kept like the app's own
  // files. In "es" only the file named singly passes, and with no selection no language folder
  // does.
  it.each([
    ["assets/index-abcdefgh.js", sel, true],
    ["assets/data/diccionario.xz", sel, true],
    ["assets/fotos/a.webp", undefined, true],
    ["assets/data/de/lecciones_1.xz", sel, true],
    ["assets/data/es/ejemplos.xz", sel, true],
    ["assets/data/es/diccionario.xz", sel, false],
    ["assets/data/fr/lecciones_1.xz", sel, false],
    ["assets/data/de/lecciones_1.xz", undefined, false],
  ] as const)("%s is kept: %s → %s", (ruta, s, kept) => {
    expect(entraEnSeleccion(ruta, s)).toBe(kept);
  });

  it("fetches one file of a pack that is mostly other files on its own, and counts the bytes that arrive", async () => {
    // The es pack weighs 12 bytes, 10 of them not needed. Twice 10 exceeds 12, so the pack is
    // skipped and the 2-byte file is requested alone.
    const { pack, bytes } = makePack(`${BASE}packs/es.pvpack`, [
      { url: `${BASE}es/ejemplos.xz`, revision: "r1", type: "", bytes: enc("EE") },
      { url: `${BASE}es/diccionario.xz`, revision: "r2", type: "", bytes: enc("DDDDDDDDDD") },
    ]);
    const { pack: dePack, bytes: deBytes } = makePack(`${BASE}packs/de.pvpack`, [
      { url: `${BASE}de/a.xz`, revision: "r3", type: "", bytes: enc("AAAA") },
    ]);
    const net = fakeIo({ [pack.url]: bytes, [dePack.url]: deBytes, [`${BASE}es/ejemplos.xz`]: "EE" });
    const needed = [need("es/ejemplos.xz", "r1"), need("de/a.xz", "r3")];
    let recibidos = 0;
    await fillPrecache(needed, [pack, dePack], net.io, (n) => (recibidos += n));
    expect(net.requests.map(([u]) => u).sort()).toEqual([dePack.url, `${BASE}es/ejemplos.xz`].sort());
    expect([...net.cache.values()].sort()).toEqual(["AAAA", "EE"]);
    expect(recibidos).toBe(6);
    // The announced sum looks at matching files, even in a pack the fill skips: 2 from es and 4
    // from de, the same 6 that arrived.
    expect(bytesAnunciados(needed, [pack, dePack])).toBe(6);
  });
});

describe("the build's own files in a pack", () => {
  it("unpacks a gzip-compressed file whose name carries its hash, and fetches one that will not unpack", async () => {
    const { pack, bytes } = makePack(`${BASE}packs/app.pvpack`, [
      {
        url: `${BASE}assets/a-abcdefgh.js`,
        revision: null,
        type: "text/javascript",
        bytes: gzipSync("let a = 1;"),
        encoding: "gzip",
      },
      {
        url: `${BASE}assets/b-abcdefgh.js`,
        revision: null,
        type: "text/javascript",
        bytes: enc("not gzip"),
        encoding: "gzip",
      },
    ]);
    // Only b is served on its own, so a must come out of the pack decompressed, while b's bytes
    // fail to decompress and leave it for the second round.
    const net = fakeIo({ [pack.url]: bytes, [`${BASE}assets/b-abcdefgh.js`]: "let b = 2;" });
    await fillPrecache(
      [need("assets/a-abcdefgh.js", null), need("assets/b-abcdefgh.js", null)],
      [pack],
      net.io,
    );
    expect(Object.fromEntries(net.cache)).toEqual({
      [`${BASE}assets/a-abcdefgh.js?rev=null`]: "let a = 1;",
      [`${BASE}assets/b-abcdefgh.js?rev=null`]: "let b = 2;",
    });
  });
});
