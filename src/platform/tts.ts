/**
 * Text to speech. The app's rules were written for a phone engine whose voices are named like
 * "es-es-x-eee-local" and whose normal rate is 0.5; browser voices are mapped to that shape.
 */

/** A voice as the engine lists it: at least "name" and "locale". */
export type VoiceDescription = Record<string, string>;

export interface TtsHandlers {
  start?: () => void;
  complete?: () => void;
  error?: (message: string) => void;
}

export interface TextToSpeech {
  /** Installed engines; empty when the device cannot speak. */
  getEngines(): Promise<string[]>;
  getDefaultEngine(): Promise<string | null>;
  setEngine(name: string): Promise<void>;
  /** The voices; waits a moment for a list that the engine loads late. */
  getVoices(): Promise<VoiceDescription[]>;
  setLanguage(locale: string): Promise<void>;
  setVoice(voice: VoiceDescription): Promise<void>;
  /** 0.5 is the engine's normal speed. */
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** With true a speak resolves only when its utterance has ended. */
  awaitSpeakCompletion(wait: boolean): Promise<void>;
  /** 1 adds utterances to the queue, 0 makes a new one replace it. */
  setQueueMode(mode: 0 | 1): Promise<void>;
  speak(text: string): Promise<number>;
  stop(): Promise<void>;
  setHandlers(h: TtsHandlers): void;
}

/** A locale as "ll-CC": browsers report "es-ES", "es_ES" or "en-us". */
export function normalizeLocale(lang: string): string {
  const parts = lang.trim().replace(/_/g, "-").split("-");
  const [lng = "", region, ...rest] = parts;
  if (region === undefined) return lng.toLowerCase();
  return [lng.toLowerCase(), region.length === 2 ? region.toUpperCase() : region, ...rest].join("-");
}

function slug(text: string): string {
  return text
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

export interface BrowserVoiceLike {
  name: string;
  lang: string;
  voiceURI: string;
  localService: boolean;
  default?: boolean;
}

/**
 * A browser voice in the phone engine's shape: the name starts with the locale, carries "-x-"
 * and ends in "-local" or "-network", so the voice rules filter it as they would a phone's; the
 * voice's own name is kept as "label" and its URI, the stable key, as "identifier".
 */
export function describeBrowserVoice(v: BrowserVoiceLike): VoiceDescription {
  const locale = normalizeLocale(v.lang);
  const key = slug(v.voiceURI || v.name) || "voz";
  return {
    name: `${locale.toLowerCase()}-x-${key}-${v.localService ? "local" : "network"}`,
    locale,
    label: v.name,
    identifier: v.voiceURI || v.name,
    localService: String(v.localService),
  };
}

interface SynthLike {
  getVoices(): BrowserVoiceLike[];
  speak(u: unknown): void;
  cancel(): void;
  speaking: boolean;
  addEventListener(type: "voiceschanged", fn: () => void): void;
  removeEventListener(type: "voiceschanged", fn: () => void): void;
}

interface UtteranceLike {
  lang: string;
  voice: unknown;
  rate: number;
  pitch: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((e: { error?: string }) => void) | null;
}

/** How long a voice list that loads late is waited for. */
const VOICES_WAIT_MS = 2000;

/** The Web Speech API's speechSynthesis. */
export class BrowserTts implements TextToSpeech {
  private handlers: TtsHandlers = {};
  private lang = "";
  private voice: VoiceDescription | undefined;
  private rate = 0.5;
  private pitch = 1;
  private waitEnd = false;
  private queueMode: 0 | 1 = 1;

  constructor(
    private readonly synth: SynthLike | undefined,
    private readonly makeUtterance: ((text: string) => UtteranceLike) | undefined,
  ) {}

  static fromWindow(win: Window): BrowserTts {
    const w = win as Window & { SpeechSynthesisUtterance?: new (t: string) => UtteranceLike };
    const Ctor = w.SpeechSynthesisUtterance;
    const synth = "speechSynthesis" in w ? (w.speechSynthesis as unknown as SynthLike) : undefined;
    return new BrowserTts(synth, Ctor ? (t) => new Ctor(t) : undefined);
  }

  async getEngines(): Promise<string[]> {
    return this.synth && this.makeUtterance ? ["browser.speechsynthesis"] : [];
  }
  async getDefaultEngine(): Promise<string | null> {
    return this.synth ? "browser.speechsynthesis" : null;
  }
  async setEngine(_name: string): Promise<void> {}

  private rawVoices(): BrowserVoiceLike[] {
    try {
      return this.synth?.getVoices() ?? [];
    } catch {
      return [];
    }
  }

  async getVoices(): Promise<VoiceDescription[]> {
    const synth = this.synth;
    if (!synth) return [];
    let list = this.rawVoices();
    if (list.length === 0) {
      // Chrome fills the list after the first call and says so with "voiceschanged".
      list = await new Promise<BrowserVoiceLike[]>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          synth.removeEventListener("voiceschanged", done);
          resolve(this.rawVoices());
        };
        const timer = setTimeout(done, VOICES_WAIT_MS);
        synth.addEventListener("voiceschanged", done);
      });
    }
    return list.map(describeBrowserVoice);
  }

  async setLanguage(locale: string): Promise<void> {
    this.lang = locale;
  }
  async setVoice(voice: VoiceDescription): Promise<void> {
    this.voice = voice;
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }
  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }
  async awaitSpeakCompletion(wait: boolean): Promise<void> {
    this.waitEnd = wait;
  }
  async setQueueMode(mode: 0 | 1): Promise<void> {
    this.queueMode = mode;
  }

  private findVoice(): BrowserVoiceLike | undefined {
    const v = this.voice;
    if (!v) return undefined;
    const all = this.rawVoices();
    return (
      all.find((x) => v["identifier"] !== undefined && (x.voiceURI || x.name) === v["identifier"]) ??
      all.find((x) => describeBrowserVoice(x).name === v["name"])
    );
  }

  speak(text: string): Promise<number> {
    const synth = this.synth;
    if (!synth || !this.makeUtterance) return Promise.reject(new Error("No speech synthesis"));
    const u = this.makeUtterance(text);
    const voice = this.findVoice();
    // A chosen voice brings its own locale, as on the phone engine.
    u.lang = voice ? voice.lang : this.lang;
    if (voice) u.voice = voice;
    // The phone engine's normal rate is 0.5, the browser's 1.
    u.rate = Math.min(10, Math.max(0.1, this.rate * 2));
    u.pitch = this.pitch;
    return new Promise<number>((resolve) => {
      u.onstart = () => this.handlers.start?.();
      u.onend = () => {
        this.handlers.complete?.();
        if (this.waitEnd) resolve(1);
      };
      u.onerror = (e) => {
        this.handlers.error?.(e?.error ?? "error");
        if (this.waitEnd) resolve(0);
      };
      if (this.queueMode === 0) synth.cancel();
      synth.speak(u);
      if (!this.waitEnd) resolve(1);
    });
  }

  async stop(): Promise<void> {
    this.synth?.cancel();
  }
  setHandlers(h: TtsHandlers): void {
    this.handlers = h;
  }
}
