import { DescargasController, DOCUMENTO_JUEGOS } from "../../data/digital_oceans/descargas_controller";
import { Dialogos } from "../../globales/dialogos";
import { Utils } from "../../globales/utils";
import { Controller } from "../../platform/controller";
import type { DownloadError } from "../../platform/download";
import { tr } from "../../platform/i18n";
import type { DocumentsFolder, StoredDocument } from "../../platform/documents";
import { platform } from "../../platform/index";
import { stackOf } from "../../platform/log";
import { mismosBytes } from "./documento_abierto";

/** What the page tells when there is no document to show. */
export type AvisoPdf =
  "billing.default.error" | "games.pdf.damaged" | "games.pdf.offline" | "download.stalled";

const HORA_MS = 3_600_000;

/** Whole hours from the kept copy's time to the host's, truncated toward zero. */
export function horasMasNueva(local: Date, servidor: Date): number {
  return Math.trunc((servidor.getTime() - local.getTime()) / HORA_MS);
}

/** A file the host sent but that is not a whole PDF, as against a failed connection or storage. */
function esArchivoMalo(e: DownloadError | undefined): boolean {
  return e !== undefined && (e.reason === "type" || e.reason === "content" || e.reason === "short");
}

/** The kept copy as the last visit read it, by documents folder: the next visit shows it before the folder answers. */
const leidos = new WeakMap<DocumentsFolder, StoredDocument>();

/**
 * Makes the games document ready: the copy kept in the documents folder, shown at once, downloaded
 * on the first visit and again when the host's copy is 3 hours or more newer. Without a connection
 * the kept copy stays as it is; a file that is not a PDF is never shown.
 */
export class PdfViewController extends Controller {
  lCargando = true;
  /** The kept document's name once it is ready; empty after a failure. */
  pathPdf = "";
  documento: Uint8Array | undefined;
  aviso: AvisoPdf | undefined;

  override onInit(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    this.lCargando = true;
    const descargas = new DescargasController();
    const carpeta = platform.documents;
    const antes = leidos.get(carpeta);
    if (antes) this.mostrar(antes.bytes, DOCUMENTO_JUEGOS);
    try {
      let doc = await descargas.getFileInDocsDir();
      // The same copy as last time keeps its bytes: the viewer knows them at once.
      if (
        doc &&
        antes &&
        doc.modified.getTime() === antes.modified.getTime() &&
        mismosBytes(doc.bytes, antes.bytes)
      )
        doc = antes;
      if (doc) leidos.set(carpeta, doc);
      else leidos.delete(carpeta);
      // The kept copy is drawn while the host is asked for its date; a newer one replaces it.
      if (doc && doc.bytes !== this.documento) this.mostrar(doc.bytes, descargas.cPathTo);
      const fecha = await descargas.getFechaFileFtpPV();
      // With no date from the host (no connection) a kept copy is shown as it is.
      const bajar = doc === undefined || (fecha !== undefined && horasMasNueva(doc.modified, fecha) >= 3);
      if (bajar) {
        if (await descargas.downloadFile(fecha)) {
          doc = await descargas.getFileInDocsDir();
          if (doc) leidos.set(carpeta, doc);
        } else if (!doc) {
          const e = descargas.ultimoError;
          await this.fallo(
            esArchivoMalo(e)
              ? "games.pdf.damaged"
              : e?.reason === "stalled"
                ? "download.stalled"
                : // Nothing kept and no host: the first visit needs a connection.
                  e?.reason === "connection"
                  ? "games.pdf.offline"
                  : "billing.default.error",
          );
          return;
        }
      }
      if (!doc) throw new Error(`${DOCUMENTO_JUEGOS} missing after its download`);
      if (this.aviso || doc.bytes === this.documento) return;
      this.mostrar(doc.bytes, descargas.cPathTo);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "PdfViewController.initData" } });
      await this.fallo("billing.default.error");
    }
  }

  private mostrar(documento: Uint8Array, path: string): void {
    this.documento = documento;
    this.pathPdf = path;
    this.lCargando = false;
    this.update();
  }

  /** The viewer could not read the kept copy: it goes, so that the next visit downloads it again. */
  async ilegible(e: unknown): Promise<void> {
    Utils.printError(e, stackOf(e), { mapInfo: { proceso: "PdfViewController.ilegible" } });
    leidos.delete(platform.documents);
    await platform.documents.remove(DOCUMENTO_JUEGOS).catch(() => undefined);
    await this.fallo("games.pdf.damaged");
  }

  /** The renderer's code did not load (offline before it was ever fetched). */
  async sinVisor(e: unknown): Promise<void> {
    Utils.printError(e, stackOf(e), { mapInfo: { proceso: "PdfViewController.sinVisor" } });
    await this.fallo("games.pdf.offline");
  }

  private async fallo(aviso: AvisoPdf): Promise<void> {
    this.aviso = aviso;
    this.documento = undefined;
    this.pathPdf = "";
    this.lCargando = false;
    this.update();
    if (!this.isClosed) await Dialogos.okMessage("", tr(aviso));
  }
}
