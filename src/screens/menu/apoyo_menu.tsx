import type { JSX } from "preact";
import { EnumMenu, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Temas, textoCss } from "../../globales/tema_estilos";

const PROGRESO: Partial<Record<EnumMenu, EnumTipoProgreso>> = {
  [EnumMenu.lecciones]: EnumTipoProgreso.lecciones,
  [EnumMenu.ejercicios]: EnumTipoProgreso.ejercTexto,
  [EnumMenu.lecturasIA]: EnumTipoProgreso.ia,
  [EnumMenu.podcast]: EnumTipoProgreso.podcast,
  [EnumMenu.fonetica]: EnumTipoProgreso.fonetica,
  [EnumMenu.flashListas]: EnumTipoProgreso.listasConceptos,
  [EnumMenu.flashLecciones]: EnumTipoProgreso.flashcard,
};

/** The little glyphs of the card badges, on a 24 × 24 grid. */
export const GLIFOS = {
  error: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2" />
      <path d="M11 7h2v6h-2zM11 15h2v2h-2z" fill="currentColor" />
    </>
  ),
  corazon: (
    <path
      d="M12 20.3l-1.3-1.2C6 14.9 3 12.2 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.7 4.2 1.9C13.1 4.7 14.6 4 16.2 4 18.9 4 21 6.2 21 8.9c0 3.3-3 6-7.7 10.2z"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
    />
  ),
  escuela: <path d="M12 3L1 9l11 6 9-4.9V17h2V9zM5 13.2v4L12 21l7-3.8v-4L12 17z" fill="currentColor" />,
  estrella: (
    <path d="M12 17.3l6.2 3.7-1.6-7 5.4-4.7-7.1-.6L12 2 9.1 8.7 2 9.3l5.4 4.7-1.6 7z" fill="currentColor" />
  ),
} satisfies Record<string, JSX.Element>;

export function Glifo({ g, color, size }: { g: keyof typeof GLIFOS; color: string; size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ color, flexShrink: 0 }}>
      {GLIFOS[g]}
    </svg>
  );
}

/** What the menu cards show of the figures kept in `GBL`. */
export class ApoyoMenu {
  /** The completion percentage of a menu kind; 0 for kinds without progress and before the first count. */
  static getPorcetajeProgreso(m: EnumMenu): number {
    const tipo = PROGRESO[m];
    if (tipo === undefined) return 0;
    return GBL.mapProgCards.get(tipo) ?? 0;
  }

  /** A count of the old grid: white icon and bold white number. */
  static getFavCardWidget(
    g: keyof typeof GLIFOS,
    n: number,
    size: number,
    label: string,
    color = "#ffffff",
  ): JSX.Element {
    return (
      <div style={{ display: "flex", alignItems: "center" }} aria-label={`${label}: ${n}`}>
        <Glifo g={g} color={color} size={GBL.sz.iconSize / 1.8} />
        <div style={{ width: "5px" }} />
        <span style={{ color, fontWeight: 700, fontSize: `${size}px` }}>{n}</span>
      </div>
    );
  }

  /** A count of the new layout: grey icon and the card-percentage style. */
  static getFavCardNewWidget(g: keyof typeof GLIFOS, n: number, label: string): JSX.Element {
    return (
      <div style={{ display: "flex", alignItems: "center" }} aria-label={`${label}: ${n}`}>
        <Glifo g={g} color="#757575" size={GBL.sz.iconSize / 1.8} />
        <div style={{ width: "5px" }} />
        <span style={textoCss(Temas.fontStyleCardPorcentaje)}>{n}</span>
      </div>
    );
  }

  /** Errors shown anywhere in the menu: errors and favourites together, less the favourites. */
  static get numErrores(): number {
    return GBL.nErrFav - GBL.nFavoritos;
  }
}
