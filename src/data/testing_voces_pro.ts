import { MemorySqlite } from "../platform/testing/memory_sqlite";

/** One row of a test pack's table `audios`. */
export interface FilaAudio {
  texto: string;
  tipoFicha?: number;
  idFicha?: number;
  orden?: number;
  audio: Uint8Array | string;
}

export const AUDIOS_DDL =
  "CREATE TABLE audios (corvexID INTEGER PRIMARY KEY AUTOINCREMENT, ID_Ficha INTEGER, Orden INTEGER, Texto TEXT, TipoFicha INTEGER, Audio BLOB)";

/** The bytes of a recorded-voice pack holding these rows, in order. */
export async function packImage(filas: FilaAudio[]): Promise<Uint8Array> {
  const sq = new MemorySqlite();
  const db = await sq.openDatabase("/pack.db");
  await db.execute(AUDIOS_DDL);
  await db.execute("CREATE INDEX index_name ON audios (ID_Ficha ASC)");
  for (const f of filas)
    await db.rawInsert(
      "INSERT INTO audios (ID_Ficha, Orden, Texto, TipoFicha, Audio) VALUES (?, ?, ?, ?, ?)",
      [f.idFicha ?? 0, f.orden ?? 0, f.texto, f.tipoFicha ?? 1, f.audio],
    );
  await db.close();
  return (await sq.fileBytes("/pack.db"))!;
}
