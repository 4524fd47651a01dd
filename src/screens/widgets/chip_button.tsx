import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { platform } from "../../platform/index";
import type { TimerHandle } from "../../platform/clock";
import { argbToCss, darkenArgb, type Argb } from "../../globales/colores";
import { EnumBotonGame } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos, type IconoMaterial } from "../../globales/iconos";
import { decoCss, Temas, textoCss } from "../../globales/tema_estilos";
import { Utils } from "../../globales/utils";
import { useMounted } from "./pulsacion";

export interface TextChipProps {
  text: string;
  color?: Argb;
  /** 0 = the chip text size. */
  size?: number;
  margin?: number;
}

/** The centred label of chips and buttons. */
export function TextChip({ text, color = 0xffffffff, size = 0, margin = 0 }: TextChipProps) {
  const fontSize = size === 0 ? GBL.sz.textoChips : size;
  const style = GBL.lNewInterface
    ? textoCss(Temas.fontStyleTextoUI({ color, size: fontSize }))
    : { color: argbToCss(color), fontSize: `${fontSize}px` };
  return (
    <span class="pv-chip-texto" style={{ ...style, ...(margin !== 0 ? { margin: `0 ${margin}px` } : {}) }}>
      {text}
    </span>
  );
}

/** Asset icons drawn as they are named; every other name takes the interface suffix. */
const SIN_SUFIJO = new Set(["dic_corazon_off", "dic_corazon_on", "rotar", "dic_reglas", "eliminar"]);

export interface ChipButtonNavProps {
  onTap: () => void;
  text?: string;
  textColor?: Argb;
  icon?: IconoMaterial;
  iconName?: string;
  width?: number;
  /** 0 = the standard button height. */
  height?: number;
  /** Inner space left and right of the content. */
  margin?: number;
  disabled?: boolean;
  /**
   * Shown and named unavailable for a moment (a move still running) while it keeps the focus,
   * so a keyboard learner's next Enter lands on it once it is available again.
   */
  ocupado?: boolean;
  colors?: Argb[];
  /** Accessible name when the button shows only an icon. */
  label?: string;
  /** For a toggle: whether it is on, so assistive technology hears its state. */
  pressed?: boolean;
}

/** The fill of a standard button; the new interface always uses its own accent. */
export function coloresChipNav(colors?: Argb[]): Argb[] {
  if (GBL.lNewInterface) {
    const c = darkenArgb(Temas.colorActivoNewInterface);
    return [c, c];
  }
  return colors ?? (GBL.lDarkMode ? Temas.lstColorsOscuro : Temas.lstColorsClaro);
}

/** The app's standard button. */
export function ChipButtonNav(props: ChipButtonNavProps) {
  const {
    onTap,
    text = "",
    textColor,
    icon,
    iconName,
    width,
    height = 0,
    margin = 0,
    disabled = false,
  } = props;
  const apagado = disabled || props.ocupado === true;
  const content: ComponentChildren[] = [];
  try {
    if (icon) content.push(Iconos.getIcon(0xff78909c, icon, GBL.sz.lTablet ? 45 : 30));
    else if (iconName) {
      content.push(
        SIN_SUFIJO.has(iconName)
          ? Iconos.getImgColor(iconName, 30)
          : Iconos.getImgColorSufijo(iconName, { size: 30, fondo: coloresChipNav(props.colors) }),
      );
    }
    const color = apagado
      ? GBL.lNewInterface
        ? 0xff9e9e9e
        : 0xffe0e0e0
      : (textColor ?? Temas.colorLetraClaroOscuro());
    if (text.trim() !== "")
      content.push(<TextChip text={text} color={color} size={GBL.sz.texto} margin={6} />);
  } catch (e) {
    Utils.printError(e, (e as Error)?.stack ?? "");
  }
  const deco = Temas.boxDecorationBase({ lstColors: coloresChipNav(props.colors), radio: 10 });
  return (
    <button
      type="button"
      disabled={disabled}
      aria-disabled={props.ocupado === true && !disabled ? true : undefined}
      aria-label={text.trim() === "" ? props.label : undefined}
      aria-pressed={props.pressed}
      onClick={apagado ? undefined : onTap}
      class="pv-boton pv-chip-nav"
      style={{
        ...decoCss(deco),
        height: `${height === 0 ? GBL.sz.altoBotonNav : height}px`,
        // A label wider than the given width widens the button rather than being cut.
        ...(width !== undefined ? { width: "max-content", minWidth: `${width}px`, maxWidth: "100%" } : {}),
        ...(margin !== 0 ? { padding: `0 ${margin}px` } : {}),
        ...(apagado ? { cursor: "default" } : {}),
      }}
    >
      {content}
    </button>
  );
}

export interface ChipButtonGameProps {
  onTap: () => Promise<EnumBotonGame | null | undefined | void>;
  text: string;
  /** Drawn as solved: on its first build, and from the build where it becomes used. */
  lUsado?: boolean;
}

/** Red flash of a wrong chip. */
export const CHIP_ERROR_MS = 500;
export const CHIP_ANIM_MS = 800;

/** A word chip of the sentence games: green once solved, red for a moment on an error. */
export function ChipButtonGame({ onTap, text, lUsado = false }: ChipButtonGameProps) {
  const [color, setColor] = useState<Argb>(() => (lUsado ? Temas.backChipResuelto : Temas.backChip));
  const mounted = useMounted();
  const timers = useRef<TimerHandle[]>([]);
  // A chip the game marks used later (a whole sentence said at once) shows as solved too.
  useEffect(() => {
    if (lUsado) setColor(Temas.backChipResuelto);
  }, [lUsado]);
  const tap = async () => {
    const r = (await onTap()) ?? EnumBotonGame.none;
    try {
      if (r === EnumBotonGame.none) return;
      if (r === EnumBotonGame.resuelto) {
        setColor(Temas.backChipResuelto);
        return;
      }
      setColor(0xfff44336);
      const h = platform.clock.setTimeout(() => {
        timers.current = timers.current.filter((t) => t !== h);
        if (mounted.current) setColor(Temas.backChip);
      }, CHIP_ERROR_MS);
      timers.current.push(h);
    } catch (e) {
      Utils.printError("Error changing color: " + String(e), (e as Error)?.stack ?? "");
    }
  };
  const deco = Temas.boxDecorationBase({ lstColors: [color, color] });
  return (
    <button
      type="button"
      data-color={argbToCss(color)}
      onClick={() => void tap()}
      class="pv-boton"
      style={{
        ...decoCss(deco),
        backgroundImage: "none",
        backgroundColor: argbToCss(color),
        transition: `background-color ${CHIP_ANIM_MS}ms ease-in`,
        padding: "8px 10px",
        minWidth: "44px",
        minHeight: "44px",
      }}
    >
      <TextChip text={text} color={0xffffffff} />
    </button>
  );
}
