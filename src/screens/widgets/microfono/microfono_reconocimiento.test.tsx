// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PermissionStatus } from "../../../platform/speech_recognition";
import { Nav, type PageProps } from "../../../platform/nav";
import { tr } from "../../../platform/i18n";
import { installFakePlatform, type FakePlatform } from "../../../platform/testing/index";
import { mountNav, settle, settleUntil, type Mounted } from "../../../platform/testing/render";
import { preparaVistas } from "../testing/kit";
import { MicrofonoReconocimiento } from "./microfono_reconocimiento";

/**
 * A new fake platform and mounted app are made for each test, so a permission answer set by one
 * test does not reach the next.
 */
let fake: FakePlatform;
let app: Mounted;
let oido: string[][];
/** Answers the permission check the start is waiting on. */
let responder: (s: PermissionStatus) => void;

/**
 * Passes only onResult, so these cases also run with the optional onStart and onError callbacks
 * left out.
 */
function Pagina(_p: PageProps) {
  return <MicrofonoReconocimiento visible onResult={(l) => oido.push(l)} />;
}

const boton = () => app.root.querySelector<HTMLButtonElement>("button");

beforeEach(async () => {
  fake = installFakePlatform();
  preparaVistas();
  oido = [];
  // The permission check stays unanswered until the test answers it.
  fake.micPermission.status = () => new Promise((ok) => (responder = ok));
  app = await mountNav();
});
afterEach(() => app.unmount());

describe("the microphone button", () => {
  it("is drawn in the page's first build, and a tap before the start's checks answered listens once they do", async () => {
    await act(() => void Nav.push(Pagina));
    expect(boton()?.getAttribute("aria-label")).toBe(tr("main.menu.microfono"));
    // The tap's onTap is held at its await of the start's promise, so no listen call can have been
    // made yet.
    boton()!.click();
    expect(fake.speechRecognizer.listenCalls).toHaveLength(0);
    // Replaced before the pending check is answered, so a later status call resolves at once
    // instead of waiting on a second unanswered promise.
    fake.micPermission.status = () => Promise.resolve("granted");
    responder("granted");
    await settleUntil(() => fake.speechRecognizer.listenCalls.length === 1);
    expect(boton()!.getAttribute("aria-pressed")).toBe("true");
  });

  // The first row is decided by the controller's field initialiser, the second only when
  // initialize fails during the start.
  it.each([
    ["has no recogniser: says so from the first build", false, undefined],
    ["finds the recogniser missing only at its start: says so then", true, "recognizerNotAvailable: gone"],
  ])("a device that %s", async (_caso, hay, falla) => {
    fake.speechRecognizer.hasRecognizer = hay;
    if (falla) fake.speechRecognizer.initResult = falla;
    // With no button drawn this gives undefined, which fails the toBe(false) check too, so a
    // missing button cannot pass as an available one.
    const noDisponible = () => boton()?.getAttribute("aria-label")?.endsWith(tr("message.mic.not.available"));
    await act(() => void Nav.push(Pagina));
    expect(noDisponible()).toBe(!hay);
    fake.micPermission.status = () => Promise.resolve("granted");
    responder("granted");
    await settle();
    // The disabled attribute tells the two drawings apart: the ordinary button is never disabled.
    expect([noDisponible(), boton()!.disabled]).toEqual([true, true]);
  });
});
