/**
 * The statement shapes the app's client composes, recognised token by token. A recognised text
 * becomes plain data; the server then runs statements of its own with those values bound as
 * parameters. Every other text is refused.
 */
import { Cursor, isInt32, lex, SqlRefused, type Literal } from "./sql_lexer";

/**
 * Re-exported so that callers of recogniseSql can catch a refusal without importing the lexer.
 */
export { SqlRefused };

/**
 * Pairs stay in the order of the SET list. The column is any bare word, lower-cased by
 * Cursor.ident; recognition does not compare it with the table's columns.
 */
export type Assignment = [column: string, value: Literal];

/**
 * The kind decides which other fields exist. Note that fecha is a text for events and records but
 * a number for a backup.
 */
export type SqlStatement =
  | { kind: "insertEvento"; fecha: string; evento: string; tipo: string }
  | { kind: "insertEstadisticas"; uuid: string; idUser: number }
  | { kind: "updateUser"; id: number; values: Assignment[] }
  | { kind: "deleteUser"; id: number; psw: string }
  | { kind: "backup"; blocks: { key: string; values: Assignment[] }[]; fecha: number; idUser: number }
  | {
      kind: "insertRecord";
      idUser: number;
      idApr: number;
      idNat: number;
      puntos: number;
      fecha: string;
      pais: string;
    };

/**
 * A DO block repeats its values, while the result holds each of them once, so all copies must be
 * strictly equal: "1-7-1", "1-7-1", "1-7-9" is refused. Callers pass at least one value.
 */
function same<T>(...values: T[]): T {
  if (values.some((v) => v !== values[0])) throw new SqlRefused("the statement's values do not agree");
  return values[0]!;
}

/**
 * Reads "column = literal" pairs and stops at the first token after a pair that is not a comma,
 * leaving it for the caller's WHERE. At least one pair is needed. After a trailing comma, "where"
 * would be read as a column and the missing "=" would refuse the text.
 */
function assignments(c: Cursor): Assignment[] {
  const out: Assignment[] = [];
  const seen = new Set<string>();
  for (;;) {
    const col = c.ident();
    // Names arrive in lower case, so build and BUILD count as the same column.
    if (seen.has(col)) throw new SqlRefused(`column ${col} set twice`);
    seen.add(col);
    c.expect("=");
    out.push([col, c.literal()]);
    if (!c.isPunct(",")) return out;
    c.expect(",");
  }
}

/**
 * Accepts any number of final semicolons, also none, but no further token, so a second statement
 * after a known one refuses the whole text.
 */
function closing(c: Cursor): void {
  c.semicolons();
  c.end();
}

/**
 * The whole text is lexed first, so a forbidden character anywhere refuses it before any matching.
 * The first word then picks the branch, and each branch consumes the tokens strictly from left to
 * right; the order of the reads is therefore the grammar. Case of keywords and amount of white
 * space do not matter.
 */
