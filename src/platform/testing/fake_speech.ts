/*
 * Replaces speech output, audio playback, microphone permission and speech recognition with
 * objects whose outcomes a test sets through public fields. Operations that take time on a device
 * can stay pending until the test ends them: `finish` or `stop` for an utterance, `complete` or
 * `stop` for a clip, `result` or `endSilently` for a listening run. Handlers and listeners are
 * called synchronously inside those methods, while code awaiting a promise resumes later, in a
 * microtask. `FakeAudio` holds the switches that its players read at each `play`.
 */
import type { AudioFacility, AudioPlayer, AudioState } from "../audio";
import {
  RECOGNIZER_NOT_AVAILABLE,
  type ListenOptions,
  type MicrophonePermission,
  type PermissionStatus,
  type RecognitionError,
  type RecognitionErrorListener,
  type RecognitionResult,
  type RecognitionStatusListener,
  type SpeechRecognizer,
} from "../speech_recognition";
import type { TextToSpeech, TtsHandlers, VoiceDescription } from "../tts";

export interface Utterance {
  text: string;
  locale: string;
  voice: VoiceDescription | undefined;
  rate: number;
  pitch: number;
  /**
   * The same object sits in `utterances` and in the pending list, so a test holding the record
   * sees this turn true when the utterance finishes, is stopped or is replaced.
   */
  ended: boolean;
}

/**
 * A scripted engine: a voice list set by the test (or delivered late), every utterance recorded
 * with its locale, voice and rate, and utterances that end only when the test says.
 */
export class FakeTts implements TextToSpeech {
  engines: string[] = ["com.google.android.tts"];
  defaultEngine: string | null = "com.google.android.tts";
  voices: VoiceDescription[] = [];
  /** While set, `getVoices` waits until `deliverVoices`. */
  voicesLate = false;
  readonly utterances: Utterance[] = [];
  readonly calls: string[] = [];
  /** Texts whose speak fails with this message. */
  failOn = new Map<string, string>();
  chosenEngine: string | undefined;
  waitCompletion = false;
  queueMode: 0 | 1 = 1;
  private handlers: TtsHandlers = {};
  private lang = "";
  private voice: VoiceDescription | undefined;
  private rate = 0.5;
  private pitch = 1;
  private lateWaiters: Array<() => void> = [];
  /**
   * Utterances not yet ended, oldest first. An entry stays here even if its promise has already
   * resolved because `waitCompletion` is false.
   */
  private pendingEnds: Array<{ u: Utterance; resolve: (n: number) => void }> = [];

