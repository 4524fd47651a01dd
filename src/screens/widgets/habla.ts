import { puertos } from "../../globales/puertos";
import { Utils } from "../../globales/utils";

/** The speeds and the app's sound switch, which the settings sheets change. */
export interface AjustesHabla {
  velocidadNormal: number;
  velocidadLenta: number;
  lSonidoApp: boolean;
}

/** What the widgets need of speech output: the `hablante` port, filled with the speech facade. */
export interface Hablante {
  /** Absent in a voice that has no settings (a test's). */
  ajustes?: AjustesHabla;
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
const AJUSTES_SIN_VOZ: AjustesHabla = { velocidadNormal: 0.9, velocidadLenta: 0.5, lSonidoApp: true };
let sinVoz = { ...AJUSTES_SIN_VOZ };

export const Habla = {
  keyActual: null as string | null,
  /** The settings of the voice in use; with no voice, ones that change nothing. */
  get ajustes(): AjustesHabla {
    return puertos.hablante?.ajustes ?? sinVoz;
  },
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
    sinVoz = { ...AJUSTES_SIN_VOZ };
    puertos.hablante = undefined;
  },
};
