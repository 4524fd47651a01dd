import { useEffect, useState } from "preact/hooks";
import { GBL } from "../../globales/global";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { Spinner } from "../widgets/speech_views";
import { PdfViewController } from "./pdf_view_controller";

type Visor = (typeof import("./visor_pdf"))["VisorPdf"];

/** Once loaded, the renderer is at hand on the next visits from the first build. */
let visorCargado: Visor | undefined;

/**
 * The games document, pages scrolling one under the other: the kept copy at once (replaced when the
 * host has a newer one), drawn with PDF.js in `visor_pdf.tsx` (imported when the page opens), its parser in the
 * worker `pdf_worker.ts`; the parser, the document as read and its first page's picture are kept for later
 * visits (`documento_abierto.ts`). The document is made by `content/ficheros/juegos_pdf.ts`.
 */
export const PdfViewPage: PageComponent = () => {
  const k = useController(PdfViewController, () => new PdfViewController());
  const ancho = Math.max(200, GBL.sz.anchoApp - 16);
  // The renderer is the largest code of the app: it loads while the document is made ready.
  const [VisorPdf, setVisor] = useState<Visor | undefined>(() => visorCargado);
  useEffect(() => {
    if (visorCargado) return;
    let vivo = true;
    import("./visor_pdf").then(
      (m) => {
        visorCargado = m.VisorPdf;
        if (vivo) setVisor(() => m.VisorPdf);
      },
      (e: unknown) => vivo && void k.sinVisor(e),
    );
    return () => {
      vivo = false;
    };
  }, [k]);
  let body;
  if (k.lCargando || (k.documento && !VisorPdf)) body = <Spinner />;
  else if (k.documento && VisorPdf)
    body = <VisorPdf datos={k.documento} ancho={ancho} onError={(e) => void k.ilegible(e)} />;
  else
    body = (
      <p role="status" style={{ margin: "24px 16px", textAlign: "center", fontSize: `${GBL.sz.texto}px` }}>
        {tr(k.aviso ?? "billing.default.error")}
      </p>
    );
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {Temas.appBar({ title: `${tr("games.didacticos")} (3+3)` })}
      <div
        data-documento={k.lCargando ? "cargando" : k.documento ? "listo" : "fallo"}
        // The pages scroll by keyboard too.
        tabIndex={0}
        style={{
          ...decoCss(Temas.boxDecorationBase({ radio: 0 })),
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          scrollSnapType: "y mandatory",
          padding: "0 8px",
        }}
      >
        {body}
      </div>
    </div>
  );
};
