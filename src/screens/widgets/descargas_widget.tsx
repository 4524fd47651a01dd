import type { DescargasController } from "../../data/digital_oceans/descargas_controller";
import { argbToCss } from "../../globales/colores";
import { Temas } from "../../globales/tema_estilos";
import { tr } from "../../platform/i18n";
import { GetBuilder } from "../../platform/view";

/** The progress of the download under way: a bar (moving when the size is unknown) and the percentage. */
export function DescargasWidget({ ctrl, width = 90 }: { ctrl: DescargasController; width?: number }) {
  return (
    <GetBuilder ctrl={ctrl} id="DESCARGAS_VOZ">
      {() =>
        ctrl.lDescargando ? (
          <span
            style={{
              display: "inline-flex",
              flexDirection: "column",
              alignItems: "center",
              width: `${width}px`,
            }}
          >
            <progress
              aria-label={tr("pro.voices.download")}
              max={ctrl.total > 0 ? ctrl.total : undefined}
              value={ctrl.total > 0 ? ctrl.recibidos : undefined}
              style={{ width: "100%", height: "10px", accentColor: argbToCss(Temas.colorMedio) }}
            />
            <span style={{ fontSize: "10px", color: "#000", minHeight: "12px" }}>{ctrl.progresoTexto}</span>
          </span>
        ) : (
          <span style={{ display: "inline-block", width: 0, height: "35px" }} />
        )
      }
    </GetBuilder>
  );
}
