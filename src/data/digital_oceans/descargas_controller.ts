import { Utils } from "../../globales/utils";
import { Controller } from "../../platform/controller";
import { DownloadError } from "../../platform/download";
import { platform } from "../../platform/index";
import { stackOf } from "../../platform/log";
import { joinPath } from "../../platform/sqlite";

/** The downloads of recorded-voice packs: one at a time, with its progress and a way to cancel it. */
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
   * Downloads `base` + `nombre` + ".db" into the databases folder as `nombre` + ".db". True when
   * the file is complete and in place; on false the previous file, if any, is as it was.
   */
  async downloadDBAudio(base: string, nombre: string): Promise<boolean> {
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
}