export function recogniseSql(sql: string): SqlStatement {
  const c = new Cursor(lex(sql));
  if (c.isWord("do")) {
    c.expect("DO $$ BEGIN IF NOT EXISTS ( SELECT");
    // The column after SELECT tells the three DO statements apart: id for eventos, uuid for
    // estadisticas, key for progreso.
    const probe = c.ident();
    if (probe === "id") {
      c.expect("FROM eventos WHERE fecha =");
      // Names ending in 1 come from the existence check, those ending in 2 from the INSERT; same
      // merges each pair at the return.
      const f1 = c.string();
      c.expect("AND evento =");
      const e1 = c.string();
      c.expect("AND tipo =");
      const t1 = c.string();
      c.expect(") THEN INSERT INTO eventos ( fecha , evento , tipo ) VALUES (");
      const f2 = c.string();
      c.expect(",");
      const e2 = c.string();
      c.expect(",");
      const t2 = c.string();
      c.expect(") ; END IF ; END $$ ;");
      closing(c);
      return { kind: "insertEvento", fecha: same(f1, f2), evento: same(e1, e2), tipo: same(t1, t2) };
    }
    if (probe === "uuid") {
      // The number comes before the uuid in the check but after it in the INSERT, so the reads
      // below change order too.
      c.expect("FROM estadisticas WHERE ( id_user > 0 AND id_user =");
      const n1 = c.int32();
      c.expect(") OR uuid =");
      const u1 = c.string();
      c.expect(") THEN INSERT INTO estadisticas ( uuid , id_user ) VALUES (");
      const u2 = c.string();
      c.expect(",");
      const n2 = c.int32();
      c.expect(") ; END IF ; END $$ ;");
      closing(c);
      return { kind: "insertEstadisticas", uuid: same(u1, u2), idUser: same(n1, n2) };
    }
    if (probe === "key") {
      const blocks: { key: string; values: Assignment[] }[] = [];
      // Each pass starts just after "SELECT key": the code above consumed it for the first block,
      // the end of the loop does so for later ones. With two blocks the loop pushes twice, then
      // meets UPDATE instead of DO and leaves.
      for (;;) {
        c.expect("FROM progreso WHERE key =");
        const k1 = c.string();
        c.expect(") THEN INSERT INTO progreso ( key ) VALUES (");
        const k2 = c.string();
        c.expect(") ; END IF ; UPDATE progreso SET");
        const values = assignments(c);
        c.expect("WHERE key =");
        const k3 = c.string();
        c.expect("; END $$ ;");
        // Skips extra semicolons so that the test for another DO looks at a word.
        c.semicolons();
        blocks.push({ key: same(k1, k2, k3), values });
        if (!c.isWord("do")) break;
        c.expect("DO $$ BEGIN IF NOT EXISTS ( SELECT key");
      }
      c.expect("UPDATE progreso SET fecha_int =");
      // Read with integer, not int32, so 3000000000 is accepted here although it would be refused
      // as a user id.
      const fecha = c.integer();
      c.expect("WHERE id_user =");
      const idUser = c.int32();
      closing(c);
      return { kind: "backup", blocks, fecha, idUser };
    }
    throw new SqlRefused("unknown statement");
  }
  if (c.isWord("update")) {
    // isWord above only peeked, so the shape starts again with the same word.
    c.expect("UPDATE users SET");
    const values = assignments(c);
    c.expect("WHERE id =");
    const id = c.int32();
    closing(c);
    return { kind: "updateUser", id, values };
  }
  if (c.isWord("delete")) {
    c.expect("DELETE FROM users WHERE id =");
    const id = c.int32();
    c.expect("AND psw =");
    const psw = c.string();
    closing(c);
    return { kind: "deleteUser", id, psw };
  }
  if (c.isWord("insert")) {
    // The column list is matched name by name, which fixes what each of the six values below
    // means.
    c.expect("INSERT INTO records_games ( id_user , id_apr , id_nat , puntos , fecha , pais ) VALUES (");
    const idUser = c.int32();
    c.expect(",");
    const idApr = c.int32();
    c.expect(",");
    const idNat = c.int32();
    c.expect(",");
    const puntos = c.int32();
    c.expect(",");
    const fecha = c.string();
    c.expect(",");
    const pais = c.string();
    c.expect(")");
    closing(c);
    return { kind: "insertRecord", idUser, idApr, idNat, puntos, fecha, pais };
  }
  // An empty text also ends here, since isWord is false when there are no tokens.
  throw new SqlRefused("unknown statement");
}

/** One comparison of a JSON operation's condition. */
export type Comparison = { column: string; op: "=" | ">"; value: Literal };

/** A condition of a JSON operation: comparisons of a column with a literal, joined by AND. */
export function parseCondition(text: string): Comparison[] {
  // For example, "id_user = 7 AND fecha_int > 0" gives two comparisons. An empty text or a
  // trailing AND is refused by ident, and ">=" by literal, because the lexer splits it into ">"
  // and "=".
  const c = new Cursor(lex(text));
  const out: Comparison[] = [];
  for (;;) {
    const column = c.ident();
    let op: "=" | ">";
    if (c.isPunct("=")) op = "=";
    else if (c.isPunct(">")) op = ">";
    else throw new SqlRefused("expected = or >");
    c.expect(op);
    out.push({ column, op, value: c.literal() });
    if (c.atEnd) return out;
    c.expect("AND");
  }
}

/** "int32" for the columns of PostgreSQL's integer type, "int" for bigint. */
type ValueKind = "text" | "int" | "int32";

/**
 * The values of a condition when it has exactly the given columns, operators and kinds of
 * value, in that order; otherwise refused.
 */
export function matchCondition(
  cond: Comparison[],
  shape: ReadonlyArray<readonly [string, "=" | ">", ValueKind]>,
): Literal[] {
  // Equal lengths also guarantee that shape[i] exists for every comparison below.
  if (cond.length !== shape.length) throw new SqlRefused("condition not accepted");
  return cond.map((cmp, i) => {
    const [column, op, kind] = shape[i]!;
    // A literal may also be null, a flag or a decimal. None of these passes: "text" needs a
    // string, and isSafeInteger is false for 1.5, true and null.
    const ok =
      cmp.column === column &&
      cmp.op === op &&
      (kind === "text"
        ? typeof cmp.value === "string"
        : Number.isSafeInteger(cmp.value) && (kind === "int" || isInt32(cmp.value as number)));
    if (!ok) throw new SqlRefused("condition not accepted");
    return cmp.value;
  });
}
