/*
 * Manages the recorded-voice packs as SQLite files on the device, with a list of rows whose flags
 * the page draws. Opening marks the rows from the files present and the preferences; a download
 * then goes through connection check, closing the open packs, transfer, choice of voice, stored
 * date, and the probe and merge of an update pack. The speech facade's packs are closed before a
 * file is written, merged or deleted, and are opened again when the controller closes. Downloads
 * run one at a time, and while one runs, deleting and leaving are refused.
 */
import { DescargasController } from "../../data/digital_oceans/descargas_controller";
import { filasVocesPro, type DRowIdiomaVozPro } from "../../data/drow_idioma_voz_pro";
import { Prefs } from "../../data/preferencias";
import { mezclaUpdate } from "../../data/voces_pro_merge";
import { Dialogos } from "../../globales/dialogos";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Utils } from "../../globales/utils";
import { VocesProHelper } from "../../globales/voces_pro_helper";
import type { AudioPlayer } from "../../platform/audio";
import { Controller } from "../../platform/controller";
import { Get } from "../../platform/get";
import { tr } from "../../platform/i18n";
import { platform } from "../../platform/index";
import { stackOf } from "../../platform/log";
import { joinPath } from "../../platform/sqlite";

/** The version of the pack set; packs of an older set are offered for update. */
export const VERSION_VOZ_PRO = 11;

/** The most bytes a pack listed at `megas` megabytes may have: its listing, with a margin. */
export function maxBytesPack(megas: number): number {
  // Rounded up to whole mebibytes after adding a quarter and one more. A pack listed at 10 gives
  // 10 * 1.25 + 1 = 13.5, so 14 MiB or 14680064 bytes. The fixed extra keeps the margin from
  // vanishing for small packs.
  return Math.ceil(megas * 1.25 + 1) * 1024 * 1024;
}

/** The recorded-voice page: download, update, delete, audition and choose the voice packs. */
export class VocesProMenuController extends Controller {
  /**
   * The row objects are changed in place by the methods below, so a caller must pass a row from
   * this list and not a copy.
   */
  lstRows: DRowIdiomaVozPro[] = [];
  lCargando = true;
  /** The device is offline: downloads cannot start (downloaded packs play all the same). */
  lSinConexion = false;
  cPathDatabases = "";
  cUrlBase = "";
  oAudioPlayer: AudioPlayer | undefined;
  ctrDescargas: DescargasController | undefined;
  /** A download (or its connection check) is under way: a second tap starts nothing. */
  private lOcupado = false;

  override onInit(): void {
    // Not awaited: lCargando stays true until the rows are ready, and the update() at the end of
    // initDatos shows them.
    void this.initDatos();
  }

  override async onClose(): Promise<void> {
    // Removed here because this controller registered it. The field is tested instead of the
    // getter, which would create one just to delete it.
    if (this.ctrDescargas) await Get.deleteInstance(this.ctrDescargas);
    // Downloads and deletions leave the packs closed; this opens them again with the voices now
    // chosen.
    await SpeakAndPlayer.initVarsTtsAndPro();
  }

  get descargas(): DescargasController {
    // Created on first use and then kept, so progress, cancelling and the last error belong to the
    // same instance.
    this.ctrDescargas ??= Get.put(new DescargasController());
    return this.ctrDescargas;
  }

  getPathAndFileNameDB(pack: string): string {
    return joinPath(this.cPathDatabases, pack + ".db");
  }

  getPathAndFileNameDBUPD(pack: string): string {
    return joinPath(this.cPathDatabases, pack + "_Upd.db");
  }

