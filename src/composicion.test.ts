// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { puertosDeLaApp } from "./composicion";
import { okMessage } from "./globales/avisos";
import { GBL } from "./globales/global";
import { llenarPuertos, puertos, puertosQueFaltan, type PuertosApp } from "./globales/puertos";
import { SpeakAndPlayer, TtsState } from "./globales/speak_and_player";
import { AnunciosPage } from "./screens/anuncios/anuncios_page";
import { abrirVocesTts, PaginasDiferidas } from "./screens/menu/rutas_menu";
import { Habla } from "./screens/widgets/habla";
import { PaginasPalabras } from "./screens/widgets/paginas_palabras";
import { Nav } from "./platform/nav";
import { installFakePlatform } from "./platform/testing/index";

beforeEach(() => {
  installFakePlatform();
});

describe("the ports of the build", () => {
  it("main.tsx's set fills every required port with the real pieces and fills the dictionary and rule pages, and leaves the missing pages out", async () => {
    llenarPuertos(puertosDeLaApp());
    expect(puertosQueFaltan()).toEqual([]);
    // `toEqual` compares functions and classes by identity, so this holds only when the very page
    // class and opener passed in the set have landed in the ports.
    expect([puertos.paginaAnuncios, puertos.vocesTts]).toEqual([AnunciosPage, abrirVocesTts]);
    // Data code's dialog is a real dialog on the page stack.
    const r = okMessage("t", "m");
    // The promise in `r` is deliberately not awaited yet: it settles only once the dialog is
    // answered, so awaiting it before `Nav.back` would hang the test.
    expect(Nav.overlays.value).toHaveLength(1);
    Nav.back(true);
    await r;
    // The widgets speak through the facade.
    SpeakAndPlayer.ttsState = TtsState.playing;
    expect([Habla.installed, Habla.isPlaying()]).toEqual([true, true]);
    // Start-up makes metrics and colours through its port.
    puertos.interfazVistas!();
    // This port builds `GBL.sz` when it is called, not when the ports are filled, hence the
    // explicit call before the check.
    expect(GBL.sz).toBeDefined();
    expect([PaginasPalabras.diccionario, PaginasPalabras.reglas]).toEqual([
      PaginasDiferidas.diccionario,
      PaginasDiferidas.reglas,
    ]);
    expect(puertos.pdf3mas3).toBeDefined();
  });

  it("a required port left empty stops the start with its name", () => {
    // The keys after the spread overwrite the real pieces with `undefined`. The cast is needed
    // because `PuertosApp` does not allow a required port to be empty.
    const sinDos = { ...puertosDeLaApp(), hablante: undefined, avisos: undefined } as unknown as PuertosApp;
    // A string given to `toThrow` matches part of the message, and both names are expected in one
    // error, so the check must gather all the gaps before it throws.
    expect(() => llenarPuertos(sinDos)).toThrow("Start-up ports not filled: avisos, hablante");
  });

  it("the lesson index's flashcard mode opens the flip and writing cards, whose code loads when first shown", async () => {
    // Fills the ports again, so that this test also passes when it is run alone.
    llenarPuertos(puertosDeLaApp());
    const { FlashcardsPage } = await import("./screens/flashcards/flashcards_page");
    expect(PaginasPalabras.flashcards).toBeDefined();
    expect(PaginasPalabras.escribirFlashcards).toBeDefined();
    expect(puertos.indiceLecciones).toBeDefined();
    // A stand-in that loads the page, not the page itself: the first bundle stays without it.
    expect(PaginasPalabras.flashcards).not.toBe(FlashcardsPage);
  });
});
