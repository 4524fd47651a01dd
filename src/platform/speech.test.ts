/*
 * Checks the browser speech, recognition, microphone and audio classes against hand-made fakes, so
 * no real browser API is touched. Each fake records what it was given and leaves the browser's
 * side to the test: a voice list arrives, an utterance ends or a clip finishes when the test calls
 * the stored handler. Because of that, the tests start an operation without awaiting it, fire the
 * event, and then await the promise. Awaiting first would hang where completion depends on that
 * event.
 */
import { describe, expect, it } from "vitest";
import { BrowserAudioPlayer } from "./audio";
import { BrowserMicrophonePermission, BrowserSpeechRecognizer } from "./speech_recognition";
import { BrowserTts, normalizeLocale, type BrowserVoiceLike } from "./tts";

interface Utt {
  text: string;
  lang: string;
  voice: unknown;
  rate: number;
  pitch: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((e: { error?: string }) => void) | null;
}

/**
 * Stands in for the browser's speech synthesis. The voice list can be swapped later, and
 * utterances pile up in `spoken` without ever starting or ending by themselves.
 */
function synth(initial: BrowserVoiceLike[]) {
  let voices = initial;
  const listeners = new Set<() => void>();
  const spoken: Utt[] = [];
  let cancels = 0;
  return {
    spoken,
    // A getter, because a plain property would copy the count once and stay at 0.
    get cancels() {
      return cancels;
    },
    load(v: BrowserVoiceLike[]) {
      voices = v;
      // The new list is in place before listeners run, so one that calls `getVoices` straight away
      // sees it.
      for (const l of listeners) l();
    },
    api: {
      speaking: false,
      getVoices: () => voices,
      speak: (u: unknown) => spoken.push(u as Utt),
      cancel: () => cancels++,
      addEventListener: (_t: string, fn: () => void) => listeners.add(fn),
      removeEventListener: (_t: string, fn: () => void) => listeners.delete(fn),
    },
  };
}

/**
 * Builds the utterance as a plain object, whose handlers a test can call once the speech class has
 * filled them in.
 */
const make = (text: string): Utt => ({
  text,
  lang: "",
  voice: null,
  rate: 1,
  pitch: 1,
  onstart: null,
  onend: null,
  onerror: null,
});
const daniel: BrowserVoiceLike = {
  name: "Daniel",
  lang: "en-GB",
  voiceURI: "com.apple.Daniel",
  localService: true,
};

describe("browser text to speech", () => {
  it.each([
    ["es-ES", "es-ES"],
    ["es_ES", "es-ES"],
    ["en-us", "en-US"],
    ["zh-Hant-TW", "zh-Hant-TW"],
    ["de", "de"],
  ])("locale %s reads as %s", (raw, norm) => expect(normalizeLocale(raw)).toBe(norm));

  it("waits for a voice list that loads late", async () => {
    const s = synth([]);
    const tts = new BrowserTts(s.api, make);
    // Taken before `load`, so the list is still empty when the request is made and the voices
    // arrive while it is pending.
    const p = tts.getVoices();
    s.load([daniel]);
    expect((await p).map((v) => v["label"])).toEqual(["Daniel"]);
  });

  it("has no engine where the browser cannot speak", async () => {
    expect(await new BrowserTts(undefined, undefined).getEngines()).toEqual([]);
    await expect(new BrowserTts(undefined, undefined).speak("x")).rejects.toThrow();
  });

  it("speaks with the chosen voice, its locale, and the phone rate doubled", async () => {
    const s = synth([daniel]);
    const tts = new BrowserTts(s.api, make);
    const [voice] = await tts.getVoices();
    await tts.setLanguage("es-ES");
    // A rate of 0.5 must reach the utterance as 1, the doubling the expectation below checks.
    await tts.setSpeechRate(0.5);
    await tts.speak("uno");
    // The voice's locale must win over the language set earlier: "two" goes out as en-GB although
    // es-ES was set.
    await tts.setVoice({ name: voice!["name"]!, locale: "en-GB", identifier: "com.apple.Daniel" });
    await tts.speak("two");
    expect(s.spoken.map((u) => [u.text, u.lang, u.rate, u.voice === daniel])).toEqual([
      ["uno", "es-ES", 1, false],
      ["two", "en-GB", 1, true],
    ]);
  });

  it("in wait mode a speak ends with its utterance, and replaces the queue", async () => {
    const s = synth([]);
    const tts = new BrowserTts(s.api, make);
    const events: string[] = [];
    tts.setHandlers({ start: () => events.push("start"), complete: () => events.push("end") });
    await tts.awaitSpeakCompletion(true);
    await tts.setQueueMode(0);
    let done = false;
    const p = tts.speak("a").then(() => (done = true));
    // Works only if `speak` hands over its utterance before its first wait, since nothing was
    // awaited in between.
    s.spoken[0]!.onstart!();
    // One microtask turn lets a `speak` that had resolved too early set `done`, so the next check
    // would catch it.
    await Promise.resolve();
    expect(done).toBe(false);
    s.spoken[0]!.onend!();
    await p;
    expect([events, s.cancels]).toEqual([["start", "end"], 1]);
  });
});

