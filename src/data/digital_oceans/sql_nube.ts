/**
 * Every SQL text the app sends to its server, composed in one place. The server recognises
 * exactly these shapes (and nothing else), and its tests compose their requests through here.
 * Pure: no app state, so the server's tests can load it as it is.
 */

/** A text value for composed SQL: single-quoted, inner quotes doubled. */
export function sqlText(value: string): string {
  return "'" + value.replace(/'/g, "''") + "'";
}

function textOf(v: unknown): string {
  return typeof v === "string" ? v : String(v);
}

/** One value of an UPDATE's assignments. */
export function sqlValor(col: string, value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return sqlText(value);
  if (col.startsWith("json_")) return sqlText(JSON.stringify(value));
  if (Array.isArray(value)) return sqlText("{" + value.map((x) => textOf(x)).join(",") + " }");
  return textOf(value);
}

/** The assignments of an SQL UPDATE from an ordered map of columns: " a = 'x', b = 2". */
export function sqlAsignaciones(map: Record<string, unknown>): string {
  let out = "";
  for (const [col, value] of Object.entries(map)) out += ` ${col} = ${sqlValor(col, value)},`;
  return out.slice(0, -1);
}

/** Creates the day's row of a usage event unless it exists. */
export function sqlInsertEvento(fecha: string, categoria: string, accion: string): string {
  const f = sqlText(fecha);
  const c = sqlText(categoria);
  const a = sqlText(accion);
  return [
    "DO $$",
    "BEGIN",
    `IF NOT EXISTS (SELECT id FROM eventos WHERE fecha = ${f} AND evento = ${c} AND tipo = ${a}) THEN`,
    `INSERT INTO eventos (fecha, evento, tipo) VALUES (${f}, ${c}, ${a});`,
    "END IF;",
    "END  $$;",
  ].join("\n");
}

/** Creates a device's statistics row unless the account or the device key already has one. */
export function sqlInsertEstadisticas(uuid: string, idUser: number): string {
  const u = sqlText(uuid);
  return [
    "DO $$",
    "BEGIN",
    `IF NOT EXISTS (SELECT uuid FROM estadisticas WHERE (id_user > 0 AND id_user = ${idUser}) OR uuid = ${u}) THEN`,
    `INSERT INTO estadisticas (uuid, id_user) VALUES (${u}, ${idUser});`,
    "END IF;",
    "END  $$;",
  ].join("\n");
}

/** Sets columns of the signed-in account's row. */
export function sqlUpdateUser(map: Record<string, unknown>, idUser: number): string {
  return "UPDATE users SET " + sqlAsignaciones(map) + " WHERE id = " + idUser;
}

/** The new password of an account after a reset (the server applies it once the mailbox is confirmed). */
export function sqlUpdatePassword(idUser: number, psw: string, name: string, uuid: string): string {
  return sqlUpdateUser({ psw, name, uuid }, idUser);
}

/** Deletes the account; the digest proves the password. */
export function sqlDeleteUser(idUser: number, psw: string): string {
  return `DELETE FROM users WHERE id = ${idUser} AND psw = ${sqlText(psw)}`;
}

/** The server key of one language's progress row. */
export function keyProgreso(idEmpresa: number, idUser: number, idioma: number): string {
  return `${idEmpresa}-${idUser}-${idioma}`;
}

/** One language's progress row: created with its key when missing, then given the columns. */
export function sqlBloqueProgreso(key: string, map: Record<string, unknown>): string {
  const k = sqlText(key);
  return (
    [
      "DO $$",
      "BEGIN",
      `IF NOT EXISTS (SELECT key FROM progreso WHERE key = ${k}) THEN`,
      `INSERT INTO progreso (key) VALUES (${k});`,
      "END IF;",
      `UPDATE progreso SET${sqlAsignaciones(map)} WHERE key = ${k};`,
      "END  $$;",
    ].join("\n") + "\n"
  );
}

/** The whole backup: the languages' blocks, then one time stamp on all of the user's rows. */
export function sqlBackupProgreso(bloques: string[], fecha: number, idUser: number): string {
  return bloques.join("") + ` ; UPDATE progreso SET fecha_int = ${fecha} WHERE id_user = ${idUser}`;
}

/** A score offered to the world ranking. */
export function sqlInsertRecordGame(
  idUser: number,
  idApr: number,
  idNat: number,
  puntos: number,
  fecha: string,
  pais: string,
): string {
  return (
    "INSERT INTO records_games (id_user, id_apr, id_nat, puntos, fecha, pais) VALUES " +
    `(${idUser}, ${idApr}, ${idNat}, ${puntos}, ${sqlText(fecha)}, ${sqlText(pais)})`
  );
}
