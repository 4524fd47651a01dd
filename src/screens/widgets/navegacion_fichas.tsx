import { tr } from "../../platform/i18n";
import { EnumBtnCorregir } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Temas } from "../../globales/tema_estilos";
import { ChipButtonNav } from "./chip_button";
import { textoMenu } from "./material_textos";

export interface NavegacionFichasProps {
  onLeft: () => void;
  onMiddle: () => void;
  onRight: () => void;
  estado: EnumBtnCorregir;
  leftDisabled?: boolean;
  rightDisabled?: boolean;
  /** A move is still running: Skip and Check/Next take no tap until it ends, and show it. */
  ocupado?: boolean;
  /** The left button skips instead of going back. */
  lSkip?: boolean;
  /** The middle button shows the heart instead of the menu. */
  lHeart?: boolean;
  /** Accessible name of the middle button. */
  middleLabel?: string;
}

/** The bottom bar of card and step viewers: previous or skip, menu or heart, check or next. */
export function NavegacionFichas(p: NavegacionFichasProps) {
  const w = GBL.sz.anchoApp - 20;
  const siguiente = p.estado === EnumBtnCorregir.siguiente || p.estado === EnumBtnCorregir.siguienteDisable;
  const rightDisabled =
    (p.rightDisabled ?? false) ||
    p.estado === EnumBtnCorregir.corregirDisable ||
    p.estado === EnumBtnCorregir.siguienteDisable;
  const common = { height: 45, margin: 0, colors: Temas.lstColorsBarApp };
  return (
    <nav style={{ display: "flex", justifyContent: "center", alignItems: "center", padding: "2px 0 7px" }}>
      <div style={{ margin: "0 5px" }}>
        <ChipButtonNav
          {...common}
          width={w * 0.4}
          text={tr(p.lSkip ? "button.skip" : "button.previous")}
          disabled={p.leftDisabled ?? false}
          ocupado={p.ocupado}
          onTap={p.onLeft}
        />
      </div>
      <ChipButtonNav
        {...common}
        width={w * 0.2}
        iconName={p.lHeart ? "dic_corazon_off" : "menu"}
        label={p.middleLabel ?? (p.lHeart ? tr("main.menu.favs") : textoMenu())}
        onTap={p.onMiddle}
      />
      <div style={{ margin: "0 5px" }}>
        <ChipButtonNav
          {...common}
          width={w * 0.4}
          text={tr(siguiente ? "button.next" : "button.correct")}
          disabled={rightDisabled}
          ocupado={p.ocupado}
          onTap={p.onRight}
        />
      </div>
    </nav>
  );
}
