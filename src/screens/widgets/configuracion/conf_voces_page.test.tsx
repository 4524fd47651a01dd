// @vitest-environment happy-dom
import { beforeEach, expect, it } from "vitest";
import { Prefs } from "../../../data/preferencias";
import { startSpeech } from "../../../globales/testing_speech";
import { Get } from "../../../platform/get";
import { mount, settle, settleUntil } from "../../../platform/testing/render";
import { preparaVistas } from "../testing/kit";
import { ConfVocesController } from "./conf_voces_controller";
import { ConfVocesPage } from "./conf_voces_page";

beforeEach(async () => {
  await startSpeech([]);
  preparaVistas();
});

it("the panel's controller goes with the panel, so a sheet opened again shows the speed set meanwhile", async () => {
  const sheet = await mount(<ConfVocesPage lAjustesVoz={false} />);
  await settle();
  // Kept before the unmount, because afterwards the registry no longer holds this instance to
  // check.
  const primero = Get.find(ConfVocesController);
  // The first label in the panel belongs to the normal speed slider, so both label checks read
  // that speed.
  expect(sheet.root.querySelector("label")?.textContent).toContain(Prefs.getTtsSpeed().toFixed(2));
  sheet.unmount();
  // Closing awaits the controller's close hook, which a loaded machine runs later.
  await settleUntil(() => primero.isClosed);
  expect([primero.isClosed, Get.isRegistered(ConfVocesController)]).toEqual([true, false]);
  // The device voice page sets the normal speed.
  await Prefs.setTtsSpeed(1.7);
  // No panel was mounted when the speed changed, so 1.70 appears only if a new controller read the
  // preference in its onInit; the first one had loaded its value before the change.
  const otra = await mount(<ConfVocesPage lAjustesVoz={false} />);
  await settle();
  expect(otra.root.querySelector("label")?.textContent).toContain("1.70");
  otra.unmount();
});