  async getEngines(): Promise<string[]> {
    return [...this.engines];
  }
  async getDefaultEngine(): Promise<string | null> {
    return this.defaultEngine;
  }
  async setEngine(name: string): Promise<void> {
    this.chosenEngine = name;
  }
  async getVoices(): Promise<VoiceDescription[]> {
    if (this.voicesLate) await new Promise<void>((r) => this.lateWaiters.push(r));
    // Read after the wait, so a caller held back by `voicesLate` gets the list that
    // `deliverVoices` stored.
    return this.voices.map((v) => ({ ...v }));
  }
  deliverVoices(list: VoiceDescription[]): void {
    this.voices = list;
    this.voicesLate = false;
    // `splice(0)` empties the list before the first waiter is released, so no waiter is called
    // twice.
    for (const w of this.lateWaiters.splice(0)) w();
  }
  async setLanguage(locale: string): Promise<void> {
    this.calls.push(`lang ${locale}`);
    this.lang = locale;
  }
  async setVoice(voice: VoiceDescription): Promise<void> {
    this.calls.push(`voice ${voice["name"] ?? ""}`);
    this.voice = { ...voice };
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }
  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }
  async awaitSpeakCompletion(wait: boolean): Promise<void> {
    this.waitCompletion = wait;
  }
  async setQueueMode(mode: 0 | 1): Promise<void> {
    this.queueMode = mode;
  }
  speak(text: string): Promise<number> {
    this.calls.push(`speak ${text}`);
    const fail = this.failOn.get(text);
    // A failing text appears in `calls` but not in `utterances`. It fires no start handler and,
    // even in queue mode 0, leaves earlier utterances speaking.
    if (fail !== undefined) return Promise.reject(new Error(fail));
    // Mode 0 replaces what is speaking: earlier utterances end with 0 and no complete event. Mode
    // 1 leaves them pending ahead of this one.
    if (this.queueMode === 0) this.endAll(false);
    // Settings are captured at this moment, so later setter calls don't alter the record. A
    // voice's non-empty locale wins over the language: with language "es-ES" and a voice whose
    // locale is "en-US", the record says "en-US".
    const u: Utterance = {
      text,
      locale: this.voice?.["locale"] || this.lang,
      voice: this.voice,
      rate: this.rate,
      pitch: this.pitch,
      ended: false,
    };
    this.utterances.push(u);
    // The start handler runs before this utterance joins `pendingEnds`, so a `finish` called
    // inside it would end an older one.
    this.handlers.start?.();
    return new Promise<number>((resolve) => {
      this.pendingEnds.push({ u, resolve });
      // Without completion waiting the caller gets 1 at once. The entry remains for `finish`,
      // whose own resolve then has no effect.
      if (!this.waitCompletion) resolve(1);
    });
  }
  /** Ends the oldest utterance still speaking, as the engine's completion event does. */
  finish(): void {
    const p = this.pendingEnds.shift();
    if (!p) return;
    p.u.ended = true;
    // The complete handler runs before any code awaiting `speak` resumes.
    this.handlers.complete?.();
    p.resolve(1);
  }
  /**
   * Resolves with 0 where `finish` gives 1, so an awaiting caller can tell an utterance cut short
   * from a completed one.
   */
  private endAll(fireComplete: boolean): void {
    for (const p of this.pendingEnds.splice(0)) {
      p.u.ended = true;
      if (fireComplete) this.handlers.complete?.();
      p.resolve(0);
    }
  }
  emitError(message: string): void {
    this.handlers.error?.(message);
  }
  async stop(): Promise<void> {
    this.calls.push("stop");
    this.endAll(false);
  }
  setHandlers(h: TtsHandlers): void {
    this.handlers = h;
  }
  get spoken(): string[] {
    return this.utterances.map((u) => u.text);
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  state: AudioState = "stopped";
  source: Uint8Array | string | undefined;
  speed = 1;
  volume = 1;
  readonly calls: string[] = [];
  /**
   * Resolver of the promise that `play` returned, held while the clip runs and dropped once
   * released.
   */
  private ending: (() => void) | undefined;

  constructor(private readonly owner: FakeAudio) {}

  async setSourceBytes(bytes: Uint8Array): Promise<void> {
    this.calls.push("bytes");
    this.source = bytes;
  }
  async setSourceAsset(path: string): Promise<void> {
    this.calls.push(`asset ${path}`);
    this.source = path;
  }
  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
  }
  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }
  play(): Promise<void> {
    this.calls.push("play");
    // A failed play is logged, but `state` keeps its value and the player is not added to
    // `owner.played`.
    if (this.owner.failPlay) return Promise.reject(new Error(this.owner.failPlay));
    this.state = "playing";
    this.owner.played.push(this);
    if (this.owner.autoComplete) {
      this.state = "completed";
      return Promise.resolve();
    }
    return new Promise((r) => (this.ending = r));
  }
  /** The clip reaches its end. */
  complete(): void {
    this.state = "completed";
    this.ending?.();
    this.ending = undefined;
  }
  async stop(): Promise<void> {
    this.calls.push("stop");
    // Only a playing clip becomes stopped; a completed or disposed player keeps its state.
    if (this.state === "playing") this.state = "stopped";
    // Whoever awaits `play` is released just as at the clip's natural end; `state` is what tells
    // the two apart.
    this.ending?.();
    this.ending = undefined;
  }
  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.state = "disposed";
  }
}

export class FakeAudio implements AudioFacility {
  readonly players: FakeAudioPlayer[] = [];
  readonly played: FakeAudioPlayer[] = [];
  autoComplete = true;
  failPlay: string | undefined;
  failCreate = false;
  createPlayer(): AudioPlayer {
    if (this.failCreate) throw new Error("no audio output");
    const p = new FakeAudioPlayer(this);
    this.players.push(p);
    return p;
  }
}

