import { signal } from "@preact/signals";
import { GBL } from "../../../globales/global";
import { rowIdioma } from "../../../globales/constants";
import { textOf } from "../../../globales/utils";
import { Utils } from "../../../globales/utils_microfono";
import { Controller } from "../../../platform/controller";
import { platform } from "../../../platform/index";
import { stackOf } from "../../../platform/log";
import {
  RECOGNIZER_NOT_AVAILABLE,
  type RecognitionError,
  type RecognitionResult,
  type SpeechRecognizer,
} from "../../../platform/speech_recognition";

export type OnResultVoz = (alternativas: string[]) => void;

export interface MicrofonoCallbacks {
  onResult: OnResultVoz;
  onStart?: () => void;
  onError?: () => void;
}

/** The message for a recognition error: no permission, no recognition here, or nothing heard. */
function avisoDeError(error: string): string {
  if (/aborted/i.test(error)) return "";
  // The browser's recognition service refused, not the microphone.
  if (/service-not-allowed|audio|network|language-not-supported|not-available/i.test(error))
    return "message.mic.not.available";
  if (/not-allowed|permission/i.test(error)) return "message.warning.permission";
  return "message.mic.nothing.heard";
}

/**
 * One microphone button's recognition runs in the learning language. The button is drawn at once
 * from what the device has (a recogniser or none); the start's checks of the permission and the
 * recogniser answer later, and a tap waits for them.
 */
export class ReconocimientoVozController extends Controller {
  speech: SpeechRecognizer | undefined;
  readonly lEscuchando = signal(false);
  nReinicios = 0;
  /** The device has no recogniser: the button says so instead of listening. */
  lNoDisponible = !platform.speechRecognizer.hasRecognizer;
  /** Why the last tap came to nothing, as a message key ("" when it did not): shown under the button. */
  readonly aviso = signal("");
  /** A run started and has delivered nothing yet: no final result, no error, not cancelled. */
  private lRunAbierta = false;

  /** The start's checks, settled or not: what a tap waits for. */
  private arranque: Promise<void> = Promise.resolve();

  override onInit(): Promise<void> {
    return (this.arranque = this.arrancar());
  }

  private async arrancar(): Promise<void> {
    const noDisponible = this.lNoDisponible;
    try {
      if (await Utils.chkAndSetSpeechToText()) await this.init();
    } finally {
      // Redrawn only when the recogniser turned out missing after all.
      if (this.lNoDisponible !== noDisponible) this.update();
    }
  }

  async init(): Promise<void> {
    this.speech = platform.speechRecognizer;
    try {
      await this.speech.initialize({
        onError: (e) => this.errorListener(e),
        onStatus: (s) => this.statusListener(s),
      });
    } catch (e) {
      if (textOf(e).includes(RECOGNIZER_NOT_AVAILABLE)) {
        this.lNoDisponible = true;
        Utils.addListEventoAnalytics("SpeechRecognition", "Error al inicializar", { lSumar: false });
      } else {
        Utils.printError(e, stackOf(e), {
          mapInfo: { "ReconocimientoVozController.Init": "Error al inicializar" },
        });
      }
    }
  }

  errorListener(error: RecognitionError): void {
    this.lEscuchando.value = false;
    Utils.printInfo("errorListener: " + textOf(error));
  }

  private statusListener(status: string): void {
    Utils.printInfo(`Received listener status: ${status}, listening: ${this.speech?.isListening ?? false}`);
    if (status === "done") this.lEscuchando.value = false;
  }

