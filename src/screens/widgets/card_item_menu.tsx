/*
 * Draws one row of an index list: a narrow lead column, the title and an optional done mark.
 * CardItemMenus takes its background and text colours from coloresCardItem, which chooses them by
 * the lead and by the interface flags in GBL. Both functions compare the lead with "R" on their
 * own, one for the colours and one for the icon, so a new marker has to be added in both.
 */
import { argbToCss, type Argb } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss, Temas } from "../../globales/tema_estilos";
import { tr } from "../../platform/i18n";
import { TextEx } from "./text_extendido";

export interface CardItemMenusProps {
  title: string;
  /** A short lead such as a number; "R" marks a review row. */
  lead: string;
  /**
   * Has an effect only together with lShowDone; it then picks the filled circle with a spoken
   * label over the outlined one hidden from assistive technology.
   */
  lDone?: boolean;
  lShowDone?: boolean;
}

/** Background and text colour of an index row. */
export function coloresCardItem(lead: string): { fondo: Argb; texto: Argb } {
  const r = lead === "R";
  // Tested before lDarkMode, so with both flags on the new interface's colours win.
  if (GBL.lNewInterface)
    return { fondo: r ? Temas.colorActivoNewInterface : 0xffffffff, texto: Temas.colorTextoBase };
  if (GBL.lDarkMode) return { fondo: r ? Temas.colorAzulAlto : Temas.colorFondoMenuNav, texto: 0xffffffff };
  // In the light theme a lead of "12" gives black on white, and "R" gives white on backChip.
  return r ? { fondo: Temas.backChip, texto: 0xffffffff } : { fondo: 0xffffffff, texto: 0xff000000 };
}

/** One row of an index list. */
export function CardItemMenus({ title, lead, lDone = false, lShowDone = false }: CardItemMenusProps) {
  const { fondo, texto } = coloresCardItem(lead);
  return (
    <div
      style={{
        ...decoCss(Temas.boxDecorationBase({ lstColors: [fondo, fondo] })),
        padding: "10px",
        marginBottom: "5px",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <div
        style={{
          width: `${GBL.sz.factorDivVertical * 30}px`,
          flexShrink: 0,
          display: "flex",
          justifyContent: "center",
        }}
      >
        {lead === "R" ? (
          Iconos.getImgGris("rotar", { size: 30 })
        ) : (
          <span style={{ fontSize: "20px", color: argbToCss(texto) }}>{lead}</span>
        )}
      </div>
      <div style={{ width: "10px" }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextEx text={title} cFmt="3L" color={texto} />
      </div>
      <div style={{ width: "5px" }} />
      {lShowDone && (
        <span
          data-done={lDone ? "si" : "no"}
          // The mark is read with the row: a learner who cannot see it still hears what is done.
          {...(lDone ? { role: "img", "aria-label": tr("lessons.message.done") } : { "aria-hidden": true })}
          style={{ marginRight: "5px" }}
        >
          {lDone
            ? Iconos.getIcon(Temas.colorAzulBajo, "circle", 20)
            : Iconos.getIcon(0xffbdbdbd, "circle_outlined", 20)}
        </span>
      )}
    </div>
  );
}
