import { Utils } from "../../globales/utils";
import { Controller } from "../../platform/controller";
import type { StoredDocument } from "../../platform/documents";
import { DownloadError, esPdf } from "../../platform/download";
import { platform } from "../../platform/index";
import { stackOf } from "../../platform/log";
import { joinPath } from "../../platform/sqlite";

/** The games document's name, in the file host and in the documents folder. */
export const DOCUMENTO_JUEGOS = "games.pdf";
/** The games document is a few megabytes; a host that sends far more is cut off. */
const MAX_DOCUMENTO = 64 * 1024 * 1024;

/**
 * The downloads of recorded-voice packs (one at a time, with its progress and a way to cancel
 * it) and of the games document. Every file comes through `platform.downloads` (`platform/download.ts`:
 * address, progress, cancel, checks, temporary name, rename into place); tests read from
 * `FakeFileHost`. An update pack is merged by `mezclaUpdate` (`data/voces_pro_merge.ts`, one
 * transaction, bound values); the page is `screens/voces_pro/`, and the speech facade opens the
 * chosen packs (`SpeakAndPlayer.configVozProfesional`). The games document is read whole and
 * checked (`fetchFile`, kind `pdf`) and kept in the documents folder (`platform/documents.ts`), so
 * `screens/pdf_view/` shows the kept copy when the host cannot be reached. The server's files area
 * is `server/files.ts`, written by the generator from `content/ficheros/`.
 */
export class DescargasController extends Controller {
  static readonly ID = "DESCARGAS_VOZ";

  /** The last percentage, as "42 %". */
  progresoTexto = "";
  /** Received and announced bytes of the download under way (total -1: not announced). */
  recibidos = 0;
  total = -1;
  lDescargando = false;
  cUrlFrom = "";
  cPathTo = "";
  private cancelToken = new AbortController();
  /** Why the last download failed, for the learner's message. */
  ultimoError: DownloadError | undefined;
  /** The host's date of the last file downloaded. */
  ultimaFecha: Date | undefined;

  override onInit(): void {
    this.cancelToken = new AbortController();
  }

  showDownloadProgress(received: number, total: number): void {
    this.recibidos = received;
    this.total = total;
    if (total === -1) return;
    this.progresoTexto = `${Math.round((received / total) * 100)} %`;
    this.update();
  }

  /** Ends the download under way as a failure; the next one gets a new token. */
  cancelar(): void {
    this.cancelToken.abort();
  }

  /**
   * Downloads `base` + `nombre` + ".db" into the databases folder as `nombre` + ".db", at most
   * `maxBytes` long. True when the file is complete and in place; on false the previous file, if
   * any, is as it was.
   */
  async downloadDBAudio(base: string, nombre: string, maxBytes?: number): Promise<boolean> {
    this.cUrlFrom = base + nombre + ".db";
    this.cPathTo = joinPath(await platform.sqlite.databasesPath(), nombre + ".db");
    this.ultimoError = undefined;
    this.ultimaFecha = undefined;
    this.progresoTexto = "";
    this.recibidos = 0;
    this.total = -1;
    if (this.cancelToken.signal.aborted) this.cancelToken = new AbortController();
    this.update([DescargasController.ID]);
    this.lDescargando = true;
    try {
      const r = await platform.downloads.download({
        url: this.cUrlFrom,
        path: this.cPathTo,
        kind: "sqlite",
        maxBytes,
        signal: this.cancelToken.signal,
        onProgress: (a, b) => this.showDownloadProgress(a, b),
      });
      this.ultimaFecha = r.lastModified;
      return true;
    } catch (e) {
      this.ultimoError =
        e instanceof DownloadError ? e : new DownloadError("connection", (e as Error).message ?? String(e));
      if (this.ultimoError.reason === "cancelled") Utils.printInfo(this.ultimoError.message);
      else Utils.printError(e, stackOf(e), { mapInfo: { downloadDBAudio: this.cUrlFrom } });
      return false;
    } finally {
      this.lDescargando = false;
      if (this.cancelToken.signal.aborted) this.cancelToken = new AbortController();
      this.update();
    }
  }

  private urlDocumento(): string {
    return platform.config.filesUrl + DOCUMENTO_JUEGOS;
  }

  /** The games document in the documents folder; a kept copy that is not a whole PDF counts as none. */
  async getFileInDocsDir(): Promise<StoredDocument | undefined> {
    this.cPathTo = DOCUMENTO_JUEGOS;
    const doc = await platform.documents.read(DOCUMENTO_JUEGOS);
    if (doc && !esPdf(doc.bytes)) {
      Utils.printInfo(`The kept ${DOCUMENTO_JUEGOS} is damaged; it is downloaded again`);
      await platform.documents.remove(DOCUMENTO_JUEGOS);
      return undefined;
    }
    return doc;
  }

  /** The games document's date on the file host; undefined when it gives none or cannot be reached. */
  async getFechaFileFtpPV(): Promise<Date | undefined> {
    try {
      const r = await platform.downloads.head(this.urlDocumento());
      if (r.status === 404) Utils.printInfo(`Error 404: ${this.urlDocumento()}`);
      return r.status === 200 ? r.lastModified : undefined;
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { getFechaFileFtpPV: this.urlDocumento() } });
      return undefined;
    }
  }

  /**
   * Downloads the games document into the documents folder, dated by the host (`fecha` when the
   * answer itself carries no date). True when it is in place; on false the kept copy is as it was
   * and `ultimoError` says why, when the host or the file was at fault.
   */
  async downloadFile(fecha?: Date): Promise<boolean> {
    this.cUrlFrom = this.urlDocumento();
    this.cPathTo = DOCUMENTO_JUEGOS;
    this.ultimoError = undefined;
    try {
      const r = await platform.downloads.fetchFile({
        url: this.cUrlFrom,
        kind: "pdf",
        maxBytes: MAX_DOCUMENTO,
      });
      const d = r.lastModified ?? fecha;
      if (!d) throw new Error(`The host gave no date for ${this.cUrlFrom}`);
      await platform.documents.write(DOCUMENTO_JUEGOS, r.bytes, d);
      this.ultimaFecha = d;
      return true;
    } catch (e) {
      if (e instanceof DownloadError) this.ultimoError = e;
      if (e instanceof DownloadError && e.status === 404) Utils.printInfo(`Error 404: ${this.cUrlFrom}`);
      Utils.printError(e, stackOf(e), { mapInfo: { downloadFile: this.cUrlFrom } });
      return false;
    }
  }
}
