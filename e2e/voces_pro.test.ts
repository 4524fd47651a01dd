/*
 * Drives the recorded-voices page in a browser against a file host whose answers each test sets,
 * then checks the row's buttons, the dialogs and the databases the app has stored. One hook fills
 * the shared host, context, page and error list, and a second one walks from the menu to the page
 * under test. Files are put in `host.ficheros` before the tap that fetches them. The packs carry
 * marker bytes, so a clip's last byte, read back from storage, shows whether it came from the pack
 * or from its update.
 */
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { tonosMp3 } from "../content/lib/media";
import { dbImage } from "../src/data/testing_local_db";
import { packImage } from "../src/data/testing_voces_pro";
import { inPage, navegadorDelFichero } from "./browser";
import { abrirApp, AppObject } from "./pages/menu_page";
import { speechStub, spoken } from "./pages/speech_pages";
import { ficherosPorTest, type ServidorFicheros } from "./voces/servidor_ficheros";

let host: ServidorFicheros;
let ctx: BrowserContext;
let page: Page;
let errors: string[];
const shots = join(import.meta.dirname, "out");
/**
 * Packs are dated DIA1 and their updates DIA2, so an update is a day newer than the pack it
 * belongs to.
 */
const DIA1 = new Date("2026-01-01T00:00:00Z");
const DIA2 = new Date("2026-01-02T00:00:00Z");
const mp3 = tonosMp3([[440, 0.2]]);

/** A pack whose first clip is a real MP3 and the rest filler, so the download takes a few chunks. */
async function pack(palabra: string, marca: number): Promise<Uint8Array> {
  // Thirty clips of 300 bytes make 9000 bytes of audio besides the MP3. Each is filled with
  // `marca`, so its last byte names its source: with `pack("comer", 1)` the clip `comer 0` ends in
  // 1.
  const relleno = Array.from({ length: 30 }, (_x, i) => ({
    texto: `${palabra} ${i}`,
    audio: new Uint8Array(300).fill(marca),
  }));
  // The real clip goes first and carries the bare word, which the first test plays; `clips` reads
  // it as the first row and the filler numbered 0 as the second.
  return packImage([{ texto: palabra, audio: mp3 }, ...relleno]);
}

const ruta = (nombre: string) => `/files/voces/${nombre}.db`;

// Registered before the `beforeEach` below, which already uses `page`. The parentheses make the
// braces an assignment to the variables above and not a function body.
ficherosPorTest(navegadorDelFichero(), (t) => ({ host, ctx, page, errors } = t));
beforeEach(async () => {
  // The stub has to be added before the app opens, because an init script takes effect only in
  // documents loaded after it.
  await page.addInitScript(speechStub());
  await abrirApp(page);
  await page.getByRole("button", { name: "Voices, design and other settings" }).click();
  await page.getByRole("button", { name: "Recorded voices" }).click();
  await page.getByRole("heading", { name: "Recorded voices" }).waitFor();
});

/**
 * These helpers return locators, which look the button up anew on each use, so they stay valid
 * when the row is redrawn. `exact` keeps `French 1` from also matching a name such as `French 10`.
 */
const descargar = (idioma: string, voz: number) =>
  page.getByRole("button", { name: `Download voices: ${idioma} ${voz}`, exact: true });
const elegir = (idioma: string, voz: number) =>
  page.getByRole("button", { name: `Use the ${idioma} voice ${voz}`, exact: true });
const borrar = (idioma: string, voz: number) =>
  page.getByRole("button", { name: `Delete the ${idioma} voice ${voz}`, exact: true });

/**
 * Waits until the dialog holds the text, closes it with its first button and waits until it is
 * gone, so a later check that no dialog is open can't be tripped by this one.
 */
async function aviso(texto: string): Promise<void> {
  const d = page.getByRole("dialog");
  await expect.poll(() => d.textContent()).toContain(texto);
  await d.getByRole("button").first().click();
  await expect.poll(() => d.count()).toBe(0);
}

/**
 * Runs inside the page through the app's own database layer. Two rows are enough: the first is the
 * MP3, the second the filler clip that the updates replace. The file is opened read-only and
 * closed even if the query throws.
 */
async function clips(nombre: string): Promise<[string, number][]> {
  return inPage(
    page,
    `const { platform } = await import("/src/platform/index.ts");
     const db = await platform.sqlite.openDatabase("/databases/${nombre}.db", { readOnly: true });
     try {
       const rows = await db.rawQuery("SELECT Texto, Audio FROM audios ORDER BY corvexID LIMIT 2");
       return rows.map((r) => [r.Texto, r.Audio[r.Audio.length - 1]]);
     } finally { await db.close(); }`,
  );
}

/**
 * Asks the app's storage from inside the page, so the answer doesn't depend on what the row's
 * buttons show.
 */
const existe = (nombre: string) =>
  inPage<boolean>(
    page,
    `const { platform } = await import("/src/platform/index.ts");
     return platform.sqlite.fileExists("/databases/${nombre}.db");`,
  );

