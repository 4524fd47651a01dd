import { argbToCss } from "../../globales/colores";
import { Iconos } from "../../globales/iconos";
import { Utils } from "../../globales/utils";
import { Habla } from "./habla";
import { textoEscuchar } from "./material_textos";
import { botonReset, usePulsacion } from "./pulsacion";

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
  return (
    <button
      type="button"
      // Never the text: a speaker often holds the answer of the step on screen.
      aria-label={p.label ?? textoEscuchar()}
      {...press}
      style={{
        ...botonReset,
        // The circle keeps its size; the hit area around it is at least 44 px.
        minWidth: "44px",
        minHeight: "44px",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        opacity: p.enabled === false ? 0.3 : 1,
        flexShrink: 0,
      }}
    >
      <span
        style={{
          backgroundColor: "#fff",
          borderRadius: "50px",
          border: `1px solid ${argbToCss(0xffeeeeee)}`,
          padding: "2px",
          display: "inline-flex",
        }}
      >
        {Iconos.getImgGris("altavozmixnegro", { size: p.size })}
      </span>
    </button>
  );
}
