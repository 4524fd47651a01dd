import { argbToCss } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { Temas } from "../../../globales/tema_estilos";
import { tr } from "../../../platform/i18n";
import { textoBorrar } from "../material_textos";
import { BotonIcono } from "../boton_icono";

/** Around the field, and around its contents. */
const MARGEN = 8;
const RELLENO = 3;

/** The least height the bar takes, its clear button being a finger tall: a page counts the room below it by this. */
export const ALTO_MIN_BARRA_BUSQUEDA = 2 * (MARGEN + 1 + RELLENO) + 44;

/** The read-only search field of the indexes: its text comes only from the app's keyboard. */
export function BarraBusqueda({ texto, onClear }: { texto: string; onClear: () => void }) {
  const color = Temas.colorLetraClaroOscuro();
  return (
    <div style={{ padding: `${MARGEN}px` }}>
      {/* The field's shape is the `pv-busqueda` classes of app.css; its colours and sizes inline. */}
      <div
        class="pv-busqueda"
        style={{
          border: `1px solid ${argbToCss(color)}`,
          padding: `${RELLENO}px 10px`,
          color: argbToCss(color),
        }}
      >
        {Iconos.getIcon(color, "search", GBL.sz.iconSize)}
        <input
          type="search"
          readOnly
          tabIndex={-1}
          inputMode="none"
          aria-label={tr("common.expression.search")}
          placeholder={tr("common.expression.search")}
          value={texto}
          data-busqueda
          class="pv-busqueda-campo"
          // No focus ring: the field is never typed into, its keys are the app's keyboard.
          style={{ color: argbToCss(color), fontSize: `${GBL.sz.texto}px`, outline: "none" }}
        />
        <BotonIcono label={textoBorrar()} onTap={onClear}>
          {Iconos.getIcon(color, "close", GBL.sz.iconSize)}
        </BotonIcono>
      </div>
    </div>
  );
}