/** The Italian pack downloaded, its update failed and told. */
async function updateFallido(): Promise<void> {
  host.ficheros.set(ruta("Voz_it"), { body: await pack("mangiare", 4), lastModified: DIA1 });
  // A well-formed database without the `audios` table: the failure comes from its content, not
  // from the transfer.
  host.ficheros.set(ruta("Voz_it_Upd"), {
    body: await dbImage(["CREATE TABLE altro (x)"]),
    lastModified: DIA2,
  });
  await descargar("Italian", 1).click();
  await aviso("An error has occurred, try again later.");
}

describe("recorded-voice packs from the main menu", () => {
  it("downloads a pack with a progress bar, merges its update, and plays it offline", async () => {
    // `pausa` makes the host hold this file partway until `suelta`, which gives the test time to
    // look at the progress bar.
    host.ficheros.set(ruta("Voz_es"), { body: await pack("comer", 1), lastModified: DIA1, pausa: true });
    host.ficheros.set(ruta("Voz_es_Upd"), {
      body: await packImage([{ texto: "comer 0", audio: new Uint8Array([7, 7, 9]) }]),
      lastModified: DIA2,
    });
    await page.screenshot({ path: join(shots, "voces_pro.png") });
    // Taken before the tap, so the wait is in place when the download reaches the hold.
    const enPausa = host.enPausa();
    await descargar("Spanish", 1).click();
    await enPausa;
    const barra = page.getByRole("progressbar", { name: "Download voices" });
    await barra.waitFor();
    await page.getByText(/^\d+ %$/).waitFor();
    // Above zero while the host still holds the file: the bar follows the bytes as they arrive.
    expect(Number(await barra.getAttribute("value"))).toBeGreaterThan(0);
    await page.screenshot({ path: join(shots, "voces_pro_progreso.png") });
    host.suelta();
    await expect.poll(() => elegir("Spanish", 1).getAttribute("aria-pressed")).toBe("true");
    await borrar("Spanish", 1).waitFor();
    // The whole list, in order: the pack, a HEAD about the update, then the update itself. A
    // repeated or extra request would fail here.
    expect(host.pedidos).toEqual([
      "GET /files/voces/Voz_es.db",
      "HEAD /files/voces/Voz_es_Upd.db",
      "GET /files/voces/Voz_es_Upd.db",
    ]);
    // The update's clip `[7, 7, 9]` has replaced the filler one, so `comer 0` ends in 9 instead of
    // 1, while the clip the update doesn't contain keeps its bytes.
    expect(await clips("Voz_es")).toEqual([
      ["comer", mp3.at(-1)],
      ["comer 0", 9],
    ]);

    // Leaving the page reopens the chosen pack; offline, the page says what a download needs.
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("heading", { name: "Parlavento", exact: true }).waitFor();
    await ctx.setOffline(true);
    // The pack is reopened in the background once the page has closed.
    await expect
      .poll(
        () =>
          inPage<boolean>(
            page,
            `const { SpeakAndPlayer } = await import("/src/globales/speak_and_player.ts");
             const { GBL } = await import("/src/globales/global.ts");
             return SpeakAndPlayer.isDbVozPro(GBL.idiomaApr !== 1);`,
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    // The word of the pack is played from it, not spoken by the device voice.
    const oido = await inPage<[boolean, string]>(
      page,
      `const { SpeakAndPlayer } = await import("/src/globales/speak_and_player.ts");
       const { GBL } = await import("/src/globales/global.ts");
       const nativo = GBL.idiomaApr !== 1;
       await SpeakAndPlayer.speakPalabras("comer", { lNativo: nativo });
       return [SpeakAndPlayer.isDbVozPro(nativo), SpeakAndPlayer.oAudioPlayer.state];`,
    );
    // The element reports its end as a pause first; either way it played, and no fall-back spoke.
    expect([oido[0], ["stopped", "completed"].includes(oido[1])]).toEqual([true, true]);
    expect(await spoken(page)).toEqual([]);
    await page.getByRole("button", { name: "Voices, design and other settings" }).click();
    await page.getByRole("button", { name: "Recorded voices" }).click();
    await page.getByRole("status").filter({ hasText: "needs an internet connection" }).waitFor();
    // The button can still be tapped offline; a dialog answers.
    await descargar("French", 1).click();
    await aviso("Downloading voices needs an internet connection.");
    expect(await spoken(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("a cancelled download leaves nothing behind and can be started again", async () => {
    host.ficheros.set(ruta("Voz_de"), { body: await pack("essen", 2), lastModified: DIA1, pausa: true });
    const enPausa = host.enPausa();
    await descargar("German", 1).click();
    await enPausa;
    await page.getByRole("button", { name: "Cancel", exact: true }).click();
    await descargar("German", 1).waitFor();
    // Cancelling is the user's own choice, so no dialog reports it as an error.
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await existe("Voz_de")).toBe(false);
    // The release comes before the second tap, since that download is awaited with no further
    // release.
    host.suelta();
    await descargar("German", 1).click();
    await borrar("German", 1).waitFor({ timeout: 15_000 });
    expect(await existe("Voz_de")).toBe(true);
  });

  it("a 404 and a truncated file are told, and nothing counts as downloaded", async () => {
    // Nothing was put on the host for this voice, so the request gets a 404.
    await descargar("French", 2).click();
    await aviso("An error has occurred, try again later.");
    await descargar("French", 2).waitFor();

    const cuerpo = await pack("manger", 3);
    // The second voice of a language has its number in the file name, `Voz_fr_2`, while the first
    // is plain `Voz_fr`. The filler alone is 9000 bytes, so a cut at 4096 falls well inside the
    // body.
    host.ficheros.set(ruta("Voz_fr_2"), { body: cuerpo, lastModified: DIA1, corteEn: 4096 });
    await descargar("French", 2).click();
    await aviso("An error has occurred, try again later.");
    expect(await existe("Voz_fr_2")).toBe(false);
    expect(await existe("Voz_fr_2.db.part")).toBe(false);
    await page.screenshot({ path: join(shots, "voces_pro_fallo.png") });
    expect(errors).toEqual([]);
  });

  it("a failed update is told, keeps the pack, and is offered again until it goes through", async () => {
    await updateFallido();
    // The pack is there and chosen; the row offers the update, and deletion still.
    expect(await elegir("Italian", 1).getAttribute("aria-pressed")).toBe("true");
    // Download and Delete shown together mean a stored pack whose update is still outstanding.
    await descargar("Italian", 1).waitFor();
    await borrar("Italian", 1).waitFor();
    await descargar("Italian", 1).scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(shots, "voces_pro_actualizar.png") });
    expect(await clips("Voz_it")).toEqual([
      ["mangiare", mp3.at(-1)],
      ["mangiare 0", 4],
    ]);

    // Takes the place of the broken update under the same path and date. Once merged, `mangiare 0`
    // ends in 8 instead of 4.
    host.ficheros.set(ruta("Voz_it_Upd"), {
      body: await packImage([{ texto: "mangiare 0", audio: new Uint8Array([8]) }]),
      lastModified: DIA2,
    });
    await descargar("Italian", 1).click();
    await borrar("Italian", 1).waitFor({ timeout: 15_000 });
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await clips("Voz_it")).toEqual([
      ["mangiare", mp3.at(-1)],
      ["mangiare 0", 8],
    ]);
    expect(errors).toEqual([]);
  });

  it("after a failed update the pack can be deleted, and stays deleted", async () => {
    await updateFallido();
    await borrar("Italian", 1).click();
    const pregunta = page.getByRole("dialog");
    await expect.poll(() => pregunta.textContent()).toContain("Do you want to delete the Italian voice?");
    await pregunta.getByRole("button", { name: "OK" }).click();
    // The file must be gone before the reload, which could otherwise cut the deletion short.
    await expect.poll(() => existe("Voz_it")).toBe(false);
    await page.reload();
    await new AppObject(page).alMenu(30_000);
    await page.getByRole("button", { name: "Voices, design and other settings" }).click();
    await page.getByRole("button", { name: "Recorded voices" }).click();
    // The Download button alone proves little, as it is also shown for an outstanding update. The
    // absence of the Delete button is what tells that no pack is stored.
    await descargar("Italian", 1).waitFor({ timeout: 20_000 });
    expect(await borrar("Italian", 1).count()).toBe(0);
  });

  it("a pack its host sends compressed downloads; a double tap downloads it once; Back says why it waits", async () => {
    host.ficheros.set(ruta("Voz_fr"), {
      body: await pack("comer", 5),
      lastModified: DIA1,
      gzip: true,
      pausa: true,
    });
    const enPausa = host.enPausa();
    // Two taps land before the row redraws.
    await descargar("French", 1).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await enPausa;
    // Tried while the host holds the file, so the download is still running. The page stays open,
    // as the later wait for its Delete button shows.
    await page.getByRole("button", { name: "Back" }).click();
    await aviso("A voice is still downloading. Wait until it has finished, or cancel it.");
    host.suelta();
    await borrar("French", 1).waitFor({ timeout: 15_000 });
    // Two taps, one GET. The full string is compared, so a request for the update, which has
    // another name, isn't counted.
    expect(host.pedidos.filter((p) => p === "GET /files/voces/Voz_fr.db")).toHaveLength(1);
    expect(await page.getByRole("dialog").count()).toBe(0);
    // The filler still ends in 5, so the compressed body was unpacked before it was stored.
    expect(await clips("Voz_fr")).toEqual([
      ["comer", mp3.at(-1)],
      ["comer 0", 5],
    ]);
    expect(errors).toEqual([]);
  });
});
