/**
 * Merging an update pack into its recorded-voice pack. Every value read from the downloaded file
 * goes into the statements as a bound parameter, and the whole merge is one transaction: a merge
 * that fails leaves the pack exactly as it was.
 */
import { VocesProHelper } from "../globales/voces_pro_helper";
import { platform } from "../platform/index";
import type { SqlRow, SqlValue } from "../platform/sqlite";

interface Clave {
  corvexID: number;
  ID_Ficha: number;
  Orden: number;
  Texto: string;
}

const num = (v: SqlValue | undefined): number => (typeof v === "number" ? v : Number(v ?? 0) || 0);

function clave(r: SqlRow): Clave {
  return {
    corvexID: num(r["corvexID"]),
    ID_Ficha: num(r["ID_Ficha"]),
    Orden: num(r["Orden"]),
    Texto: typeof r["Texto"] === "string" ? r["Texto"] : String(r["Texto"] ?? ""),
  };
}

/**
 * The row of the pack an update row replaces: by sentence and order when both are set, by text
 * when the row belongs to no item, by item alone when it has no order.
 */
export function contraparte(u: Clave, main: readonly Clave[]): Clave | undefined {
  if (u.ID_Ficha !== 0 && u.Orden !== 0)
    return main.find((m) => m.ID_Ficha === u.ID_Ficha && m.Orden === u.Orden);
  if (u.ID_Ficha === 0) return main.find((m) => m.Texto === u.Texto);
  return main.find((m) => m.ID_Ficha === u.ID_Ficha);
}

export interface ResultadoMezcla {
  added: number;
  replaced: number;
}

/**
 * Merges the update pack at `updPath` into the pack at `mainPath`, then deletes the update pack.
 * Both must be closed (the speech facade's `closeDBs`). Rejects when anything fails; the pack is
 * then unchanged and the update pack is kept for another try.
 */
export async function mezclaUpdate(mainPath: string, updPath: string): Promise<ResultadoMezcla> {
  const upd = await platform.sqlite.openDatabase(updPath, { readOnly: true });
  let result: ResultadoMezcla;
  try {
    const main = await platform.sqlite.openDatabase(mainPath, { readOnly: false });
    try {
      result = await main.transaction(async (txn) => {
        await txn.execute("DROP INDEX IF EXISTS index_name");
        const mains = (await txn.rawQuery("SELECT corvexID, ID_Ficha, Orden, Texto FROM audios")).map(clave);
        const upds = (await upd.rawQuery("SELECT corvexID, ID_Ficha, Orden, Texto FROM audios")).map(clave);
        let added = 0;
        let replaced = 0;
        for (const u of upds) {
          const fila = (await upd.rawQuery("SELECT * FROM audios WHERE corvexID = ?", [u.corvexID]))[0];
          if (!fila) throw new Error(`Update row ${u.corvexID} disappeared`);
          const valores: SqlValue[] = [
            clave(fila).Texto,
            num(fila["TipoFicha"]),
            num(fila["ID_Ficha"]),
            num(fila["Orden"]),
            VocesProHelper.clipBytes(fila["Audio"]),
          ];
          const m = contraparte(u, mains);
          if (m) {
            await txn.rawUpdate(
              "UPDATE audios SET Texto = ?, TipoFicha = ?, ID_Ficha = ?, Orden = ?, Audio = ? WHERE corvexID = ?",
              [...valores, m.corvexID],
            );
            replaced++;
          } else {
            await txn.rawInsert(
              "INSERT INTO audios (Texto, TipoFicha, ID_Ficha, Orden, Audio) VALUES (?, ?, ?, ?, ?)",
              valores,
            );
            added++;
          }
        }
        await txn.execute("CREATE INDEX IF NOT EXISTS index_name ON audios (ID_Ficha ASC)");
        return { added, replaced };
      });
    } finally {
      await main.close();
    }
  } finally {
    await upd.close();
  }
  await platform.sqlite.deleteFile(updPath);
  return result;
}
