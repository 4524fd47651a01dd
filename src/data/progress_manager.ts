import { EnumTipoProgreso } from "../globales/enums";
import { GBL } from "../globales/global";
import { textOf, Utils } from "../globales/utils";
import { platform } from "../platform/index";
import { stackOf } from "../platform/log";
import { StorageFullError, type SqliteDatabase } from "../platform/sqlite";
import { avisarSinEspacio } from "./sin_espacio";
import { RECORDS_ADDED_COLUMN, SQL_ADD_RECORDS_CUENTA, SQL_CREATE_RECORDS } from "./tabla_config";
import { ERRSFAVS_ADDED_COLUMNS, SQL_CREATE_ERRSFAVS, sqlAddErrsFavsColumn } from "./tabla_errsfavs";
import {
  guardarProgreso,
  PROGRESO_ADDED_COLUMN,
  SQL_ADD_PROGRESO_NIVEL,
  SQL_CREATE_PROGRESO,
} from "./tabla_progreso";
import { USERS_ADDED_COLUMNS, USERS_COLUMNS } from "./users_columns";

/** The readings kind stores ids; its 100 % is the number of readings. */
const MAX_LECTURAS_IA = 46;

/** Count x 100 / max as a percentage; a max of 0 (an unknown counter) gives 0. */
export function porcentaje(count: number, max: number): number {
  return max > 0 ? (count * 100) / max : 0;
}

export const SQL_CREATE_CONFIG =
  "CREATE TABLE IF NOT EXISTS config (key VARCHAR NOT NULL PRIMARY KEY, tipo INTEGER NOT NULL, idioma INTEGER NOT NULL, datos VARCHAR NOT NULL)";

export { USERS_ADDED_COLUMNS, USERS_COLUMNS };

export const SQL_CREATE_USERS = `CREATE TABLE IF NOT EXISTS users (${USERS_COLUMNS.map(([c, t]) => `${c} ${t}`).join(", ")})`;

export function sqlAddUsersColumn(column: string, type: string): string {
  return `ALTER TABLE users ADD COLUMN ${column} ${type}`;
}

async function columnsOf(db: SqliteDatabase, table: string): Promise<Set<string>> {
  const rows = await db.rawQuery(`pragma table_info(${table})`);
  return new Set(rows.map((r) => String(r["name"])));
}

/** The learner's progress strings per kind and learning language. */
export class ProgressManager {
  /** Levels of the current kind. */
  nNiveles = 0;
  /** Items per level. */
  nItemsNivel = 0;
  /** Length of the kind's list. */
  nMaxItems = 0;

  /**
   * Creates the local database's tables and adds the columns later versions need. Safe on a
   * missing file, on any earlier version's file and on a current one: nothing is dropped or
   * rewritten. A failing statement ends the routine with the tables made so far kept.
   */
  async createProgressTable(path: string): Promise<void> {
    const db = await platform.sqlite.openDatabase(path, { readOnly: false });
    // One transaction: a commit per statement costs a flush of the browser's file each time.
    // It is committed even when a statement fails, so the tables made so far are kept.
    await db.execute("BEGIN IMMEDIATE");
    try {
      await db.execute(SQL_CREATE_CONFIG);
      await db.execute(SQL_CREATE_PROGRESO);
      if (!(await columnsOf(db, "progreso")).has(PROGRESO_ADDED_COLUMN))
        await db.execute(SQL_ADD_PROGRESO_NIVEL);
      await db.execute(SQL_CREATE_ERRSFAVS);
      const ef = await columnsOf(db, "errsfavs");
      for (const [c, t] of ERRSFAVS_ADDED_COLUMNS)
        if (!ef.has(c)) await db.execute(sqlAddErrsFavsColumn(c, t));
      await db.execute(SQL_CREATE_RECORDS);
      if (!(await columnsOf(db, "records")).has(RECORDS_ADDED_COLUMN))
        await db.execute(SQL_ADD_RECORDS_CUENTA);
      await db.execute(SQL_CREATE_USERS);
      const us = await columnsOf(db, "users");
      for (const [c, t] of USERS_ADDED_COLUMNS) if (!us.has(c)) await db.execute(sqlAddUsersColumn(c, t));
    } finally {
      try {
        await db.execute("COMMIT");
      } finally {
        // The connection is the routine's own: the app opens the file only after this returns.
        await db.close();
      }
    }
  }

  // ---- Progress strings ----

  /**
   * Texts a write could not store (a full storage), by language and kind: the next write of any
   * kind, once there is room, stores them too.
   */
  private readonly sinGuardar = new Map<string, string>();
  /**
   * Marks a write could not store, by language and kind, position to mark: the next write of the
   * kind carries them. An item shows as done only once its mark is stored, so a reload never
   * takes back what the index showed.
   */
  private readonly marcasSinGuardar = new Map<string, Map<number, string>>();

  private static clave(idioma: number, tipo: number): string {
    return `${Math.trunc(idioma)}-${Math.trunc(tipo)}`;
  }

