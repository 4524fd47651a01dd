import type { Db } from "./db";

/** Schema steps in order; a step, once released, is never changed: add a new one instead. */
const STEPS: string[][] = [
  [
    `CREATE TABLE users (
      id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
      email text NOT NULL UNIQUE,
      psw_hash text,
      name text NOT NULL DEFAULT '',
      uuid text NOT NULL DEFAULT '',
      idioma_apr integer NOT NULL DEFAULT 0,
      idioma_nat integer NOT NULL DEFAULT 0,
      build text,
      pistas_games integer,
      ui_items text,
      fecha_ultimo_login text,
      veces_login integer,
      json_records_ng text,
      created_ms bigint NOT NULL
    )`,
    // Which account a device key signed in to: the only source of a request's user id.
    `CREATE TABLE sessions (
      device_key text PRIMARY KEY,
      user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      created_ms bigint NOT NULL
    )`,
    `CREATE TABLE password_resets (
      id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
      user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      device_key text NOT NULL,
      token_hash text NOT NULL UNIQUE,
      created_ms bigint NOT NULL,
      confirmed boolean NOT NULL DEFAULT false,
      used boolean NOT NULL DEFAULT false,
      pending_hash text,
      pending_name text,
      pending_uuid text
    )`,
    `CREATE TABLE rate_hits (
      bucket text NOT NULL,
      window_start bigint NOT NULL,
      hits integer NOT NULL,
      PRIMARY KEY (bucket, window_start)
    )`,
    `CREATE TABLE eventos (
      id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
      fecha text NOT NULL,
      evento text NOT NULL,
      tipo text NOT NULL,
      count bigint NOT NULL DEFAULT 0,
      android bigint NOT NULL DEFAULT 0,
      ios bigint NOT NULL DEFAULT 0,
      web bigint NOT NULL DEFAULT 0,
      video bigint NOT NULL DEFAULT 0,
      banner bigint NOT NULL DEFAULT 0,
      intersticial bigint NOT NULL DEFAULT 0,
      intersticial_bonificado bigint NOT NULL DEFAULT 0,
      pv bigint NOT NULL DEFAULT 0,
      info text,
      plataforma text,
      UNIQUE (fecha, evento, tipo)
    )`,
    `CREATE TABLE errores (
      id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
      id_user integer NOT NULL DEFAULT 0,
      traza text, key_user text, info text, build text, debug text, plataforma text, pais text, store text,
      created_ms bigint NOT NULL
    )`,
    `CREATE TABLE sugerencias (
      id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
      id_user integer NOT NULL,
      tipo text, fecha text, uuid text, email text, info text, sugerencia text, build text,
      idioma_apr integer, idioma_nat integer
    )`,
    `CREATE TABLE estadisticas (
      uuid text PRIMARY KEY,
      id_user integer NOT NULL DEFAULT 0,
      id_empresa integer, pais text, store text, build text,
      fecha_ultimo_login text, veces_login integer, fecha_primera_vez text, donde_primera_vez integer,
      tipo_alta integer, apr_idioma text, nat_idioma text, interfaz_act integer, interfaz_old integer
    )`,
    `CREATE TABLE progreso (
      key text PRIMARY KEY,
      id_empresa integer,
      idioma integer,
      id_user integer REFERENCES users (id) ON DELETE CASCADE,
      prog_lecc text, prog_ejerc text, prog_flash text, prog_lis_conc text, prog_podcast text,
      prog_new_fonetica text, prog_ia text, json_err_fav text,
      fecha_int bigint
    )`,
    `CREATE INDEX progreso_user ON progreso (id_user)`,
    `CREATE TABLE records_games (
      id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
      id_user integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      id_apr integer NOT NULL, id_nat integer NOT NULL, puntos integer NOT NULL,
      fecha text NOT NULL, pais text NOT NULL
    )`,
    `CREATE INDEX records_games_month ON records_games (substr(fecha, 1, 7), puntos DESC)`,
  ],
  [
    // Windows of different lengths: each row says when it can go.
    `ALTER TABLE rate_hits ADD COLUMN expires_ms bigint NOT NULL DEFAULT 0`,
    `CREATE INDEX rate_hits_expiry ON rate_hits (expires_ms)`,
    // The usage-event rows a device key opened today: the only ones it may change.
    `CREATE TABLE evento_devices (
      evento_id bigint NOT NULL REFERENCES eventos (id) ON DELETE CASCADE,
      device_key text NOT NULL,
      created_ms bigint NOT NULL,
      PRIMARY KEY (evento_id, device_key)
    )`,
    `CREATE INDEX evento_devices_age ON evento_devices (created_ms)`,
  ],
  [
    // What the page of the mailed link tells about the request, and the wrong passwords typed there.
    `ALTER TABLE password_resets ADD COLUMN asked_from text NOT NULL DEFAULT ''`,
    `ALTER TABLE password_resets ADD COLUMN tries integer NOT NULL DEFAULT 0`,
  ],
  [
    // What one account has stored is summed at each new suggestion.
    `CREATE INDEX sugerencias_user ON sugerencias (id_user)`,
  ],
  [
    // A month's best scores read straight off the index, in the ranking's own order, however
    // many the month holds.
    `CREATE INDEX records_games_month_best ON records_games (substr(fecha, 1, 7), puntos DESC, id)`,
    `DROP INDEX records_games_month`,
  ],
];

/** Brings the schema up to date; several instances starting at once take turns on a lock. */
export async function migrate(db: Db): Promise<void> {
  // A schema that is up to date needs no write: a server on a full disk still starts and reads.
  const ready = await db.query<{ version: number | null }>(
    "SELECT CASE WHEN to_regclass('schema_version') IS NULL THEN NULL ELSE 0 END AS version",
  );
  if (ready[0]?.version === 0) {
    const rows = await db.query<{ version: number }>(
      "SELECT max(version)::int AS version FROM schema_version",
    );
    if ((rows[0]?.version ?? 0) >= STEPS.length) return;
  }
  await db.tx(async (q) => {
    await q.query("SELECT pg_advisory_xact_lock(874211)");
    await q.query("CREATE TABLE IF NOT EXISTS schema_version (version integer NOT NULL)");
    const rows = await q.query<{ version: number }>(
      "SELECT max(version)::int AS version FROM schema_version",
    );
    const done = rows[0]?.version ?? 0;
    for (let v = done; v < STEPS.length; v++) {
      for (const sql of STEPS[v]!) await q.query(sql);
      await q.query("INSERT INTO schema_version (version) VALUES ($1)", [v + 1]);
    }
  });
}
