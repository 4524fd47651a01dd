/*
 * Checks the demonstration list and what its two taps do, against a fake platform that records
 * opened links and shared texts. Each test gets a new platform and a controller with its list
 * already filled.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../data/drow_user";
import { EnumIdiomas } from "../../globales/enums";
import { Nav } from "../../platform/nav";
import { installFakePlatform, type FakePlatform } from "../../platform/testing/index";
import { preparaVistas } from "../widgets/testing/kit";
import { DRowDemostracion, DemostracionController } from "./demostracion_controller";

let fake: FakePlatform;
let c: DemostracionController;

beforeEach(() => {
  fake = installFakePlatform();
  preparaVistas();
  c = new DemostracionController();
  c.onInit();
});

describe("the demonstration page", () => {
  it("lists the eight languages with a video, whatever the pair", () => {
    expect(c.lstDemos.map((r) => r.idioma)).toEqual([
      EnumIdiomas.espanol,
      EnumIdiomas.ruso,
      EnumIdiomas.ingles,
      EnumIdiomas.frances,
      EnumIdiomas.portugues,
      EnumIdiomas.italiano,
      EnumIdiomas.chinoSimp,
      EnumIdiomas.chinoTrad,
    ]);
  });

  it("opens and shares the video's link; an entry without a video ignores both taps", async () => {
    const row = c.lstDemos[0]!;
    await c.onClickDemo(row);
    await c.onClickCompartir(row);
    expect(fake.urlLauncher.opened).toEqual([c.link(row)]);
    expect(fake.share.shared.map((s) => s.text)).toEqual([c.link(row)]);
    // Built by hand, since the list has a video for each of its languages. The counts below must
    // stay at one.
    const sin = new DRowDemostracion(EnumIdiomas.aleman, "");
    await c.onClickDemo(sin);
    await c.onClickCompartir(sin);
    expect(fake.urlLauncher.opened).toHaveLength(1);
    expect(fake.share.shared).toHaveLength(1);
  });

  it("a link the system cannot open shows the error dialog", async () => {
    fake.urlLauncher.canOpen = false;
    void Nav.push(() => null);
    // Not awaited here: the call stays pending until the error dialog is answered, so waiting now
    // would hang the test.
    const p = c.onClickDemo(c.lstDemos[0]!);
    // Gives the dialog up to twenty short turns to appear before the check fails.
    for (let i = 0; i < 20 && !Nav.hasOverlay; i++) await new Promise((r) => setTimeout(r, 1));
    expect(Nav.hasOverlay).toBe(true);
    // Answers the dialog, which lets the pending call finish.
    Nav.back(true);
    await p;
    expect(fake.urlLauncher.opened).toEqual([]);
  });
});
