import { DRowRecord } from "../../data/drow_record";
import { GBL } from "../../data/preferencias";
import { addRecordsUserFromNUBE, getListRecordsUser } from "../../data/tabla_config";
import { Utils } from "../../globales/utils";
import { Controller } from "../../platform/controller";
import { platform } from "../../platform/index";
import { stackOf } from "../../platform/log";

/**
 * The rows of the records view: row i holds the learner's i-th best score of the month and the
 * world ranking's place i + 1, either or both.
 */
export class RecordsController extends Controller {
  lCargando = true;
  lstRecords: DRowRecord[] = [];
  anchoMundo = 0;
  anchoUser = 0;
  /** The world ranking being merged in, for whoever waits on it. */
  cargaMundial: Promise<void> = Promise.resolve();

  override async onInit(): Promise<void> {
    await this.initDatos();
    // The own scores show at once; the world ranking joins them when the server answers.
    this.lCargando = false;
    this.update();
  }

  /** Reads the own scores again and starts reading this month's world ranking. */
  async initDatos(): Promise<void> {
    this.anchoMundo = GBL.sz.anchoApp * 0.55;
    this.anchoUser = GBL.sz.anchoApp * 0.4;
    this.lstRecords = [];
    try {
      // Scores a settings row holds (a row with that column) belong to no account.
      await addRecordsUserFromNUBE(GBL.rowUser.lstRecords, {
        idiomaApr: GBL.idiomaApr,
        idiomaNat: GBL.idiomaNat,
        hoy: platform.clock.now(),
        idUser: null,
      });
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "addRecordsUserFromNUBE" } });
    }
    await this.readDatosRecordsUser();
    this.cargaMundial = this.readRecordsMundiales();
  }

  private async readDatosRecordsUser(): Promise<void> {
    try {
      const propios = (await getListRecordsUser(platform.clock.now())).sort((a, b) => b.puntos - a.puntos);
      this.lstRecords = propios.map((p, i) => {
        const r = new DRowRecord();
        r.id = i;
        r.id_apr = p.id_apr;
        r.id_nat = p.id_nat;
        r.puntos = p.puntos;
        return r;
      });
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "readDatosRecordsUser" } });
    }
  }

  /** Merges the ranking by place into the rows held now: a later load overwrites the same places. */
  private async readRecordsMundiales(): Promise<void> {
    try {
      if (!GBL.hasCtrDbNUBE) return;
      const mundo = await GBL.ctrDbNUBE.readRecordsMundoNUBE();
      mundo.forEach((m, b) => {
        let r = this.lstRecords.find((x) => x.id === b);
        if (!r) {
          r = new DRowRecord();
          r.id = b;
          this.lstRecords.push(r);
        }
        r.id_apr_mundo = m.id_apr_mundo;
        r.id_nat_mundo = m.id_nat_mundo;
        r.puntos_mundo = m.puntos_mundo;
        r.pais = m.pais;
        r.lPropio = m.lPropio;
      });
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "readRecordsMundiales" } });
    } finally {
      this.update();
    }
  }
}