  async initDatos(): Promise<void> {
    try {
      // Reading the getter creates the download controller now, before the first update() of this
      // page.
      void this.descargas;
      this.cPathDatabases = await platform.sqlite.databasesPath();
      this.lstRows = filasVocesPro();
      this.cUrlBase = platform.config.filesUrl + "voces/";
      const version = Prefs.getVersionVozPro();
      for (const row of this.lstRows) {
        // A row without its file keeps its initial flags, so it is neither chosen nor offered for
        // update, whatever the preferences say.
        if (!(await platform.sqlite.fileExists(this.getPathAndFileNameDB(row.nombrePack)))) continue;
        row.lDescargado = true;
        if (Prefs.getVozPro(row.idioma) === row.voz) row.lElegido = true;
        // Two causes offer an update: a stored set version below 11, which marks all downloaded
        // packs, or a merge of this pack that failed earlier and was stored as pending.
        if (version < VERSION_VOZ_PRO || Prefs.getUpdPendienteVozPro(row.nombrePack)) row.lActualizar = true;
      }
      this.lSinConexion = !(await this.hayConexion());
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "VocesProMenuController.initDatos" } });
    } finally {
      // In finally, so that a failed start still ends the loading state and shows the rows read so
      // far.
      this.lCargando = false;
      this.update();
    }
  }

  private async hayConexion(): Promise<boolean> {
    try {
      return await platform.connectivity.lookupHost(platform.config.connectivityHost);
    } catch {
      // A lookup that throws counts as offline, so callers need no error handling of their own.
      return false;
    }
  }

  /** The message of a failed download: what went wrong when the learner can act on it. */
  private async avisoFallo(): Promise<void> {
    const e = this.descargas.ultimoError;
    // The learner ended the download, so there is nothing to tell.
    if (e?.reason === "cancelled") return;
    // A wrong content, type or size means a bad file. Without a recorded reason, as after a failed
    // merge, the general text is used.
    const texto =
      e?.reason === "content" || e?.reason === "type" || e?.reason === "size"
        ? tr("pro.voices.error.file")
        : e?.reason === "storage"
          ? tr("pro.voices.error.storage")
          : e?.reason === "stalled"
            ? tr("download.stalled")
            : tr("billing.default.error");
    await Dialogos.okMessage(tr("dialog.title.info"), texto);
  }

  async onClickDescargar(row: DRowIdiomaVozPro): Promise<void> {
    // The flag is tested and set with no await between, so a second tap cannot slip in.
    // lDescargando alone would not do: it is set after the connection check, and it falls during
    // an update while a message may still be open.
    if (this.lOcupado || this.lstRows.some((r) => r.lDescargando)) return;
    this.lOcupado = true;
    try {
      await this.descargar(row);
    } finally {
      this.lOcupado = false;
    }
  }

  private async descargar(row: DRowIdiomaVozPro): Promise<void> {
    // Checked again at each attempt, since the connection may have changed since the page opened.
    if (!(await this.hayConexion())) {
      this.lSinConexion = true;
      this.update();
      await Dialogos.okMessage(tr("dialog.title.info"), tr("pro.voices.needs.connection"));
      return;
    }
    this.lSinConexion = false;
    row.lDescargando = true;
    this.update();
    try {
      // An open pack must never be written under its reader.
      await SpeakAndPlayer.closeDBs();
      if (!(await this.descargas.downloadDBAudio(this.cUrlBase, row.nombrePack, maxBytesPack(row.megas)))) {
        await this.avisoFallo();
        return;
      }
      // Must be worked out before this row is marked as downloaded, or the row would count itself
      // and a first voice would never be chosen. Downloading a pack again also leaves the choice
      // alone.
      const yaHabia = row.lDescargado || this.lstRows.some((r) => r.idioma === row.idioma && r.lDescargado);
      row.lDescargado = true;
      if (!yaHabia) {
        row.lElegido = true;
        await Prefs.setVozPro(row.idioma, row.voz);
      }
      Utils.addListEventoAnalytics("VOZ_PRO", "IDIOMA", { info: row.nombrePack + ";" });
      await Prefs.setVersionVozPro();
      // Stored before the probe, which compares the update's date with it. Without a date 0 is
      // stored, so an update with any current date counts as newer.
      await Prefs.setFechaVozPro(row.nombrePack, this.descargas.ultimaFecha?.getTime() ?? 0);
      if (await this.existsFileVozHttp(row)) {
        // The main pack stays installed and usable when its update fails; just the message is
        // added.
        if (!(await this.updateMainAudioDB(row))) await this.avisoFallo();
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { onClickDescargar: row.nombrePack } });
    } finally {
      row.lDescargando = false;
      this.update();
    }
  }

  /** Only a 200 whose date is newer than what the pack already holds is an update to fetch. */
  async existsFileVozHttp(row: DRowIdiomaVozPro): Promise<boolean> {
    try {
      const r = await platform.downloads.head(this.cUrlBase + row.nombrePack + "_Upd.db");
      Utils.printInfo(`HEAD ${row.nombrePack}_Upd: ${r.status} ${r.lastModified?.toUTCString() ?? "-"}`);
      // Without a date there is nothing to compare, so the answer counts as no update.
      if (r.status !== 200 || !r.lastModified) return false;
      return r.lastModified.getTime() > Prefs.getFechaVozPro(row.nombrePack);
    } catch (e) {
      // Many packs may have no update file, so a 404 is an ordinary answer and is not logged as an
      // error.
      if (!String(e).includes("404"))
        Utils.printError(e, stackOf(e), { mapInfo: { existsFileVozHttp: row.nombrePack } });
      return false;
    }
  }

  /** Downloads and merges the update pack; on false the update is offered again. */
  async updateMainAudioDB(row: DRowIdiomaVozPro): Promise<boolean> {
    try {
      const upd = row.nombrePack + "_Upd";
      // The cap is taken from the listing of the main pack, as the row has no size for the update.
      if (!(await this.descargas.downloadDBAudio(this.cUrlBase, upd, maxBytesPack(row.megas)))) {
        await this.pendiente(row);
        return false;
      }
      // Read before the merge, while it still belongs to the update file just fetched.
      const fecha = this.descargas.ultimaFecha;
      row.lDescargado = true;
      if (!(await this.actualizarDb(row.nombrePack))) {
        await this.pendiente(row);
        return false;
      }
      row.lActualizar = false;
      await Prefs.setUpdPendienteVozPro(row.nombrePack, false);
      // The pack now takes the update's date, so the same file no longer counts as newer: with
      // both at 2 January, the strict comparison gives false. Without a date the present time is
      // used.
      await Prefs.setFechaVozPro(row.nombrePack, fecha?.getTime() ?? Date.now());
      return true;
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { updateMainAudioDB: row.nombrePack } });
      await this.pendiente(row);
      return false;
    } finally {
      row.lDescargando = false;
    }
  }

  /**
   * Marks the row for the page and the preferences for the next opening, where the rows are built
   * anew.
   */
  private async pendiente(row: DRowIdiomaVozPro): Promise<void> {
    row.lActualizar = true;
    await Prefs.setUpdPendienteVozPro(row.nombrePack, true);
  }

  /** Merges the local update pack into the pack; false when the merge failed (the pack is unchanged). */
  async actualizarDb(pack: string): Promise<boolean> {
    try {
      // The merge writes to the pack, so no reader may have it open.
      await SpeakAndPlayer.closeDBs();
      const r = await mezclaUpdate(this.getPathAndFileNameDB(pack), this.getPathAndFileNameDBUPD(pack));
      Utils.printInfo(`${pack}: ${r.replaced} clips replaced, ${r.added} added`);
      return true;
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { actualizarDb: pack } });
      return false;
    }
  }

  onClickCancelar(): void {
    this.descargas.cancelar();
  }

  async onClickBorrar(row: DRowIdiomaVozPro): Promise<void> {
    // Refused during a download, which may be writing the very file to be deleted.
    if (this.lOcupado || this.lstRows.some((r) => r.lDescargando)) return;
    const ok = await Dialogos.ynMessage(
      tr("dialog.title.info"),
      tr("pro.voices.delete").replace("XX", row.idiomaNombre),
    );
    if (!ok) return;
    try {
      const path = this.getPathAndFileNameDB(row.nombrePack);
      if (!(await platform.sqlite.fileExists(path))) return;
      await SpeakAndPlayer.closeDBs();
      await platform.sqlite.deleteFile(path);
      const upd = this.getPathAndFileNameDBUPD(row.nombrePack);
      // An update file may be left over from a merge that failed.
      if (await platform.sqlite.fileExists(upd)) await platform.sqlite.deleteFile(upd);
      // With the date at 0 and no pending flag, a later download starts as if the pack had never
      // been here.
      await Prefs.setFechaVozPro(row.nombrePack, 0);
      await Prefs.setUpdPendienteVozPro(row.nombrePack, false);
      row.lDescargado = false;
      row.lElegido = false;
      row.lActualizar = false;
      // Comes after the flags are cleared, because it counts the downloaded rows to settle which
      // voice is left.
      await this.onClickChangeVoz(row);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { onClickBorrar: row.nombrePack } });
      this.update();
    }
  }

  async onClickChangeVoz(row: DRowIdiomaVozPro): Promise<void> {
    // This language keeps its stored choice, whether its row is tapped or its pack deleted.
    if (row.idioma === EnumIdiomas.chinoSimp) return;
    const delIdioma = this.lstRows.filter((r) => r.idioma === row.idioma);
    const descargadas = delIdioma.filter((r) => r.lDescargado);
    for (const r of delIdioma) r.lElegido = false;
    // With two or more voices on the device the passed row wins. With one, that one is chosen
    // whichever row was passed, which is how deleting the chosen voice hands over to the other.
    // With none, 0 is stored.
    if (descargadas.length >= 2) {
      row.lElegido = true;
      await Prefs.setVozPro(row.idioma, row.voz);
    } else if (descargadas.length === 1) {
      descargadas[0]!.lElegido = true;
      await Prefs.setVozPro(row.idioma, descargadas[0]!.voz);
    } else {
      await Prefs.setVozPro(row.idioma, 0);
    }
    this.update();
  }

  /** Plays the language's sample of this voice; a sample still playing from an earlier tap goes on. */
  async onClickEscuchar(row: DRowIdiomaVozPro): Promise<void> {
    try {
      const player = platform.audio.createPlayer();
      this.oAudioPlayer = player;
      const texto = await GBL.driverDB.getAudioTest(row.idioma, row.vozMuestra);
      if (!texto) return;
      // The sample text comes in two forms: hexadecimal digits alone are turned straight into
      // bytes, and anything else goes through the helper that reads pack clips.
      const bytes = /^[0-9A-Fa-f]+$/.test(texto)
        ? Uint8Array.from(Utils.hexToBytes(texto))
        : VocesProHelper.clipBytes(texto);
      if (bytes.length === 0) return;
      await player.setSourceBytes(bytes, { preload: false });
      await player.setSpeed(Prefs.getSpeedVozPro());
      await player.play();
      await player.stop();
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { onClickEscuchar: row.nombrePack } });
    }
  }

  async onClickAtras(): Promise<void> {
    // Leaving would close this controller and delete the download controller in the middle of its
    // work.
    if (this.lOcupado || this.lstRows.some((r) => r.lDescargando)) {
      await Dialogos.okMessage(tr("dialog.title.info"), tr("pro.voices.downloading"));
      return;
    }
    this.closePage(true);
  }
}
