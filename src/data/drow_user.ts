import { GBL } from "../globales/global";
import { Utils } from "../globales/utils";
import { DRowRecord } from "./drow_record";
import { onGlobalReset } from "../platform/index";
import { readInt, readStr, type JsonMap } from "./json_reader";
import { freshUserFields, READ_ORDER, type UserColumn, type UserFields } from "./users_columns";
import { stackOf } from "../platform/log";

export { UI_ITEMS_DEFAULT } from "./users_columns";

function readReal(map: JsonMap, key: string, def: number): number {
  const v = map[key];
  if (v === undefined || v === null) return def;
  if (typeof v === "number") return v;
  throw new TypeError(`Key "${key}": expected a number, found ${typeof v} (${JSON.stringify(v)})`);
}

function readIdioma(map: JsonMap, key: string, def: number): number {
  const v = readInt(map, key, def);
  if (v < 0 || v > 11) throw new RangeError(`Key "${key}": language index out of range (${v})`);
  return v;
}

// The fields that mirror a column are declared by the column table.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface DRowUser extends UserFields {}

/** The settings record: row 1 of the local `users` table. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DRowUser {
  id = 0;
  /** The three interface figures held in `ui_items`. */
  bichosUI = 0;
  hombreUI = 0;
  mujerUI = 0;
  lstRecords: DRowRecord[] = [];

  constructor() {
    Object.assign(this, freshUserFields());
  }

  /**
   * Columns of the row read that held a value of the wrong type; their fields took the column's
   * default, so nothing may store those fields back as if they had been read.
   */
  ilegibles: string[] = [];

  /**
   * A record from a `users` row. `local`: row 1 of the local table, every column read (a null
   * takes the column's own default); otherwise a server row, of which only the account is read.
   * A cell of the wrong type is logged and gives its column's default; the other columns are
   * still read.
   */
  static fromMap(map: JsonMap, local: boolean): DRowUser {
    const r = new DRowUser();
    const fields = r as unknown as Record<string, number | string>;
    for (const c of READ_ORDER) if (c.beforeRead !== undefined) fields[c.column] = c.beforeRead;
    if (!local) {
      try {
        const id = readInt(map, "id", 0);
        r.id = id;
        GBL.nIdUser = id;
        GBL.isAutenticado.value = id >= 1;
        if (map["psw"] === "-1") {
          r.psw = "-1";
          r.name = readStr(map, "name");
        }
      } catch (e) {
        Utils.printError(e, stackOf(e), { mapInfo: { proceso: "DRowUser.fromMap" } });
      }
      return r;
    }
    for (const c of READ_ORDER) {
      try {
        r.readColumn(map, c);
      } catch (e) {
        r.ilegibles.push(c.column);
        r.readColumn({}, c);
        Utils.printError(e, stackOf(e), { mapInfo: { proceso: "DRowUser.fromMap" } });
      }
    }
    return r;
  }

  private readColumn(map: JsonMap, c: UserColumn): void {
    const fields = this as unknown as Record<string, number | string>;
    const col = c.column;
    switch (c.kind) {
      case "text":
        fields[col] = readStr(map, col, c.onNull as string);
        break;
      case "int":
        fields[col] = readInt(map, col, c.onNull as number);
        break;
      case "real":
        fields[col] = readReal(map, col, c.onNull as number);
        break;
      case "idioma": {
        const v = readIdioma(map, col, c.onNull as number);
        fields[col] = v;
        if (col === "idioma_apr") GBL.idiomaApr = v;
        else GBL.idiomaNat = v;
        break;
      }
      case "ui":
        this.setUiItems(readStr(map, col, c.onNull as string));
        break;
      case "records": {
        this.lstRecords = [];
        const records = readStr(map, col, c.onNull as string);
        if (records !== "") {
          const list: unknown = JSON.parse(records);
          if (!Array.isArray(list)) throw new TypeError(`Key "${col}": expected a JSON list`);
          this.lstRecords = list.map((item) => DRowRecord.fromMapDO(item, { lUser: true }));
        }
        break;
      }
    }
  }

  /**
   * Reads the nine comma-separated interface items: the three figures into the record, the
   * palette, icon set, interface and font step into `GBL`.
   */
  setUiItems(text: string): void {
    const items = text.split(",");
    this.bichosUI = Utils.getValorUI(items, 1, 0);
    this.hombreUI = Utils.getValorUI(items, 2, 0);
    this.mujerUI = Utils.getValorUI(items, 3, 0);
    GBL.lDarkMode = Utils.getValorUI(items, 4, 0) >= 1;
    GBL.lClassicIcons = Utils.getValorUI(items, 5, 0) >= 1;
    GBL.lNewInterface = Utils.getValorUI(items, 6, 1) === 1;
    if (GBL.lNewInterface) GBL.lDarkMode = false;
    GBL.nFontStep = Utils.getValorUI(items, 8, 0);
  }
}

// GBL sits below the records, so the record is what gives it a fresh settings row.
GBL.rowUser = new DRowUser();
onGlobalReset(() => {
  GBL.rowUser = new DRowUser();
});