describe("browser speech recognition", () => {
  const granted = {
    hasSettingsPage: false,
    status: async () => "granted" as const,
    request: async () => "granted" as const,
  };

  it("without a recogniser the start fails as not available, every time", async () => {
    const r = new BrowserSpeechRecognizer(undefined, granted);
    expect(r.hasRecognizer).toBe(false);
    const o = { onError: () => {}, onStatus: () => {} };
    await expect(r.initialize(o)).rejects.toThrow("recognizerNotAvailable");
    // The first rejection is kept as the outcome, so the second call gets the same failure rather
    // than a fresh attempt.
    await expect(r.initialize(o)).rejects.toThrow("recognizerNotAvailable");
    await expect(r.listen({} as never)).rejects.toThrow("not initialized");
    expect(r.isListening).toBe(false);
  });

  it("a permission that is refused leaves it uninitialised", async () => {
    const denied = {
      hasSettingsPage: false,
      // "prompt" rather than "granted" makes `initialize` go on to `request`, whose "denied"
      // becomes a false result, not an exception.
      status: async () => "prompt" as const,
      request: async () => "denied" as const,
    };
    const r = new BrowserSpeechRecognizer(() => ({}) as never, denied);
    expect(await r.initialize({ onError: () => {}, onStatus: () => {} })).toBe(false);
    expect(r.isInitialized).toBe(false);
  });

  it("a run that stops at once with no result and no error still reports its end", async () => {
    // `listen` writes its handlers onto this object, and `start` does nothing, so the run stays
    // active until the test calls `onend`.
    const web = { start: () => {}, stop: () => {}, abort: () => {} } as Record<string, unknown>;
    const r = new BrowserSpeechRecognizer(() => web as never, granted);
    await r.initialize({ onError: () => {}, onStatus: () => {} });
    const vistos: string[] = [];
    await r.listen({
      localeId: "es-ES",
      listenForMs: 20_000,
      onResult: () => vistos.push("result"),
      onEnd: () => vistos.push("end"),
    } as never);
    expect(r.isListening).toBe(true);
    // Ending the run also clears the 20-second limit timer that `listen` set.
    (web.onend as () => void)();
    expect([vistos, r.isListening]).toEqual([["end"], false]);
  });

  it("the microphone permission reads the Permissions API and asks with getUserMedia", async () => {
    let stopped = 0;
    const media = { getUserMedia: async () => ({ getTracks: () => [{ stop: () => stopped++ }] }) };
    // A rejected query makes `status` fall back to the last answer, which is "prompt" until
    // `request` has run.
    const noQuery = { query: () => Promise.reject(new TypeError("microphone is not a permission name")) };
    const p = new BrowserMicrophonePermission(noQuery, media);
    // A browser has no page of app permissions to send the learner to.
    expect(p.hasSettingsPage).toBe(false);
    expect(await p.status()).toBe("prompt");
    expect(await p.request()).toBe("granted");
    // The count of 1 shows that the stream opened just to ask was stopped again, so the microphone
    // isn't left on.
    expect([await p.status(), stopped]).toEqual(["granted", 1]);
    const refusing = new BrowserMicrophonePermission(undefined, {
      getUserMedia: () => Promise.reject(new Error("NotAllowedError")),
    });
    expect(await refusing.request()).toBe("denied");
  });
});

describe("browser audio player", () => {
  function element() {
    // Holds one handler per event name; a second registration for the same name replaces the
    // first.
    const on = new Map<string, () => void>();
    return {
      on,
      el: {
        src: "",
        preload: "",
        playbackRate: 1,
        volume: 1,
        currentTime: 3,
        paused: true,
        play: async () => {},
        // Calls the pause handler synchronously, inside the `pause` call itself.
        pause: () => on.get("pause")?.(),
        addEventListener: (t: string, fn: () => void) => on.set(t, fn),
        removeAttribute: () => {},
        load: () => {},
      },
    };
  }

  it("play resolves when the clip ends; stop ends it early and rewinds", async () => {
    const { el, on } = element();
    const p = new BrowserAudioPlayer(el, (a) => "/base/" + a);
    await p.setSourceAsset("assets/sounds/correcto_new.mp3");
    // Out of range on purpose: 3 must come out as 1, the highest volume a media element accepts.
    await p.setVolume(3);
    expect([el.src, el.volume]).toEqual(["/base/assets/sounds/correcto_new.mp3", 1]);
    let ended = false;
    const playing = p.play().then(() => (ended = true));
    await Promise.resolve();
    expect([p.state, ended]).toEqual(["playing", false]);
    on.get("ended")!();
    await playing;
    expect(p.state).toBe("completed");
    const again = p.play();
    await Promise.resolve();
    // No "ended" event is fired for this second play, so `stop` alone has to settle it, and
    // `currentTime` must go from 3 to 0.
    await p.stop();
    await again;
    expect([p.state, el.currentTime]).toEqual(["stopped", 0]);
  });

  it("a clip the browser refuses to play fails the play", async () => {
    const { el } = element();
    el.play = () => Promise.reject(new Error("NotSupportedError"));
    const p = new BrowserAudioPlayer(el, (a) => a);
    await expect(p.play()).rejects.toThrow("NotSupportedError");
    expect(p.state).toBe("stopped");
  });
});
