/*
 * Runs `PdfViewController` against a fake platform whose file host and documents folder live in
 * memory, and checks what a visit ends up showing, telling and requesting. A test prepares the
 * kept copy and the hosted copy, runs `initData` through `visita`, then compares the controller's
 * fields, the recorded dialog texts and the HTTP methods in order. The controller's memory of the
 * last copy read is module state keyed by the documents folder, so it passes from one visit to the
 * next within a test. Tests about what shows first hold on to the promise of `initData` and look
 * before it ends.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Dialogos } from "../../globales/dialogos";
import { FileDownloads } from "../../platform/download";
import { replacePlatform } from "../../platform/index";
import { installFakePlatform, type FakePlatform, type HostedFile } from "../../platform/testing/index";
import { horasMasNueva, PdfViewController } from "./pdf_view_controller";

let fake: FakePlatform;
/** The dialogs' texts, as their keys: the tests load no interface table. */
let avisos: string[];
const URL_PDF = "http://localhost/files/games.pdf";
const enc = (t: string) => new TextEncoder().encode(t);
/**
 * The mark makes two documents differ in their bytes, and the repeated filler leaves room to cut a
 * file so that it loses its `%%EOF`.
 */
const pdf = (marca: string) => enc(`%PDF-1.7\n% ${marca}\n${"0 0 obj << >> endobj\n".repeat(10)}%%EOF\n`);
const DIA1 = new Date("2026-01-01T00:00:00Z");
/**
 * Counted from `DIA1`; negative values give earlier times, so `horas(-2, -59)` is 179 minutes
 * before it.
 */
const horas = (h: number, m = 0) => new Date(DIA1.getTime() + (h * 60 + m) * 60_000);

function aloja(body: Uint8Array, lastModified = DIA1, extra: Partial<HostedFile> = {}): void {
  fake.fileHost.put(URL_PDF, { body, type: "application/pdf", lastModified, ...extra });
}
const pedidos = () => fake.fileHost.requests.map((r) => r.method);

/**
 * Calls `initData` directly instead of `onInit`, which drops the promise, so that the visit can be
 * awaited to its end.
 */
async function visita(): Promise<PdfViewController> {
  const c = new PdfViewController();
  await c.initData();
  return c;
}

function sinConexion(): void {
  // `fetch` rejects with a `TypeError` when the network fails; both calls must reject, since the
  // date and the file are asked for separately.
  vi.spyOn(fake.fileHost, "head").mockRejectedValue(new TypeError("Failed to fetch"));
  vi.spyOn(fake.fileHost, "get").mockRejectedValue(new TypeError("Failed to fetch"));
}

beforeEach(() => {
  fake = installFakePlatform();
  avisos = [];
  vi.spyOn(Dialogos, "okMessage").mockImplementation(async (_t, m) => (avisos.push(m), true));
});

