import { Utils } from "../../globales/utils";

/** What the widgets need of speech output; the speech facade installs itself here at start-up. */
export interface Hablante {
  /** True only while text to speech is speaking (a recorded clip does not count). */
  isPlaying(): boolean;
  stopAudio(): Promise<void>;
  speakPalabras(texto: string, options?: { lNativo?: boolean; lSlow?: boolean; key?: string }): Promise<void>;
  speakFrase(texto: string, idFrase: number, lNativo: boolean, lSlow: boolean, key: string): Promise<void>;
}

let hablante: Hablante | undefined;

/**
 * The speech seen from the widgets, and the key of the speaker button whose text is being
 * spoken (one for the whole process; the facade sets it when it is given a key).
 */
export const Habla = {
  keyActual: null as string | null,
  set(h: Hablante | undefined): void {
    hablante = h;
  },
  get installed(): boolean {
    return hablante !== undefined;
  },
  isPlaying(): boolean {
    return hablante?.isPlaying() ?? false;
  },
  async stopAudio(): Promise<void> {
    await hablante?.stopAudio();
  },
  async speakPalabras(
    texto: string,
    options: { lNativo?: boolean; lSlow?: boolean; key?: string } = {},
  ): Promise<void> {
    if (options.key !== undefined) Habla.keyActual = options.key;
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
    if (!hablante) return Utils.printInfo("Sin voz: " + texto);
    await hablante.speakFrase(texto, idFrase, lNativo, lSlow, key);
  },
  reset(): void {
    Habla.keyActual = null;
    hablante = undefined;
  },
};