  /** A tap on the microphone button. */
  async onTap(cb: MicrofonoCallbacks): Promise<void> {
    await this.arranque;
    if (this.lEscuchando.value) {
      this.lRunAbierta = false;
      await this.speech?.cancel();
      this.lEscuchando.value = false;
      return;
    }
    this.aviso.value = "";
    if (this.lNoDisponible) return;
    if (!GBL.lSpeechToText) {
      await platform.micPermission.request();
      await Utils.chkAndSetSpeechToText();
      await this.init();
    }
    if (!GBL.lSpeechToText || this.lNoDisponible) {
      if (!GBL.lSpeechToText) this.aviso.value = "message.warning.permission";
      this.update();
      return;
    }
    if (this.lEscuchando.value) return;
    cb.onStart?.();
    try {
      await this.listenVoz(
        () => cb.onError?.(),
        (l) => cb.onResult(l),
      );
    } catch (e) {
      if (textOf(e).includes("initialized") && this.nReinicios <= 2) {
        await this.init();
        this.nReinicios++;
      } else {
        Utils.printInfo("onTap: " + textOf(e));
      }
    }
  }

  /** The run of a tap (`listen` is taken by the controller's view subscription). */
  async listenVoz(onError: () => void, onResult: OnResultVoz): Promise<void> {
    const s = this.speech;
    if (!s) throw new Error("The speech recognizer was not initialized");
    s.errorListener = (e) => void this.runError(e, onError, onResult);
    if (s.isListening) {
      Utils.printInfo("speechToText.stop");
      this.lEscuchando.value = false;
      await s.stop();
      return;
    }
    void this.startListening(onResult);
  }

  async startListening(onResult: OnResultVoz): Promise<void> {
    const localeId = rowIdioma(GBL.idiomaApr)?.paisCode ?? "";
    Utils.printInfo("startListening");
    this.lEscuchando.value = true;
    this.lRunAbierta = true;
    try {
      await this.speech!.listen({
        localeId,
        listenForMs: 20_000,
        pauseForMs: 10_000,
        partialResults: false,
        autoPunctuation: true,
        cancelOnError: true,
        listenMode: "confirmation",
        onDevice: false,
        onResult: (r) => this.resultListener(r, onResult),
        onEnd: () => this.finDeRun(),
      });
    } catch (e) {
      // A recogniser that cannot start must not leave the button listening for ever.
      this.lRunAbierta = false;
      this.lEscuchando.value = false;
      // Bound but never started: the recogniser cannot serve this process.
      if (!this.speech?.isInitialized) this.lNoDisponible = true;
      else this.aviso.value = "message.error_nodisp";
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "startListening" } });
      this.update();
    }
  }

  /**
   * A run that ended having delivered nothing (a browser's recogniser may stop at once, with no
   * error): the learner is told nothing was heard instead of seeing nothing at all.
   */
  private finDeRun(): void {
    if (!this.lRunAbierta) return;
    this.lRunAbierta = false;
    this.lEscuchando.value = false;
    this.aviso.value = "message.mic.nothing.heard";
    this.update();
  }

  private async runError(e: RecognitionError | undefined, onError: () => void, onResult: OnResultVoz) {
    this.lRunAbierta = false;
    this.aviso.value = avisoDeError(e?.errorMsg ?? "");
    onResult([""]);
    this.lEscuchando.value = false;
    try {
      await this.speech?.stop();
    } catch (err) {
      Utils.printInfo("stop: " + textOf(err));
    }
    if (e) onError();
    Utils.printInfo("listen: " + textOf(e));
  }

  private resultListener(r: RecognitionResult, onResult: OnResultVoz): void {
    Utils.printInfo("Listen intermedio: " + r.recognizedWords);
    if (!r.finalResult) return;
    this.lRunAbierta = false;
    Utils.printInfo("Listen final: " + r.recognizedWords);
    let lista: string[];
    try {
      lista = r.alternates.map((a) => a.recognizedWords);
      if (lista.length === 0) lista = [r.recognizedWords];
    } catch {
      lista = [r.recognizedWords];
    }
    Utils.printInfo("Listen: " + textOf(lista));
    this.lEscuchando.value = false;
    if ((lista[0] ?? "").trim() === "") this.aviso.value = "message.mic.nothing.heard";
    onResult(lista);
  }

  override onClose(): void {
    this.lRunAbierta = false;
    if (this.lEscuchando.value) void this.speech?.cancel();
  }
}
