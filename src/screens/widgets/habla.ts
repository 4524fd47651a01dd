import { puertos } from "../../globales/puertos";
import { Utils } from "../../globales/utils";

/** What the widgets need of speech output: the `hablante` port, filled with the speech facade. */
export interface Hablante {
  /** True only while text to speech is speaking (a recorded clip does not count). */
  isPlaying(): boolean;
  stopAudio(): Promise<void>;
  speakPalabras(texto: string, options?: { lNativo?: boolean; lSlow?: boolean; key?: string }): Promise<void>;
  speakFrase(texto: string, idFrase: number, lNativo: boolean, lSlow: boolean, key: string): Promise<void>;
}

/**
 * The speech seen from the widgets, and the key of the speaker button whose text is being
 * spoken (one for the whole process; the facade sets it when it is given a key).
 */
export const Habla = {
  keyActual: null as string | null,
  /** Fills the port alone (tests and harnesses). */
  set(h: Hablante | undefined): void {
    puertos.hablante = h;
  },
  get installed(): boolean {
    return puertos.hablante !== undefined;
  },
  isPlaying(): boolean {
    return puertos.hablante?.isPlaying() ?? false;
  },
  async stopAudio(): Promise<void> {
    await puertos.hablante?.stopAudio();
  },
  async speakPalabras(
    texto: string,
    options: { lNativo?: boolean; lSlow?: boolean; key?: string } = {},
  ): Promise<void> {
    if (options.key !== undefined) Habla.keyActual = options.key;
    const hablante = puertos.hablante;
    if (!hablante) return Utils.printInfo("Sin voz: " + texto);
    await hablante.speakPalabras(texto, options);
  },
  async speakFrase(
    texto: string,
    idFrase: number,
    lNativo: boolean,
    lSlow: boolean,
    key: string,
  ): Promise<void> {
    Habla.keyActual = key;
    const hablante = puertos.hablante;
    if (!hablante) return Utils.printInfo("Sin voz: " + texto);
    await hablante.speakFrase(texto, idFrase, lNativo, lSlow, key);
  },
  reset(): void {
    Habla.keyActual = null;
    puertos.hablante = undefined;
  },
};
