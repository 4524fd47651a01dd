/*
 * Runs the speech screens in a phone-sized page whose browser speech is replaced by a stub, so the
 * test decides which voices exist and what is heard. Each test starts the app, opens one screen by
 * module path and export name, and works it through its roles and visible texts. Results are read
 * from the screen, from the stub's list of spoken samples or from the app's own modules. Each test
 * ends by requiring an empty error list, whose joined text becomes the failure message.
 */
import { describe, expect, inject, it } from "vitest";
import { inPage, navegadorDelFichero, phonePage } from "./browser";
import { AppObject } from "./pages/menu_page";
import { openPage, speechStub, spoken } from "./pages/speech_pages";

const browser = navegadorDelFichero();

/** The app from the dev server, started with stubbed speech, past its splash screen. */
async function app(stub: string) {
  const w = await phonePage(browser());
  // An init script runs only on navigations that come after it is added, so the stub must go in
  // before the app is opened.
  await w.page.addInitScript(stub);
  await new AppObject(w.page).open(inject("devUrl"));
  await new AppObject(w.page).arrancado();
  return w;
}

describe("speech pages at a phone viewport", () => {
  it("the voice page lists the browser's voices, speaks a sample and saves the choice", async () => {
    const { page, errors } = await app(speechStub());
    await openPage(page, "/src/screens/voces_tts/voces_tts_page.tsx", "VocesTtsPage");
    await page.getByRole("heading", { name: "Voices" }).waitFor();
    await page.getByRole("button", { name: "Voices 2" }).waitFor();
    // count() does not wait, so the second row is awaited before counting. The anchored pattern
    // leaves out the plain "Voices" heading text and any longer name.
    expect(await page.getByRole("button", { name: /^Voices \d$/ }).count()).toBe(2);
    await page.screenshot({ path: "/tmp/speech_voces.png" });
    await page.getByRole("button", { name: "Voices 2" }).click();
    // Comparing the whole list also proves that one tap speaks exactly one sample.
    await expect
      .poll(() => spoken(page))
      .toEqual([
        {
          text: "Esta es una película interesante.",
          lang: "es-ES",
          rate: 1,
          voice: "Microsoft Pablo - Spanish (Spain)",
        },
      ]);
    await page.getByRole("button", { name: /English \(US\)/ }).click();
    // The voice rows and the reset are named in the interface language.
    await page.getByRole("button", { name: "Female voice 1" }).click();
    expect(await page.getByRole("button", { name: "Restore the default voices" }).count()).toBe(1);
    // The Spanish sample is still in the list, so only the last entry is compared; on an empty
    // list this gives undefined and the poll goes on.
    await expect.poll(async () => (await spoken(page)).at(-1)?.voice).toBe("Google US English");
    await page.getByRole("button", { name: /German/ }).click();
    await page.getByText("Audio is not available").waitFor();
    await page.getByRole("button", { name: "Ok" }).click();
    // The voice page has to be gone before the preferences are read, so that what is checked is
    // the state it left behind.
    await page.getByRole("heading", { name: "Voices" }).waitFor({ state: "detached" });
    const saved = await inPage<{ paisCode: string; vozNumDef: number; vozDefMap: string }[]>(
      page,
      `const { Prefs } = await import("/src/data/preferencias.ts");
       return JSON.parse(Prefs.getTtsMapVoces());`,
    );
    // The assertion only satisfies the type checker: with no es-ES entry, the next line throws on
    // undefined and the test fails there.
    const es = saved.find((r) => r.paisCode === "es-ES")!;
    expect(es.vozNumDef).toBe(2);
    // vozDefMap is JSON text inside the JSON already parsed, so it needs a parse of its own.
    expect(JSON.parse(es.vozDefMap).label).toBe("Microsoft Pablo - Spanish (Spain)");
    expect(errors, errors.join("\n")).toEqual([]);
  });

  it("without a recogniser the microphone button says so and nothing waits", async () => {
    const { page, errors } = await app(speechStub());
    await openPage(page, "/src/screens/reconocimiento_voz/config_microfono_page.tsx", "ConfigMicrofonoPage");
    // The reason is part of the button's accessible name, so finding the button by this name
    // already proves that the explanation is given.
    const mic = page.getByRole("button", { name: "Microphone: Speech recognition is not available here." });
    await mic.waitFor({ timeout: 10000 });
    expect(await mic.isDisabled()).toBe(true);
    await page.getByText("EXPERIMENTAL MODULE").waitFor();
    // Counted only after the button and the module text have appeared; on a page not yet drawn,
    // zero progress bars would prove nothing.
    expect(await page.getByRole("progressbar").count()).toBe(0);
    await page.screenshot({ path: "/tmp/speech_micro_none.png" });
    expect(errors, errors.join("\n")).toEqual([]);
  });

  it("with a recogniser the microphone test shows what was heard", async () => {
    const { page, errors } = await app(speechStub({ recognizer: { heard: "hola qué tal" } }));
    await openPage(page, "/src/screens/reconocimiento_voz/config_microfono_page.tsx", "ConfigMicrofonoPage");
    // Without exact, the name would match as a substring and also accept the label that says
    // recognition is not available.
    await page.getByRole("button", { name: "Microphone", exact: true }).click();
    await expect.poll(() => page.locator("output").textContent()).toBe("hola qué tal");
    await page.screenshot({ path: "/tmp/speech_micro_ok.png" });
    expect(errors, errors.join("\n")).toEqual([]);
  });

  it("a recogniser that stops at once with nothing says that nothing was heard", async () => {
    const { page, errors } = await app(speechStub({ recognizer: { heard: null } }));
    await openPage(page, "/src/screens/reconocimiento_voz/config_microfono_page.tsx", "ConfigMicrofonoPage");
    const mic = page.getByRole("button", { name: "Microphone", exact: true });
    await mic.click();
    await page.getByRole("status").filter({ hasText: "Nothing was heard." }).waitFor();
    // The button must also return to its unpressed state, or the page would still look as if it
    // were listening.
    await expect.poll(() => mic.getAttribute("aria-pressed")).toBe("false");
    expect(errors, errors.join("\n")).toEqual([]);
  });

  it("a browser that refused the microphone is not offered the app permissions, which it has none of", async () => {
    const { page, errors } = await app(speechStub({ recognizer: { heard: "hola", permiso: "denied" } }));
    await openPage(page, "/src/screens/reconocimiento_voz/config_microfono_page.tsx", "ConfigMicrofonoPage");
    await page.getByText("EXPERIMENTAL MODULE").waitFor();
    // Both waits come before the count, so zero permission buttons means a drawn page without one,
    // not a page still loading.
    await page.getByRole("button", { name: "Microphone", exact: true }).waitFor();
    expect(await page.getByRole("button", { name: "App permissions" }).count()).toBe(0);
    expect(errors, errors.join("\n")).toEqual([]);
  });

  it("the voice panel stores a speed, switches sound off and opens the voice page", async () => {
    const { page, errors } = await app(speechStub());
    await openPage(
      page,
      "/src/screens/widgets/configuracion/conf_voces_page.tsx",
      "ConfVocesPage",
      "{ lAjustesVoz: true }",
    );
    const slider = page.getByRole("slider").first();
    await slider.fill("1.3");
    // The label shows two decimals, so 1.3 reads as 1.30, while the state compared below holds the
    // number 1.3. Waiting for it shows that the slider's change was handled before the switch is
    // touched.
    await page.getByText("1 - Speed of voice - 1.30").waitFor();
    await page.getByRole("switch").uncheck();
    // Importing a URL the page has already loaded returns the same module instance, so these are
    // the running app's live values and not a fresh copy's defaults.
    const state = await inPage<{ speed: number; sound: boolean }>(
      page,
      `const { SpeakAndPlayer } = await import("/src/globales/speak_and_player.ts");
       return { speed: SpeakAndPlayer.velocidadNormal, sound: SpeakAndPlayer.lSonidoApp };`,
    );
    expect(state).toEqual({ speed: 1.3, sound: false });
    await page.screenshot({ path: "/tmp/speech_panel.png" });
    await page.getByRole("button", { name: /Voice settings/ }).click();
    await page.getByRole("heading", { name: "Voices" }).waitFor();
    expect(errors, errors.join("\n")).toEqual([]);
  });
});