export class FakeMicrophonePermission implements MicrophonePermission {
  /** A phone's system, with its page of app permissions; false for a browser. */
  hasSettingsPage = true;
  current: PermissionStatus = "granted";
  /** What the learner answers when asked. */
  answer: PermissionStatus = "granted";
  requests = 0;
  async status(): Promise<PermissionStatus> {
    return this.current;
  }
  async request(): Promise<PermissionStatus> {
    this.requests++;
    // Once granted, the permission stays granted whatever `answer` holds. Otherwise the answer
    // becomes the current status, so a later `status` agrees with it.
    if (this.current !== "granted") this.current = this.answer;
    return this.current;
  }
}

/** A recogniser whose results and errors the test scripts. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  hasRecognizer = true;
  /** What the first initialisation gives: true, false, or a failure with this text. */
  initResult: boolean | string = true;
  initCalls = 0;
  listenCalls: ListenOptions[] = [];
  stops = 0;
  cancels = 0;
  /**
   * The promise of the first initialisation, shared by later callers. True and a rejection are
   * both kept; false is forgotten, so the next call tries again.
   */
  private outcome: Promise<boolean> | undefined;
  private initialized = false;
  private listening = false;
  private onError: RecognitionErrorListener = () => {};
  private onStatus: RecognitionStatusListener = () => {};
  private run: ListenOptions | undefined;

  get isInitialized(): boolean {
    return this.initialized;
  }
  get isListening(): boolean {
    return this.listening;
  }
  set errorListener(fn: RecognitionErrorListener) {
    this.onError = fn;
  }
  initialize(o: {
    onError: RecognitionErrorListener;
    onStatus: RecognitionStatusListener;
  }): Promise<boolean> {
    this.initCalls++;
    // A repeated call ignores the listeners it brings; `errorListener` can still replace the error
    // one.
    if (this.outcome) return this.outcome;
    this.onError = o.onError;
    this.onStatus = o.onStatus;
    const r = this.hasRecognizer ? this.initResult : `${RECOGNIZER_NOT_AVAILABLE}: none`;
    // `initialized` is set right here, before anyone awaits the promise, and a rejection leaves it
    // false.
    this.outcome =
      typeof r === "string" ? Promise.reject(new Error(r)) : Promise.resolve((this.initialized = r));
    const outcome = this.outcome;
    // The empty rejection callback keeps this side chain from raising an unhandled rejection of
    // its own; the caller still receives the failure through `outcome`.
    outcome.then(
      (ok) => {
        if (!ok && this.outcome === outcome) this.outcome = undefined;
      },
      () => undefined,
    );
    return outcome;
  }
  async listen(o: ListenOptions): Promise<void> {
    if (!this.initialized) throw new Error("Speech recognizer not initialized");
    this.listenCalls.push(o);
    this.run = o;
    this.listening = true;
    this.onStatus("listening");
  }
  /** The recogniser reports a result; the last alternative list is final when `final`. */
  result(alternatives: string[], final = true): void {
    // Confidence drops by 0.1 per rank, so three alternatives get about 0.9, 0.8 and 0.7.
    const alternates = alternatives.map((w, i) => ({ recognizedWords: w, confidence: 0.9 - i * 0.1 }));
    const r: RecognitionResult = {
      recognizedWords: alternatives[0] ?? "",
      finalResult: final,
      alternates,
    };
    // Held in a local because `end` calls the status listener, which may cancel or start another
    // run; the result must still reach the run it belongs to.
    const run = this.run;
    // A final result sends the "done" status, then `onResult`, then `onEnd`. A partial one sends
    // only `onResult` and listening goes on.
    if (final) this.end();
    run?.onResult(r);
    if (final) run?.onEnd?.();
  }
  /**
   * Tells the error listener only: the run and the listening flag stay as they are until another
   * call changes them.
   */
  error(errorMsg: string, permanent = true): void {
    const e: RecognitionError = { errorMsg, permanent };
    this.onError(e);
  }
  /** The run ends by itself with nothing heard: no result, no error (a browser's recogniser may). */
  endSilently(): void {
    const run = this.run;
    this.end();
    run?.onEnd?.();
  }
  private end(): void {
    this.listening = false;
    this.onStatus("done");
  }
  /**
   * Keeps the run, so a `result` scripted after the stop still reaches its callbacks. After
   * `cancel` such a result goes to no run.
   */
  async stop(): Promise<void> {
    this.stops++;
    this.listening = false;
  }
  async cancel(): Promise<void> {
    this.cancels++;
    this.listening = false;
    this.run = undefined;
  }
}
