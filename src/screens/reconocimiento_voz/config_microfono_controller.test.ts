import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Get } from "../../platform/get";
import { setLocale, setTranslations } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import { flushMicrotasks, installFakePlatform, type FakePlatform } from "../../platform/testing/index";
import { Messages } from "../../globales/translations";
import { ConfigMicrofonoController } from "./config_microfono_controller";

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  setTranslations(new Messages());
  setLocale("en_GB");
});

async function open(): Promise<ConfigMicrofonoController> {
  const c = Get.put(new ConfigMicrofonoController());
  await flushMicrotasks();
  return c;
}

describe("microphone page", () => {
  it("with the permission granted there is no permission button", async () => {
    const c = await open();
    expect([c.lCargando, c.lBotonPermiso, GBL.lSpeechToText]).toEqual([false, false, true]);
  });

  it("the permission button starts the recogniser; a refusal keeps the button", async () => {
    fake.micPermission.current = "prompt";
    fake.speechRecognizer.initResult = false;
    const c = await open();
    expect(c.lBotonPermiso).toBe(true);
    await c.onClickactivar();
    expect(c.lBotonPermiso).toBe(true);
    fake.speechRecognizer.initResult = true;
    fake.micPermission.current = "granted";
    await c.onClickactivar();
    expect([c.lBotonPermiso, GBL.lSpeechToText]).toEqual([false, true]);
  });

  it("in a browser, which asks by itself, no permission button is offered", async () => {
    fake.micPermission.hasSettingsPage = false;
    fake.micPermission.current = "denied";
    fake.speechRecognizer.initResult = false;
    const c = await open();
    expect(c.lBotonPermiso).toBe(false);
    await c.onClickactivar();
    expect(c.lBotonPermiso).toBe(false);
  });

  it("a recogniser error during its start shows the not-available dialog", async () => {
    const c = await open();
    await c.onClickactivar();
    fake.speechRecognizer.error("error_server");
    await flushMicrotasks();
    expect(Nav.overlays.value).toHaveLength(1);
  });

  it("shows what was heard, or that nothing was", async () => {
    const c = await open();
    c.chkMicrofono(["hola que tal", "ola"]);
    expect(c.textoTest.value).toBe("hola que tal");
    c.vaciaTexto();
    expect(c.textoTest.value).toBe("");
    c.chkMicrofono([]);
    expect(c.textoTest.value).toBe("Nothing was heard. Tap the microphone and speak.");
    c.vaciaTexto();
    c.onError();
    expect(c.textoTest.value).toBe("Nothing was heard. Tap the microphone and speak.");
  });

  it.each([
    [EnumIdiomas.inglesUS, "EXPERIMENTAL MODULE"],
    [EnumIdiomas.ninguno, "EXPERIMENTAL MODULE"],
    [EnumIdiomas.portuguesBR, "MÓDULO EXPERIMENTAL. Considerações"],
    [EnumIdiomas.chinoTrad, "實驗模版"],
  ])("native language %i reads the help starting %j", async (nat, start) => {
    GBL.idiomaNat = nat;
    expect((await open()).getTraduccion().startsWith(start)).toBe(true);
  });
});
