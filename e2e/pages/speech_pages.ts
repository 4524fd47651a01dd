/*
 * Replaces the browser's speech with a scripted one, so that a test can read back what the app
 * said and decide what the microphone hears. The stub is returned as source text that has to run
 * in the page before the app looks up its speech objects. From then on each utterance is added to
 * `window.__spoken`, the array that `spoken` reads back from the test's side. `openPage` works
 * without the stub and puts one module's page on the app's own navigation.
 */
import type { Page } from "playwright-core";
import { inPage } from "../browser";

/**
 * A browser whose speech synthesis lists Chrome-like voices late (after "voiceschanged") and
 * records what it is asked to say; with `recognizer`, a recogniser that hears `heard` (null: one
 * that stops at once with no result and no error), the microphone `permiso` granted by default.
 */
export function speechStub(
  options: { recognizer?: { heard: string | null; permiso?: "granted" | "denied" } } = {},
): string {
  // Only the `${}` parts are filled in on the test's side; `JSON.stringify` turns them into
  // literals, so quotes in `heard` stay intact and null arrives as a real null. The first
  // `getVoices()` returns an empty list, and the five voices come 400 ms later, when the listeners
  // are called. `speak` records at once, then fires `onstart` after 5 ms and `onend` 20 ms later.
  // Without `recognizer` both recognition constructors are gone, so the page finds none. `permiso`
  // changes only the answer of `permissions.query`: "denied" does not keep `start()` from
  // delivering `heard`.
  return `(() => {
    const voices = [
      { name: "Microsoft Helena - Spanish (Spain)", lang: "es-ES", voiceURI: "Microsoft Helena - Spanish (Spain)", localService: true, default: true },
      { name: "Microsoft Pablo - Spanish (Spain)", lang: "es-ES", voiceURI: "Microsoft Pablo - Spanish (Spain)", localService: true, default: false },
      { name: "Google español", lang: "es-ES", voiceURI: "Google español", localService: false, default: false },
      { name: "Google US English", lang: "en-US", voiceURI: "Google US English", localService: false, default: false },
      { name: "Microsoft Hazel - English (United Kingdom)", lang: "en-GB", voiceURI: "Microsoft Hazel - English (United Kingdom)", localService: true, default: false },
    ];
    let loaded = false;
    let loading = false;
    const listeners = new Set();
    window.__spoken = [];
    const synth = {
      speaking: false, pending: false, paused: false,
      getVoices: () => {
        // Like Chrome: the first call starts loading, and "voiceschanged" says when it is done.
        if (!loaded && !loading) {
          loading = true;
          setTimeout(() => { loaded = true; for (const l of listeners) l(); }, 400);
        }
        return loaded ? voices : [];
      },
      speak: (u) => {
        window.__spoken.push({ text: u.text, lang: u.lang, rate: u.rate, voice: u.voice ? u.voice.name : null });
        setTimeout(() => { u.onstart && u.onstart(); setTimeout(() => u.onend && u.onend(), 20); }, 5);
      },
      cancel: () => {}, pause: () => {}, resume: () => {},
      addEventListener: (t, fn) => listeners.add(fn),
      removeEventListener: (t, fn) => listeners.delete(fn),
    };
    Object.defineProperty(window, "speechSynthesis", { value: synth, configurable: true });
    window.SpeechSynthesisUtterance = class { constructor(t) { this.text = t; this.lang = ""; this.voice = null; this.rate = 1; this.pitch = 1; } };
    delete window.SpeechRecognition;
    delete window.webkitSpeechRecognition;
    ${
      options.recognizer
        ? `
    Object.defineProperty(navigator, "permissions", { value: { query: async () => ({ state: ${JSON.stringify(options.recognizer.permiso ?? "granted")} }) }, configurable: true });
    const heard = ${JSON.stringify(options.recognizer.heard)};
    window.webkitSpeechRecognition = class {
      start() {
        setTimeout(() => this.onstart && this.onstart(), 5);
        setTimeout(() => {
          if (heard !== null) {
            const alt = [{ transcript: heard, confidence: 0.9 }];
            alt.isFinal = true;
            this.onresult && this.onresult({ resultIndex: 0, results: [alt] });
          }
          this.onend && this.onend();
        }, 50);
      }
      stop() { this.onend && this.onend(); }
      abort() { this.onend && this.onend(); }
    };`
        : ""
    }
  })();`;
}

/** Opens a page of the running app by its module, as the menus will. */
export async function openPage(page: Page, module: string, name: string, propsJson = ""): Promise<void> {
  // `propsJson` goes in as source, unquoted: `{"id":3}` becomes `() => P({"id":3})`, while an
  // empty string pushes `P` itself. The push is not awaited, so a caller has to wait for something
  // on the new page.
  await inPage(
    page,
    `const { Nav } = await import("/src/platform/nav.ts");
     const m = await import(${JSON.stringify(module)});
     const P = m[${JSON.stringify(name)}];
     // A panel is drawn by a page of its own, its hooks running in that page.
     void Nav.push(${propsJson ? `() => P(${propsJson})` : "P"});`,
  );
}

/**
 * What the page has asked to be spoken so far, oldest first; `voice` is null where the utterance
 * had none set.
 */
export async function spoken(
  page: Page,
): Promise<{ text: string; lang: string; rate: number; voice: string | null }[]> {
  // The result is a copy taken at this moment, so later utterances need another call.
  return page.evaluate(() => (window as unknown as { __spoken: never[] }).__spoken);
}
