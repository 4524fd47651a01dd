/*
 * Runs voice-pack downloads from a fake file host into the fake databases folder. Each test puts a
 * pack on the host or leaves it out, awaits `downloadDBAudio`, and then reads the outcome from its
 * boolean answer and the controller's public fields.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../platform/testing/index";
import { packImage } from "../testing_voces_pro";
import { DescargasController } from "./descargas_controller";

let fake: FakePlatform;
let c: DescargasController;
const BASE = "http://localhost/files/voces/";

beforeEach(async () => {
  fake = installFakePlatform();
  c = new DescargasController();
  await c._init();
  // Small pieces make a body of over 5000 bytes arrive in several steps, so progress is reported
  // along the way.
  fake.fileHost.chunkSize = 1024;
});

describe("voice-pack downloads", () => {
  it("writes the pack name + .db into the databases folder, with a percentage on the way", async () => {
    const body = await packImage([{ texto: "uno", audio: new Uint8Array(5000).fill(1) }]);
    fake.fileHost.put(BASE + "Voz_ru_2.db", { body, lastModified: new Date("2026-01-01T00:00:00Z") });
    const textos: string[] = [];
    // Collected through the listener because the text is empty again once a download ends.
    c.listen(() => textos.push(c.progresoTexto), DescargasController.ID);
    expect(await c.downloadDBAudio(BASE, "Voz_ru_2")).toBe(true);
    expect([c.cUrlFrom, c.cPathTo, c.lDescargando]).toEqual([
      BASE + "Voz_ru_2.db",
      "/databases/Voz_ru_2.db",
      false,
    ]);
    expect(textos).toContain("100 %");
    expect(await fake.sqlite.fileExists("/databases/Voz_ru_2.db")).toBe(true);
    expect(c.ultimaFecha).toEqual(new Date("2026-01-01T00:00:00Z"));
  });

  it("without an announced size the percentage keeps its last value", async () => {
    const body = await packImage([{ texto: "uno", audio: new Uint8Array(5000).fill(1) }]);
    fake.fileHost.put(BASE + "Voz_ru.db", { body, length: null });
    c.progresoTexto = "37 %";
    // A total of -1 stands for an unknown size, from which no percentage can be worked out.
    c.showDownloadProgress(10, -1);
    expect(c.progresoTexto).toBe("37 %");
    expect(await c.downloadDBAudio(BASE, "Voz_ru")).toBe(true);
    expect(c.progresoTexto).toBe("");
  });

  it("a failed download answers false with its reason and a clear flag", async () => {
    // Nothing was put on the host under this name, hence the 404. The call resolves to false and
    // does not reject, so callers read the cause from `ultimoError`.
    expect(await c.downloadDBAudio(BASE, "Voz_xx")).toBe(false);
    expect([c.lDescargando, c.ultimoError?.reason, c.ultimoError?.status]).toEqual([false, "status", 404]);
  });
});