  /**
   * The text of a kind for the learning language as stored; the readings' list is the one not
   * stored yet, when there is one.
   */
  private async textoActual(tipo: EnumTipoProgreso): Promise<string | undefined> {
    const pendiente =
      tipo === EnumTipoProgreso.ia
        ? this.sinGuardar.get(ProgressManager.clave(GBL.idiomaApr, tipo))
        : undefined;
    if (pendiente !== undefined) return pendiente;
    return (await GBL.driverDB.getRowProgreso(tipo))?.progreso;
  }

  /** Drops the texts not stored yet (a restore has just replaced the learner's progress). */
  descartarSinGuardar(): void {
    this.sinGuardar.clear();
    this.marcasSinGuardar.clear();
  }

  /** The kind each list handed out by `readListProgreso` belongs to. */
  private readonly tipoDeLista = new WeakMap<string[], EnumTipoProgreso>();

  setMaxNiveles(tipo: EnumTipoProgreso): void {
    switch (tipo) {
      case EnumTipoProgreso.lecciones:
      case EnumTipoProgreso.ejercTexto:
      case EnumTipoProgreso.flashcard:
        this.nNiveles = 12;
        this.nItemsNivel = 40;
        break;
      case EnumTipoProgreso.listasConceptos:
      case EnumTipoProgreso.podcast:
      case EnumTipoProgreso.fonetica:
        this.nNiveles = 1;
        this.nItemsNivel = 480;
        break;
      case EnumTipoProgreso.none:
        Utils.printInfo("ERROR: setMaxNiveles");
        return;
      default:
        return;
    }
    this.nMaxItems = this.nNiveles * this.nItemsNivel;
  }

  /** The number of items that make 100 % of a kind. */
  getMaxNivelReal(tipo: EnumTipoProgreso): number {
    switch (tipo) {
      case EnumTipoProgreso.lecciones:
        return 480;
      case EnumTipoProgreso.flashcard:
        return 360;
      case EnumTipoProgreso.ejercTexto:
        return GBL.driverDB.nEjerciciosTexto;
      case EnumTipoProgreso.listasConceptos:
        return GBL.driverDB.nListasConceptos;
      case EnumTipoProgreso.podcast:
        return GBL.driverDB.nTitulosGuiasConversacion;
      case EnumTipoProgreso.fonetica:
        return GBL.driverDB.nPronunciacion;
      case EnumTipoProgreso.ia:
        return MAX_LECTURAS_IA;
      default:
        Utils.printInfo("ERROR: getMaxNivelReal");
        return 0;
    }
  }

  /** The kind's list of "0"/"1" for the learning language; on a failure, what was copied so far. */
  async readListProgreso(tipo: EnumTipoProgreso): Promise<string[]> {
    this.setMaxNiveles(tipo);
    const lista = new Array<string>(this.nMaxItems).fill("0");
    this.tipoDeLista.set(lista, tipo);
    try {
      const texto = await this.textoActual(tipo);
      if (texto !== undefined) {
        for (let i = 0; i < texto.length; i++) {
          if (i >= lista.length) throw new RangeError(`Progress text longer than ${lista.length} items`);
          lista[i] = texto[i]!;
        }
      }
    } catch (e) {
      Utils.printError("READ_PROGRES:" + textOf(e), stackOf(e));
    }
    return lista;
  }

  async readListProgresoIA(): Promise<number[]> {
    try {
      const texto = await this.textoActual(EnumTipoProgreso.ia);
      if (texto === undefined || texto === "") return [];
      return texto.split(",").map((p) => {
        if (!/^\s*[+-]?\d+\s*$/.test(p)) throw new Error(`Not a reading id: ${p}`);
        return Number.parseInt(p, 10);
      });
    } catch (e) {
      Utils.printError("readListProgresoIA:" + textOf(e), stackOf(e));
      return [];
    }
  }

