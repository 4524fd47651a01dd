import { effect } from "@preact/signals";
import { getDocument, PDFWorker, type PDFDocumentProxy } from "pdfjs-dist";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { getLocale, tr } from "../../platform/i18n";
import { Spinner } from "../widgets/speech_views";
import { DocumentoAbierto, type Abierto } from "./documento_abierto";
import { paginasDeLocale } from "./partes_pdf";

let trabajador: PDFWorker | undefined;

/** One parser for every visit: the page may open again offline, when no new worker could load. */
function parser(): PDFWorker {
  trabajador ??= new PDFWorker({
    port: new Worker(new URL("./pdf_worker.ts", import.meta.url), { type: "module" }) as never,
  });
  return trabajador;
}

const abierto = new DocumentoAbierto<PDFDocumentProxy>(
  (data) => getDocument({ data, worker: parser(), isEvalSupported: false }),
  paginasDeLocale,
);
effect(() => abierto.alCambiarLocale(getLocale()));

interface PaginaProps {
  doc: PDFDocumentProxy;
  /** The page's number in the file. */
  n: number;
  /** Its place among the pages shown, and how many they are. */
  orden: number;
  total: number;
  ancho: number;
  /** Pages are drawn one after another, from the first: this one waits until its turn. */
  turno: boolean;
  onDibujada: (n: number) => void;
  onError: (e: unknown) => void;
  /** The kept document, for the first page: its picture is drawn from there, and kept there. */
  guardado?: Abierto<PDFDocumentProxy>;
}

/** What a page's picture is drawn for: the page, the width shown and the screen's pixel ratio. */
const claveDibujo = (n: number, ancho: number) => `${n} ${ancho} ${globalThis.devicePixelRatio || 1}`;

function Pagina(props: PaginaProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const [lista, setLista] = useState(false);
  const { doc, n, orden, total, ancho, turno, onDibujada, onError, guardado } = props;
  const clave = claveDibujo(n, ancho);
  const copia = guardado?.copia?.clave === clave ? guardado.copia.imagen : undefined;
  // The picture of the last visit is on the canvas before the page is first painted.
  useLayoutEffect(() => {
    const canvas = ref.current;
    // A picture let go since this build (the document changed) is not drawn.
    if (!turno || !copia || !canvas || guardado?.copia?.imagen !== copia) return;
    canvas.width = copia.width;
    canvas.height = copia.height;
    canvas.getContext("2d")?.drawImage(copia as ImageBitmap, 0, 0);
    setLista(true);
    onDibujada(orden);
  }, [copia, guardado, turno, orden, onDibujada]);
  useEffect(() => {
    if (!turno || copia) return;
    let vivo = true;
    let tarea: { cancel(): void } | undefined;
    void (async () => {
      try {
        const page = await doc.getPage(n);
        const canvas = ref.current;
        if (!vivo || !canvas) return;
        const base = page.getViewport({ scale: 1 });
        const escala = (ancho / base.width) * (globalThis.devicePixelRatio || 1);
        const vista = page.getViewport({ scale: escala });
        canvas.width = Math.floor(vista.width);
        canvas.height = Math.floor(vista.height);
        const render = page.render({ canvas, viewport: vista });
        tarea = render;
        await render.promise;
        if (!vivo) return;
        if (guardado && typeof createImageBitmap === "function")
          void createImageBitmap(canvas).then(
            (b) => abierto.guardarCopia(guardado, clave, b),
            () => undefined,
          );
        setLista(true);
        onDibujada(orden);
      } catch (e) {
        if (vivo && (e as Error)?.name !== "RenderingCancelledException") onError(e);
      }
    })();
    return () => {
      vivo = false;
      tarea?.cancel();
    };
  }, [doc, n, orden, ancho, turno, onDibujada, onError, guardado, clave, copia]);
  const alto = ancho * 1.414;
  return (
    <div style={{ scrollSnapAlign: "start", padding: "6px 0" }}>
      <canvas
        ref={ref}
        role="img"
        aria-label={tr("games.pdf.page").replace("XX", String(orden)).replace("YY", String(total))}
        data-pagina={orden}
        data-hoja={n}
        data-dibujada={lista ? "" : undefined}
        style={{
          display: "block",
          width: `${ancho}px`,
          minHeight: lista ? undefined : `${alto}px`,
          background: "#fff",
          boxShadow: "0 1px 4px rgba(0,0,0,0.3)",
        }}
      />
    </div>
  );
}

/**
 * The document's pages one under the other, each the width of the view, snapping page by page,
 * from the first page of the part in the interface's language. `onError` is told once when the
 * file cannot be read or a page cannot be drawn.
 */
export function VisorPdf(props: { datos: Uint8Array; ancho: number; onError: (e: unknown) => void }) {
  const { datos, ancho } = props;
  // The document read on an earlier visit, when it is this one, is drawn from the first build.
  const a = useMemo(() => abierto.abrir(datos, getLocale()), [datos]);
  const [leido, setLeido] = useState(() => a.partes && { a, p: a.partes });
  const doc = leido?.a === a ? leido.p : undefined;
  const [dibujadas, setDibujadas] = useState(0);
  const [onDibujada] = useState(() => (n: number) => setDibujadas((d) => Math.max(d, n)));
  const avisado = useRef(false);
  const onError = useRef(props.onError);
  onError.current = props.onError;
  const [fallo] = useState(() => (e: unknown) => {
    // A file that could not be read or drawn is not kept for the next visit.
    abierto.soltar();
    if (avisado.current) return;
    avisado.current = true;
    onError.current(e);
  });
  useEffect(() => {
    let vivo = true;
    a.listo.then(
      (p) => vivo && setLeido((l) => (l?.a === a ? l : { a, p })),
      (e: unknown) => vivo && fallo(e),
    );
    return () => {
      vivo = false;
    };
  }, [a, fallo]);
  if (!doc) return <Spinner />;
  const total = doc.hasta - doc.desde + 1;
  return (
    <div data-paginas={total}>
      {Array.from({ length: total }, (_x, i) => (
        <Pagina
          key={i}
          doc={doc.d}
          n={doc.desde + i}
          orden={i + 1}
          total={total}
          ancho={ancho}
          turno={i <= dibujadas}
          onDibujada={onDibujada}
          onError={fallo}
          guardado={i === 0 ? a : undefined}
        />
      ))}
    </div>
  );
}
