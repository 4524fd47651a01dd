/** Speech recognition and the microphone permission. */

export interface RecognitionAlternative {
  recognizedWords: string;
  confidence: number;
}

export interface RecognitionResult {
  recognizedWords: string;
  finalResult: boolean;
  alternates: RecognitionAlternative[];
}

export interface RecognitionError {
  errorMsg: string;
  permanent: boolean;
}

export type RecognitionErrorListener = (e: RecognitionError) => void;
export type RecognitionStatusListener = (status: string) => void;

export interface ListenOptions {
  localeId: string;
  listenForMs: number;
  pauseForMs: number;
  partialResults: boolean;
  autoPunctuation: boolean;
  cancelOnError: boolean;
  /** "deviceDefault" | "dictation" | "search" | "confirmation" */
  listenMode: string;
  onDevice: boolean;
  onResult: (r: RecognitionResult) => void;
  /** The run is over, whatever it delivered (a run may end with no result and no error). */
  onEnd?: () => void;
}

/** The text a failed start carries when the device has no recogniser at all. */
export const RECOGNIZER_NOT_AVAILABLE = "recognizerNotAvailable";

/**
 * One recogniser for the whole process: the first `initialize` that succeeds (or finds no
 * recogniser) settles it; a later one returns that outcome and keeps the first listeners.
 */
export interface SpeechRecognizer {
  /** Whether this device has a recogniser at all. */
  readonly hasRecognizer: boolean;
  readonly isInitialized: boolean;
  /** The recogniser's own state: a run is active. */
  readonly isListening: boolean;
  initialize(options: {
    onError: RecognitionErrorListener;
    onStatus: RecognitionStatusListener;
  }): Promise<boolean>;
  /** Replaces the error listener given to `initialize`. */
  set errorListener(fn: RecognitionErrorListener);
  /** Fails when the recogniser was not initialised. */
  listen(options: ListenOptions): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
}

export type PermissionStatus = "granted" | "denied" | "prompt";

export interface MicrophonePermission {
  /**
   * Whether the system has a page of the app's permissions to send the learner to. A browser has
   * none: it asks by itself, and a refusal is undone only in its site settings.
   */
  readonly hasSettingsPage: boolean;
  status(): Promise<PermissionStatus>;
  /** Asks the system; resolves with the status after the learner answered. */
  request(): Promise<PermissionStatus>;
}