  /** Marks (or toggles) one item of the kind held in `GBL.lstProgreso`, stores it and updates the percentage. */
  async updateIndiceByNivel(
    tipo: EnumTipoProgreso,
    nivel: number,
    item: number,
    lToggle: boolean,
  ): Promise<void> {
    try {
      this.setMaxNiveles(tipo);
      const lista = GBL.lstProgreso;
      // Writing another kind's list under this kind would overwrite its stored progress.
      if (this.tipoDeLista.get(lista) !== tipo || lista.length !== this.nMaxItems)
        throw new Error(`GBL.lstProgreso does not hold the progress of kind ${tipo}`);
      const pos = item + (nivel - 1) * this.nItemsNivel;
      if (!Number.isInteger(pos) || pos < 0 || pos >= lista.length)
        throw new RangeError(`Position ${pos} outside the progress list`);
      const clave = ProgressManager.clave(GBL.idiomaApr, tipo);
      const antes = lista[pos]!;
      const marca = lToggle && antes === "1" ? "0" : "1";
      lista[pos] = marca;
      this.marcasSinGuardar.get(clave)?.delete(pos);
      if (!(await this.updateProgress(tipo))) {
        lista[pos] = antes;
        const marcas = this.marcasSinGuardar.get(clave) ?? new Map<number, string>();
        this.marcasSinGuardar.set(clave, marcas.set(pos, marca));
      }
      const leida = await this.readListProgreso(tipo);
      const unos = leida.filter((c) => c === "1").length;
      GBL.mapProgCards.set(tipo, porcentaje(unos, this.getMaxNivelReal(tipo)));
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "updateIndiceByNivel" } });
    }
  }

  async updateIndiceIA(id: number, lAdd: boolean): Promise<void> {
    try {
      if (lAdd) {
        if (!GBL.lstProgresoIA.includes(id)) {
          Utils.addListEventoAnalytics("IA", "RELATO LEIDO");
          GBL.lstProgresoIA.push(id);
        }
      } else {
        GBL.lstProgresoIA = GBL.lstProgresoIA.filter((x) => x !== id);
      }
      await this.updateProgress(EnumTipoProgreso.ia);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "updateIndiceIA" } });
    }
  }

  /**
   * Writes the held list of a kind for the learning language, with the marks of it that waited
   * for room. True when it was stored.
   */
  async updateProgress(tipo: EnumTipoProgreso): Promise<boolean> {
    try {
      let texto: string;
      const clave = ProgressManager.clave(GBL.idiomaApr, tipo);
      const esperan = this.marcasSinGuardar.get(clave);
      if (tipo === EnumTipoProgreso.ia) texto = GBL.lstProgresoIA.join(",");
      else {
        const marcas = [...GBL.lstProgreso];
        for (const [p, m] of esperan ?? []) marcas[p] = m;
        const joined = marcas.join("");
        texto = joined.slice(0, joined.lastIndexOf("1") + 1);
      }
      // Not stored (a full storage): nothing changed for the backup, and the text waits for the next write.
      if (!(await this.updateSQLiteProgress(tipo, GBL.idiomaApr, texto))) return false;
      GBL.lDatosCambiados = true;
      if (esperan && tipo !== EnumTipoProgreso.ia && this.tipoDeLista.get(GBL.lstProgreso) === tipo)
        for (const [p, m] of esperan) GBL.lstProgreso[p] = m;
      this.marcasSinGuardar.delete(clave);
      return true;
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "updateProgress" } });
      return false;
    }
  }

  /**
   * Stores one progress row, keeping the id of the row of that language and kind. True when it
   * was stored; a text that was not is kept for the next write, and a full storage is told.
   */
  async updateSQLiteProgress(tipo: number, idioma: number, texto: string): Promise<boolean> {
    const clave = ProgressManager.clave(idioma, tipo);
    try {
      await guardarProgreso(tipo, idioma, texto);
      this.sinGuardar.delete(clave);
    } catch (e) {
      this.sinGuardar.set(clave, texto);
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "updateSQLiteProgress" } });
      if (e instanceof StorageFullError) await avisarSinEspacio();
      return false;
    }
    // Room again: the other texts that waited go too.
    for (const [k, t] of [...this.sinGuardar]) {
      const [i, tp] = k.split("-").map(Number) as [number, number];
      try {
        await guardarProgreso(tp, i, t);
        this.sinGuardar.delete(k);
        this.marcasSinGuardar.delete(k);
      } catch (e) {
        Utils.printError(e, stackOf(e), { mapInfo: { proceso: "updateSQLiteProgress" } });
        break;
      }
    }
    return true;
  }

  /** Index within the level of the last item done, -1 when none; 0 on a failure. */
  async getLastItemScroll(tipo: EnumTipoProgreso, nivel: number): Promise<number> {
    try {
      this.setMaxNiveles(tipo);
      const desde = (nivel - 1) * this.nItemsNivel;
      if (desde < 0 || desde + this.nItemsNivel > GBL.lstProgreso.length)
        throw new RangeError(`Level ${nivel} outside the progress list`);
      return GBL.lstProgreso.slice(desde, desde + this.nItemsNivel).lastIndexOf("1");
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "getLastItemScroll" } });
      return 0;
    }
  }

  /** The main-menu percentages of every kind with progress. */
  async updateMapProgCards(): Promise<void> {
    for (const tipo of [
      EnumTipoProgreso.lecciones,
      EnumTipoProgreso.ejercTexto,
      EnumTipoProgreso.flashcard,
      EnumTipoProgreso.listasConceptos,
      EnumTipoProgreso.podcast,
      EnumTipoProgreso.fonetica,
    ]) {
      const unos = (await this.readListProgreso(tipo)).filter((c) => c === "1").length;
      GBL.mapProgCards.set(tipo, porcentaje(unos, this.getMaxNivelReal(tipo)));
    }
    const ia = await this.readListProgresoIA();
    GBL.mapProgCards.set(EnumTipoProgreso.ia, porcentaje(ia.length, MAX_LECTURAS_IA));
  }
}
