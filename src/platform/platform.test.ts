import { createServer, type RequestListener } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { LocalAds } from "./ads";
import { AssetNotFoundError } from "./assets";
import { BrowserConnectivity, SocketError } from "./connectivity";
import { BrowserDeviceInfo, BrowserPackageInfo, DEVICE_KEYS } from "./device_info";
import { FetchHttp } from "./http";
import { LocalStoragePrefs, MemoryPrefs } from "./prefs";
import { nextInt, shuffle } from "./random";
import { BrowserShare, BrowserUrlLauncher } from "./system";
import { FakeClock, FileAssets, SeededRandom } from "./testing/index";

class MapStorage implements Storage {
  private m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, v);
  }
}

describe("key-value preferences", () => {
  it.each([
    ["localStorage", () => new LocalStoragePrefs(new MapStorage())],
    ["memory", () => new MemoryPrefs()],
  ])("%s keeps types: a value read as another type is absent", async (_n, make) => {
    const p = make();
    await p.setInt("build", 937);
    await p.setString("s", "x");
    await p.setDouble("d", 0.5);
    await p.setBool("b", true);
    expect([p.getInt("build"), p.getString("s"), p.getDouble("d"), p.getBool("b")]).toEqual([
      937,
      "x",
      0.5,
      true,
    ]);
    expect([p.getString("build"), p.getInt("s"), p.getBool("d")]).toEqual([undefined, undefined, undefined]);
    expect(p.getDouble("build")).toBe(937);
    await expect(p.setInt("bad", 1.5)).rejects.toThrow(TypeError);
    await p.remove("s");
    expect(p.containsKey("s")).toBe(false);
    expect(p.keys().sort()).toEqual(["b", "build", "d"]);
  });

  it("a damaged stored entry reads as absent", () => {
    const s = new MapStorage();
    s.setItem("pv.build", "{not json");
    s.setItem("other", "1");
    const p = new LocalStoragePrefs(s);
    expect(p.getInt("build")).toBeUndefined();
    expect(p.keys()).toEqual(["build"]);
  });
});

