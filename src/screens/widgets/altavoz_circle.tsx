import { Iconos } from "../../globales/iconos";
import { Utils } from "../../globales/utils";
import { Habla } from "./habla";
import { textoEscuchar } from "./material_textos";
import { usePulsacion } from "./pulsacion";

export interface AltavozCircleProps {
  /** Which button is speaking; required. */
  keyG: string;
  text: string;
  idFrase?: number;
  size: number;
  enabled?: boolean;
  native?: boolean;
  words?: boolean;
  onTapEmpty?: () => void;
  onLongPressEmpty?: () => void;
  label?: string;
}

/** The speaking routine of a speaker button. */
export async function pronunciaTexto(p: AltavozCircleProps, key: string, slow: boolean): Promise<void> {
  if (p.text !== "") {
    await Habla.stopAudio();
    if (!p.words && (p.idFrase ?? 0) !== 0)
      await Habla.speakFrase(p.text, p.idFrase ?? 0, p.native ?? false, slow, key);
    else await Habla.speakPalabras(p.text, { lNativo: p.native ?? false, lSlow: slow, key });
    return;
  }
  if (slow && p.onLongPressEmpty) {
    p.onLongPressEmpty();
    return;
  }
  p.onTapEmpty?.();
}

export async function altavozTap(p: AltavozCircleProps): Promise<void> {
  if (!Habla.isPlaying()) Habla.keyActual = null;
  if (Habla.keyActual === p.keyG) {
    await Habla.stopAudio();
    Utils.printInfo(`AltavozCircle onTap stopAudio: ${p.keyG}, ${Habla.keyActual}`);
    Habla.keyActual = null;
    return;
  }
  await pronunciaTexto(p, p.keyG, false);
  Utils.printInfo(`AltavozCircle onTap pronunciaTexto: ${p.keyG}, ${Habla.keyActual}`);
}

export async function altavozLongPress(p: AltavozCircleProps): Promise<void> {
  if (Habla.keyActual === p.keyG) {
    await Habla.stopAudio();
    Habla.keyActual = null;
    return;
  }
  Habla.keyActual = p.keyG;
  await pronunciaTexto(p, p.keyG, true);
}

/** The round speaker button: a tap speaks or stops, a long press speaks slowly. */
export function AltavozCircle(p: AltavozCircleProps) {
  const press = usePulsacion(
    () => void altavozTap(p),
    () => void altavozLongPress(p),
  );
  // Its shape is the `pv-altavoz` classes of app.css: a screen often draws a speaker per sentence.
  return (
    <button
      type="button"
      // Never the text: a speaker often holds the answer of the step on screen.
      aria-label={p.label ?? textoEscuchar()}
      {...press}
      class="pv-altavoz"
      style={p.enabled === false ? { opacity: 0.3 } : undefined}
    >
      <span class="pv-altavoz-circulo">{Iconos.getImgGris("altavozmixnegro", { size: p.size })}</span>
    </button>
  );
}
