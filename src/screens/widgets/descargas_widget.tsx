import { argbToCss } from "../../globales/colores";
import { Temas } from "../../globales/tema_estilos";
import type { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { GetBuilder } from "../../platform/view";

/** A download a controller follows: received and announced bytes (total -1: not announced). */
export interface ProgresoDescarga {
  lDescargando: boolean;
  recibidos: number;
  total: number;
  progresoTexto: string;
}

/**
 * The progress of the download under way: a bar (moving when the size is unknown) and the
 * percentage; it rebuilds on the controller's `update([id])`. A voice pack's by default.
 */
export function DescargasWidget({
  ctrl,
  width = 90,
  id = "DESCARGAS_VOZ",
  etiqueta = tr("pro.voices.download"),
}: {
  ctrl: Controller & ProgresoDescarga;
  width?: number;
  id?: string;
  etiqueta?: string;
}) {
  return (
    <GetBuilder ctrl={ctrl} id={id}>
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
              aria-label={etiqueta}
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
