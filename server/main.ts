import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { buildServer } from "./app";
import { defaultFilesDir } from "./files";
import { DataFolderError, openFailure } from "./data_folder";
import { openPglite, openPostgres, type Db } from "./db";
import { OutboxMailer, SmtpMailer, type Mailer } from "./mail";
import { migrate } from "./migrations";
import { parseTrustProxy, SettingError } from "./network";

const env = process.env;
const port = Number(env["PORT"] ?? 8788);
const host = env["HOST"] ?? "127.0.0.1";
const dataDir = resolve(env["SERVER_DATA_DIR"] ?? ".data/server");

/** A start that cannot go on: one line, not a dump of the code that failed. */
function cannotStart(e: unknown): never {
  const first = (e instanceof Error ? e.message : String(e)).split("\n")[0]!.slice(0, 300);
  console.error(
    e instanceof DataFolderError || e instanceof SettingError
      ? e.message
      : `Parlavento server could not start: ${first}`,
  );
  process.exit(1);
}

function orStop<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    return cannotStart(e);
  }
}

const trustProxy = orStop(() => parseTrustProxy(env["TRUST_PROXY"]));

const databaseUrl = env["DATABASE_URL"];
const db: Db = await (databaseUrl ? openPostgres(databaseUrl) : openPglite(join(dataDir, "pg"))).catch(
  cannotStart,
);
// A damaged embedded database may open and fail at its first statement.
await migrate(db).catch((e: unknown) =>
  cannotStart(databaseUrl ? e : openFailure(join(dataDir, "pg"), false, e)),
);

const smtpUrl = env["SMTP_URL"];
const mailer: Mailer = smtpUrl
  ? new SmtpMailer(smtpUrl, env["MAIL_FROM"] ?? "Parlavento <no-reply@localhost>")
  : new OutboxMailer(join(dataDir, "outbox"));

const app = await buildServer({
  db,
  mailer,
  publicUrl: env["SERVER_PUBLIC_URL"] ?? `http://${host}:${port}`,
  trustProxy,
  digestMessage: env["VITE_DIGEST_MESSAGE"],
  filesDir: resolve(env["FILES_DIR"] ?? defaultFilesDir(process.cwd())),
  corsOrigins: (env["CORS_ORIGINS"] ?? "")
    .split(",")
    .map((o) => o.trim())
    .filter(Boolean),
});
await app.listen({ host, port }).catch(cannotStart);
const actual = (app.server.address() as AddressInfo).port;
const where = databaseUrl
  ? "PostgreSQL at DATABASE_URL"
  : `${join(dataDir, "pg")}, mail in ${join(dataDir, "outbox")}`;
console.log(`Parlavento server listening on http://${host}:${actual} (data: ${where})`);

let closing = false;
for (const sig of ["SIGINT", "SIGTERM"] as const) {
  process.on(sig, () => {
    if (closing) return;
    closing = true;
    void app
      .close()
      .then(() => db.close())
      .finally(() => process.exit(0));
  });
}