interface MediaDevicesLike {
  getUserMedia(c: { audio: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
}
interface PermissionsLike {
  query(d: { name: string }): Promise<{ state: string }>;
}

/** The Permissions API where it knows "microphone", getUserMedia to ask. */
export class BrowserMicrophonePermission implements MicrophonePermission {
  readonly hasSettingsPage = false;
  private lastAnswer: PermissionStatus | undefined;

  constructor(
    private readonly permissions: PermissionsLike | undefined,
    private readonly media: MediaDevicesLike | undefined,
  ) {}

  async status(): Promise<PermissionStatus> {
    try {
      if (this.permissions) {
        const s = (await this.permissions.query({ name: "microphone" })).state;
        if (s === "granted" || s === "denied" || s === "prompt") return s;
      }
    } catch {
      // Firefox does not know the "microphone" name: the last answer of this session counts.
    }
    return this.lastAnswer ?? "prompt";
  }

  async request(): Promise<PermissionStatus> {
    if (!this.media) return (this.lastAnswer = "denied");
    try {
      const stream = await this.media.getUserMedia({ audio: true });
      for (const t of stream.getTracks()) t.stop();
      this.lastAnswer = "granted";
    } catch {
      this.lastAnswer = "denied";
    }
    return this.status();
  }
}

interface WebRecognitionLike {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  start(): void;
  stop(): void;
  abort(): void;
  onresult: ((e: WebResultEvent) => void) | null;
  onerror: ((e: { error: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  onstart: (() => void) | null;
}

interface WebResultEvent {
  resultIndex: number;
  results: ArrayLike<ArrayLike<{ transcript: string; confidence: number }> & { isFinal: boolean }>;
}

/** SpeechRecognition / webkitSpeechRecognition; a clear "not available" where neither exists. */
export class BrowserSpeechRecognizer implements SpeechRecognizer {
  private initOutcome: Promise<boolean> | undefined;
  private onError: RecognitionErrorListener = () => {};
  private onStatus: RecognitionStatusListener = () => {};
  private current: WebRecognitionLike | undefined;
  private listening = false;
  private initialized = false;

  constructor(
    private readonly make: (() => WebRecognitionLike) | undefined,
    private readonly permission: MicrophonePermission,
  ) {}

  static fromWindow(win: Window, permission: MicrophonePermission): BrowserSpeechRecognizer {
    const w = win as unknown as Record<string, (new () => WebRecognitionLike) | undefined>;
    const Ctor = w["SpeechRecognition"] ?? w["webkitSpeechRecognition"];
    return new BrowserSpeechRecognizer(Ctor ? () => new Ctor() : undefined, permission);
  }

  get hasRecognizer(): boolean {
    return this.make !== undefined;
  }
  get isInitialized(): boolean {
    return this.initialized;
  }
  get isListening(): boolean {
    return this.listening;
  }
  set errorListener(fn: RecognitionErrorListener) {
    this.onError = fn;
  }

  initialize(options: {
    onError: RecognitionErrorListener;
    onStatus: RecognitionStatusListener;
  }): Promise<boolean> {
    if (this.initOutcome) return this.initOutcome;
    this.onError = options.onError;
    this.onStatus = options.onStatus;
    this.initOutcome = (async () => {
      if (!this.make) throw new Error(`${RECOGNIZER_NOT_AVAILABLE}: this browser has no speech recogniser`);
      // The recogniser asks for the microphone itself; asking first gives one clear answer.
      const status = await this.permission.status();
      const granted = status === "granted" || (await this.permission.request()) === "granted";
      this.initialized = granted;
      return granted;
    })();
    const outcome = this.initOutcome;
    // A missing recogniser stays missing; a refused microphone may be granted later, so asking
    // again must be possible.
    outcome.then(
      (ok) => {
        if (!ok && this.initOutcome === outcome) this.initOutcome = undefined;
      },
      () => undefined,
    );
    return outcome;
  }

  async listen(o: ListenOptions): Promise<void> {
    if (!this.make || !this.initialized) throw new Error("Speech recognizer not initialized");
    const r = this.make();
    this.current = r;
    r.lang = o.localeId;
    r.continuous = false;
    r.interimResults = o.partialResults;
    r.maxAlternatives = 5;
    // The browser ends a run on silence by itself; the overall limit is ours.
    const limit = setTimeout(() => r.stop(), o.listenForMs);
    r.onstart = () => this.onStatus("listening");
    r.onresult = (e) => {
      for (let i = e.resultIndex; i < e.results.length; i++) {
        const res = e.results[i]!;
        const alternates: RecognitionAlternative[] = [];
        for (let k = 0; k < res.length; k++) {
          const a = res[k]!;
          alternates.push({ recognizedWords: a.transcript.trim(), confidence: a.confidence });
        }
        o.onResult({
          recognizedWords: alternates[0]?.recognizedWords ?? "",
          finalResult: res.isFinal,
          alternates,
        });
      }
    };
    r.onerror = (e) => {
      const permanent = e.error !== "no-speech" && e.error !== "aborted";
      this.onError({ errorMsg: e.error, permanent });
    };
    r.onend = () => {
      clearTimeout(limit);
      if (this.current === r) this.current = undefined;
      this.listening = false;
      this.onStatus("notListening");
      this.onStatus("done");
      o.onEnd?.();
    };
    this.listening = true;
    try {
      r.start();
    } catch (e) {
      clearTimeout(limit);
      this.listening = false;
      this.current = undefined;
      throw e;
    }
  }

  async stop(): Promise<void> {
    this.current?.stop();
  }
  async cancel(): Promise<void> {
    const r = this.current;
    if (!r) return;
    // A cancelled run delivers nothing more.
    r.onresult = null;
    r.onerror = null;
    r.abort();
  }
}