describe("the games document", () => {
  it("a host that stops sending ends the wait with its own message, not a spinner for ever", async () => {
    replacePlatform({
      downloads: new FileDownloads(
        fake.fileHost,
        fake.sqlite,
        () => fake.config.filesUrl,
        () => "http://localhost/",
        40,
      ),
    });
    aloja(pdf("uno"));
    fake.fileHost.holdNext();
    const c = await visita();
    // With nothing kept, the failed download goes through `fallo`, where the reason "stalled"
    // picks this text and `lCargando` is cleared.
    expect([c.lCargando, c.documento, c.aviso, avisos]).toEqual([
      false,
      undefined,
      "download.stalled",
      ["download.stalled"],
    ]);
  });

  it("is downloaded on the first visit and kept with the host's date", async () => {
    aloja(pdf("uno"));
    const c = await visita();
    expect([c.lCargando, c.pathPdf, c.documento, avisos]).toEqual([false, "games.pdf", pdf("uno"), []]);
    // The date is asked for even when nothing is kept, because `downloadFile` takes it; the stored
    // copy then carries the host's time, which later visits compare with.
    expect(pedidos()).toEqual(["HEAD", "GET"]);
    expect(await fake.documents.read("games.pdf")).toEqual({ bytes: pdf("uno"), modified: DIA1 });
  });

  it("offline, the kept copy is shown as it is, with no message", async () => {
    await fake.documents.write("games.pdf", pdf("guardado"), DIA1);
    sinConexion();
    const c = await visita();
    expect([c.documento, c.aviso, avisos]).toEqual([pdf("guardado"), undefined, []]);
  });

  it("offline with nothing kept, the learner is told a first visit needs a connection", async () => {
    sinConexion();
    const c = await visita();
    // Without a kept copy a download is tried even though no date came, and its "connection"
    // reason picks the offline text.
    expect([c.lCargando, c.pathPdf, c.documento]).toEqual([false, "", undefined]);
    expect(avisos).toEqual(["games.pdf.offline"]);
  });

  it("a viewer that could not load offline says the same", async () => {
    aloja(pdf("uno"));
    const c = await visita();
    // Only this controller's view is emptied; the stored copy is not removed, unlike in
    // `ilegible`.
    await c.sinVisor(new TypeError("Failed to fetch dynamically imported module"));
    expect([c.documento, avisos]).toEqual([undefined, ["games.pdf.offline"]]);
  });

  // The limit is 3 whole hours: 2 h 59 min truncates to 2 and keeps the old copy, exactly 3 h
  // downloads, and a host copy 30 hours older gives -30.
  it.each([
    [horas(2, 59), "viejo"],
    [horas(3), "nuevo"],
    [horas(-30), "viejo"],
  ])("a host copy dated %s replaces the kept one: %s", async (fecha, visto) => {
    await fake.documents.write("games.pdf", pdf("viejo"), DIA1);
    aloja(pdf("nuevo"), fecha);
    expect((await visita()).documento).toEqual(pdf(visto));
    expect(pedidos()).toEqual(visto === "nuevo" ? ["HEAD", "GET"] : ["HEAD"]);
  });

  it("the kept copy shows while the host is still asked for its date; a newer one then replaces it", async () => {
    await fake.documents.write("games.pdf", pdf("viejo"), DIA1);
    aloja(pdf("nuevo"), horas(5));
    // Taken before the spy replaces the method, and bound so that it keeps its `this` when called
    // later.
    const head = fake.fileHost.head.bind(fake.fileHost);
    let responder = () => undefined as void;
    vi.spyOn(fake.fileHost, "head").mockImplementation(
      (url, signal) => new Promise((ok) => (responder = () => ok(head(url, signal)))),
    );
    const c = new PdfViewController();
    const fin = c.initData();
    // `initData` cannot be awaited while the host's answer is held back, so this lets pending
    // promise callbacks run until the kept copy shows. The bound of 200 turns makes a failure end
    // in the assertion below instead of a hang.
    for (let i = 0; i < 200 && c.documento === undefined; i++) await Promise.resolve();
    // No request is recorded yet, because the real `head` runs only once `responder` is called.
    expect([c.lCargando, c.documento, pedidos()]).toEqual([false, pdf("viejo"), []]);
    responder();
    await fin;
    expect([c.lCargando, c.documento, pedidos(), avisos]).toEqual([false, pdf("nuevo"), ["HEAD", "GET"], []]);
  });

  it("a later visit shows the copy the last one read before the folder answers, and keeps showing those bytes", async () => {
    await fake.documents.write("games.pdf", pdf("guardado"), DIA1);
    aloja(pdf("guardado"), DIA1);
    const primera = await visita();
    const c = new PdfViewController();
    const fin = c.initData();
    // Nothing awaited yet: the page's first build has the document.
    expect([c.lCargando, c.documento]).toEqual([false, pdf("guardado")]);
    // Identity matters, not just equal content: when time and bytes match, `initData` goes on with
    // the remembered copy instead of the one just read, so the viewer is not given a new array.
    expect(c.documento).toBe(primera.documento);
    await fin;
    expect(c.documento).toBe(primera.documento);
  });

  it.each([
    ["replaced by a newer download", "nuevo"],
    ["gone from the folder", "host"],
  ])(
    "a copy %s since the last visit gives way to what the folder or the host holds",
    async (_caso, visto) => {
      await fake.documents.write("games.pdf", pdf("viejo"), DIA1);
      aloja(pdf("host"), DIA1);
      await visita();
      // The new copy is dated 4 hours after the host's, so the difference is -4 and nothing is
      // downloaded over it. With the file removed, the remembered copy is forgotten and the host's
      // is fetched.
      if (visto === "nuevo") await fake.documents.write("games.pdf", pdf("nuevo"), horas(4));
      else await fake.documents.remove("games.pdf");
      const c = await visita();
      expect([c.lCargando, c.documento, c.aviso]).toEqual([false, pdf(visto), undefined]);
    },
  );

  it("a copy the viewer could not read is not shown again from memory", async () => {
    aloja(pdf("uno"));
    await (await visita()).ilegible(new Error("Invalid PDF structure"));
    const c = new PdfViewController();
    const fin = c.initData();
    expect([c.lCargando, c.documento]).toEqual([true, undefined]);
    // Lets the visit finish, so that it does not run on into the next test.
    await fin;
  });

  it.each<[string, Partial<HostedFile>]>([
    ["a page served in its place", { type: "text/html", body: enc("<!doctype html><p>Not found</p>") }],
    ["a file cut short", { body: pdf("x").subarray(0, 60), length: null }],
    ["a transfer shorter than announced", { length: 5000 }],
  ])("%s is never shown: the damage is told, or the kept copy stays", async (_n, extra) => {
    // Ten hours newer than `DIA1`, so the second visit below also tries the download instead of
    // stopping at the date.
    aloja(pdf("malo"), horas(10), extra);
    const c = await visita();
    expect([c.documento, c.aviso]).toEqual([undefined, "games.pdf.damaged"]);
    expect(avisos).toEqual(["games.pdf.damaged"]);
    expect(await fake.documents.read("games.pdf")).toBeUndefined();

    await fake.documents.write("games.pdf", pdf("bueno"), DIA1);
    avisos = [];
    const d = await visita();
    // The download fails again, but a kept document skips the failure branch, so no message
    // appears.
    expect([d.documento, avisos]).toEqual([pdf("bueno"), []]);
    expect((await fake.documents.read("games.pdf"))?.bytes).toEqual(pdf("bueno"));
  });

  it("a kept copy damaged in storage is downloaded again", async () => {
    // Dated 5 hours after the host's copy, so the date alone would never cause a download; the GET
    // shows that the cut file was not accepted as a kept document.
    await fake.documents.write("games.pdf", pdf("roto").subarray(0, 40), horas(5));
    aloja(pdf("sano"));
    expect((await visita()).documento).toEqual(pdf("sano"));
    expect(pedidos()).toEqual(["HEAD", "GET"]);
  });

  it("a storage that refuses the file tells the error", async () => {
    aloja(pdf("uno"));
    fake.documents.failWrites = true;
    const c = await visita();
    expect([c.documento, avisos]).toEqual([undefined, ["billing.default.error"]]);
  });

  it("a copy the viewer cannot read goes, and the damage is told", async () => {
    aloja(pdf("uno"));
    const c = await visita();
    await c.ilegible(new Error("Invalid PDF structure"));
    expect([c.documento, c.aviso]).toEqual([undefined, "games.pdf.damaged"]);
    expect(await fake.documents.read("games.pdf")).toBeUndefined();
  });

  // 2 h 59 min earlier is about -2.98 hours, which truncates to -2, where rounding down would give
  // -3.
  it("counts whole hours toward zero", () => {
    expect([
      horasMasNueva(DIA1, horas(2, 59)),
      horasMasNueva(DIA1, horas(3)),
      horasMasNueva(DIA1, horas(-2, -59)),
    ]).toEqual([2, 3, -2]);
  });
});
