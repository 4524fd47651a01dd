/** Plays recorded clips and sound effects. */
export type AudioState = "stopped" | "playing" | "completed" | "disposed";

export interface AudioPlayer {
  /** The last state the player reported. */
  readonly state: AudioState;
  /** Encoded audio bytes held in memory; the format is recognised from the bytes. */
  setSourceBytes(bytes: Uint8Array, options?: { preload?: boolean }): Promise<void>;
  /** A file shipped with the app, addressed like "assets/sounds/error_new.mp3". */
  setSourceAsset(path: string): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Resolves when the clip has played to its end or was stopped. */
  play(): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

export interface AudioFacility {
  createPlayer(): AudioPlayer;
}

/**
 * The part of an audio element that the player uses, so any object with these members can stand
 * behind it.
 */
interface AudioElementLike {
  src: string;
  preload: string;
  playbackRate: number;
  volume: number;
  currentTime: number;
  paused: boolean;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: string, fn: () => void): void;
  removeAttribute(name: string): void;
  load(): void;
}

/** One HTMLAudioElement per player. */
export class BrowserAudioPlayer implements AudioPlayer {
  state: AudioState = "stopped";
  private objectUrl: string | undefined;
  /**
   * Resolver of the play() in progress; undefined while none is waiting for its clip to end.
   */
  private settle: (() => void) | undefined;

  constructor(
    private readonly el: AudioElementLike,
    private readonly assetUrl: (path: string) => string,
  ) {
    // Builds the listener for one final state. "disposed" is never overwritten, yet a waiting
    // play() is released even then, so its caller does not hang.
    const finish = (s: AudioState) => () => {
      if (this.state !== "disposed") this.state = s;
      this.settle?.();
      this.settle = undefined;
    };
    el.addEventListener("ended", finish("completed"));
    el.addEventListener("error", finish("stopped"));
    // This is how stop() and dispose() end a waiting play(): they pause the element, and its event
    // resolves the promise.
    el.addEventListener("pause", finish("stopped"));
  }

  private release(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  async setSourceBytes(bytes: Uint8Array, options: { preload?: boolean } = {}): Promise<void> {
    // Frees the previous clip's object URL first; until it is revoked, the browser keeps those
    // bytes in memory.
    this.release();
    this.objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
    this.el.preload = options.preload ? "auto" : "none";
    this.el.src = this.objectUrl;
  }
  async setSourceAsset(path: string): Promise<void> {
    // Needed here too, since the clip before may have come from bytes.
    this.release();
    this.el.src = this.assetUrl(path);
  }
  async setSpeed(speed: number): Promise<void> {
    this.el.playbackRate = speed;
  }
  async setVolume(volume: number): Promise<void> {
    // The element throws for a volume outside 0 to 1, so 1.4 becomes 1 and -0.2 becomes 0.
    this.el.volume = Math.min(1, Math.max(0, volume));
  }
  async play(): Promise<void> {
    // Created before playback starts, so an event that arrives during the start already finds its
    // resolver.
    const ended = new Promise<void>((r) => (this.settle = r));
    this.state = "playing";
    try {
      await this.el.play();
    } catch (e) {
      // Playback did not start, for example because the browser blocked it, so the resolver is
      // dropped and the caller gets the error.
      this.state = "stopped";
      this.settle = undefined;
      throw e;
    }
    // The element's own play() resolves when playback begins; this second wait lasts until the
    // clip ends, stops or fails.
    await ended;
  }
  async stop(): Promise<void> {
    this.el.pause();
    this.el.currentTime = 0;
    // Set at once because the pause event arrives later. A clip that had completed keeps that
    // state.
    if (this.state === "playing") this.state = "stopped";
  }
  async dispose(): Promise<void> {
    this.el.pause();
    // Set before the delayed pause event arrives, whose listener then leaves the state alone.
    this.state = "disposed";
    this.el.removeAttribute("src");
    // Without a source, load() makes the element let go of its media, after which the object URL
    // can be revoked.
    this.el.load();
    this.release();
  }
}

export class BrowserAudio implements AudioFacility {
  constructor(private readonly base: string) {}
  createPlayer(): AudioPlayer {
    const base = this.base.endsWith("/") ? this.base : this.base + "/";
    return new BrowserAudioPlayer(new Audio() as unknown as AudioElementLike, (p) => base + p);
  }
}
