/*
 * Plays the same words twice, first with the expression cards' controller registered and then
 * after its removal, to show that the controller's presence alone decides between the device voice
 * and the recorded clip.
 */
import { expect, it } from "vitest";
import "../../globales/dialogos";
import { Prefs } from "../../data/preferencias";
import { packImage } from "../../data/testing_voces_pro";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { startSpeech } from "../../globales/testing_speech";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import { FichasExpresionesController } from "./expresiones_controller";

it("the expression cards speak with the device voice although a recorded clip exists; after them the clip plays", async () => {
  const fake = await startSpeech();
  GBL.idiomaApr = EnumIdiomas.ingles;
  GBL.idiomaNat = EnumIdiomas.espanol;
  await fake.sqlite.importFile(
    "/databases/Voz_en_2.db",
    await packImage([{ texto: "the apple", audio: new Uint8Array([0xff, 0xe3, 1]) }]),
  );
  await Prefs.setVozPro(EnumIdiomas.ingles, 2);
  await SpeakAndPlayer.initVarsTtsAndPro();
  void Nav.push(() => null);
  // No arguments are needed: onInit raises nPaginasSinClips before it looks at them.
  Get.put(new FichasExpresionesController(undefined));
  const p = SpeakAndPlayer.speakPalabras("the apple");
  // The speech runs on the fake clock, so time has to be moved on before its promise is awaited.
  await fake.clock.advance(100);
  await p;
  expect([fake.audio.played.length, fake.tts.utterances.map((u) => u.text)]).toEqual([0, ["the apple"]]);
  // Removing the controller lets onClose lower the count again, after which clips are allowed.
  await Get.delete(FichasExpresionesController);
  await SpeakAndPlayer.speakPalabras("the apple");
  expect(fake.audio.played).toHaveLength(1);
});
