import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { buildServer } from "./app";
import { defaultFilesDir } from "./files";
import { openPglite, openPostgres, type Db } from "./db";
import { OutboxMailer, SmtpMailer, type Mailer } from "./mail";
import { migrate } from "./migrations";

const env = process.env;
const port = Number(env["PORT"] ?? 8788);
const host = env["HOST"] ?? "127.0.0.1";
const dataDir = resolve(env["SERVER_DATA_DIR"] ?? ".data/server");

const databaseUrl = env["DATABASE_URL"];
const db: Db = databaseUrl ? await openPostgres(databaseUrl) : await openPglite(join(dataDir, "pg"));
await migrate(db);

const smtpUrl = env["SMTP_URL"];
const mailer: Mailer = smtpUrl
  ? new SmtpMailer(smtpUrl, env["MAIL_FROM"] ?? "Parlavento <no-reply@localhost>")
  : new OutboxMailer(join(dataDir, "outbox"));

const app = await buildServer({
  db,
  mailer,
  publicUrl: env["SERVER_PUBLIC_URL"] ?? `http://${host}:${port}`,
  trustProxy: env["TRUST_PROXY"] === "1",
  filesDir: resolve(env["FILES_DIR"] ?? defaultFilesDir(process.cwd())),
  corsOrigins: (env["CORS_ORIGINS"] ?? "")
    .split(",")
    .map((o) => o.trim())
    .filter(Boolean),
});
await app.listen({ host, port });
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