describe("http", () => {
  let close: (() => void) | undefined;
  afterEach(() => close?.());

  it("a server that accepts but never answers fails with a 'timed out' text", async () => {
    const server = createServer(() => undefined);
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    close = () => {
      server.closeAllConnections();
      server.close();
    };
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/x`;
    await expect(new FetchHttp().postJson(url, "{}", { connectTimeoutMs: 100 })).rejects.toThrow(/timed out/);
  });

  it("posts the body as JSON and hands back status and text", async () => {
    const server = createServer((req, res) => {
      let b = "";
      req.on("data", (c) => (b += c));
      req.on("end", () => {
        res.writeHead(201, "Made", { "content-type": "application/json" });
        res.end(JSON.stringify({ got: b, type: req.headers["content-type"] }));
      });
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    close = () => server.close();
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const res = await new FetchHttp().postJson(url, '{"a":1}', { connectTimeoutMs: 1000 });
    expect([res.status, res.statusText]).toEqual([201, "Made"]);
    expect(JSON.parse(res.body)).toEqual({ got: '{"a":1}', type: "application/json; charset=utf-8" });
  });
});

describe("http: redirects and deadlines", () => {
  const servers: ReturnType<typeof createServer>[] = [];
  afterEach(() => {
    for (const s of servers.splice(0)) {
      s.closeAllConnections();
      s.close();
    }
  });
  async function serve(handler: RequestListener): Promise<string> {
    const server = createServer(handler);
    servers.push(server);
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  }

  it.each([301, 302, 307, 308])("a %i is a failure and nothing reaches its target", async (status) => {
    const reached: string[] = [];
    const other = await serve((req, res) => {
      reached.push(`${req.method} ${req.url}`);
      res.end("{}");
    });
    const url = await serve((_req, res) => {
      res.writeHead(status, { location: `${other}steal` });
      res.end();
    });
    await expect(new FetchHttp().postJson(url, '{"psw":"x"}', { connectTimeoutMs: 1000 })).rejects.toThrow(
      `Redirect refused (status ${status})`,
    );
    await expect(new FetchHttp().head(url, { connectTimeoutMs: 1000 })).rejects.toThrow(/Redirect refused/);
    expect(reached).toEqual([]);
  });

  it("a body that stalls after the headers fails at the request's deadline", async () => {
    const url = await serve((_req, res) => {
      res.writeHead(200, { "content-type": "application/json" });
      res.write('{"rows":[');
    });
    await expect(
      new FetchHttp().postJson(url, "{}", { connectTimeoutMs: 1000, totalTimeoutMs: 200 }),
    ).rejects.toThrow(/Request timed out after 200 ms/);
  });

  it("a body may take longer than the connect time-out within the deadline", async () => {
    const url = await serve((_req, res) => {
      res.writeHead(200);
      res.write("ab");
      setTimeout(() => res.end("cd"), 1500);
    });
    const res = await new FetchHttp().postJson(url, "{}", { connectTimeoutMs: 500, totalTimeoutMs: 8000 });
    expect(res.body).toBe("abcd");
  });
});

describe("connectivity in the browser", () => {
  const http = (fail: boolean) => ({
    postJson: async () => ({ status: 200, statusText: "", body: "" }),
    head: async () => {
      if (fail) throw new Error("ECONNREFUSED");
      return { status: 404, headers: {} };
    },
  });
  it.each([
    [false, "", false, "SocketError"],
    [true, "", false, true],
    [true, "http://s", false, true],
    [true, "http://s", true, "SocketError"],
  ])("online %s, server %j, server fails %s", async (online, server, fail, want) => {
    const c = new BrowserConnectivity({ onLine: online }, () => server, http(fail));
    if (want === "SocketError") await expect(c.lookupHost("h")).rejects.toBeInstanceOf(SocketError);
    else await expect(c.lookupHost("h")).resolves.toBe(want);
  });
});

describe("device and package information", () => {
  it("gives the 29 keys in order and nothing that identifies the user", async () => {
    const info = await new BrowserDeviceInfo({
      userAgent: "Mozilla/5.0 (Linux; Android 14) Mobile",
      hardwareConcurrency: 8,
    }).get();
    expect(Object.keys(info)).toEqual([...DEVICE_KEYS]);
    expect([info["id"], info["serialNumber"], info["fingerprint"]]).toEqual(["", "", ""]);
    expect(info["model"]).toBe("mobile browser");
  });

  it("an empty store code means a downloaded-file install; locales use an underscore", async () => {
    const p = new BrowserPackageInfo(() => "", { language: "pt-BR" });
    expect((await p.get()).installerStore).toBeNull();
    expect([p.localeName(), p.languageCode()]).toEqual(["pt_BR", "pt"]);
    expect((await new BrowserPackageInfo(() => "web", {}).get()).installerStore).toBe("web");
  });
});

describe("ads", () => {
  it("without an ad network nothing fills; a configured provider fills", async () => {
    const failed: string[] = [];
    const none = new LocalAds().createBanner("unit", 300, 250, { onFailed: (_b, e) => failed.push(e) });
    await none.load();
    expect(none.responseInfo).toBeNull();
    expect(failed).toEqual(["No fill"]);
    expect(await new LocalAds().loadInterstitial("unit", {})).toBeNull();

    const filled = new LocalAds({ bannerCreativeUrl: "assets/images/ui/ad.webp", interstitials: true });
    const b = filled.createBanner("unit", 300, 250);
    await b.load();
    expect(b.responseInfo).not.toBeNull();
    const events: string[] = [];
    const ad = await filled.loadInterstitial("unit", {
      onShown: () => events.push("shown"),
      onDismissed: () => events.push("dismissed"),
    });
    await ad!.show();
    expect(events).toEqual(["shown", "dismissed"]);
  });
});

const abortado = async () => {
  throw Object.assign(new Error("closed"), { name: "AbortError" });
};
const rechazado = async () => {
  throw Object.assign(new Error("refused"), { name: "NotAllowedError" });
};

describe("small facilities", () => {
  it("the URL launcher opens only web and mail addresses, without giving the page access to the opener", async () => {
    const opened: string[][] = [];
    const l = new BrowserUrlLauncher({ open: (...a: string[]) => (opened.push(a), {}) });
    expect(await l.launch("javascript:alert(1)")).toBe(false);
    expect(await l.launch("https://example.com/terms")).toBe(true);
    expect(opened).toEqual([["https://example.com/terms", "_blank", "noopener,noreferrer"]]);
  });

  it.each([
    { caso: "a share sheet", sheet: async () => {}, copia: true, da: "hoja" },
    { caso: "a share sheet closed by the learner", sheet: abortado, copia: true, da: "hoja" },
    { caso: "a share sheet refused, then the clipboard", sheet: rechazado, copia: true, da: "copiado" },
    { caso: "only the clipboard", sheet: undefined, copia: true, da: "copiado" },
    { caso: "a clipboard that refuses", sheet: undefined, copia: false, da: "falla" },
    { caso: "neither", sheet: undefined, copia: undefined, da: "falla" },
  ])("sharing with $caso gives $da", async ({ sheet, copia, da }) => {
    const copiado: string[] = [];
    const clipboard =
      copia === undefined
        ? undefined
        : {
            writeText: async (t: string) => {
              if (!copia) throw new Error("NotAllowedError");
              copiado.push(t);
            },
          };
    const s = new BrowserShare({ share: sheet, clipboard });
    const r = await s.share("link").catch(() => "falla");
    expect([r, copiado]).toEqual([da, da === "copiado" ? ["link"] : []]);
  });

  it("file assets read public files, refuse paths outside the folder, and name the missing path", async () => {
    const a = new FileAssets();
    expect(new TextDecoder().decode(await a.loadBytes("icon.svg"))).toContain("<svg");
    await expect(a.loadBytes("../package.json")).rejects.toBeInstanceOf(AssetNotFoundError);
    await expect(a.loadString("assets/none.json")).rejects.toThrow(
      'Unable to load asset: "assets/none.json"',
    );
  });

  it("the fake clock fires due timers in order and repeats intervals", async () => {
    const c = new FakeClock();
    const seen: string[] = [];
    c.setTimeout(() => seen.push("b"), 200);
    c.setTimeout(() => seen.push("a"), 100);
    const every = c.setInterval(() => seen.push("i"), 150);
    await c.advance(310);
    c.clear(every);
    await c.advance(1000);
    expect(seen).toEqual(["a", "i", "b", "i"]);
  });

  it("random helpers stay in range and shuffle keeps the items", () => {
    const r = new SeededRandom(3);
    for (let i = 0; i < 100; i++) expect(nextInt(r, 5)).toBeLessThan(5);
    expect(shuffle(r, [1, 2, 3, 4, 5]).sort()).toEqual([1, 2, 3, 4, 5]);
  });
});
