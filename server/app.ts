import Fastify, { type FastifyInstance } from "fastify";
import { registerFiles, type FilesOptions } from "./files";
import {
  capConnections,
  DEFAULT_CONNECTIONS_PER_ADDRESS,
  DEFAULT_TIMEOUTS,
  fastifyTrust,
  timeoutOptions,
  type Timeouts,
  type TrustProxy,
} from "./network";
import { isStorageFull } from "./db";
import { Protocol, type ProtocolOptions, type RequestBody } from "./protocol";

export interface ServerOptions extends ProtocolOptions, FilesOptions {
  /** Largest request body in bytes. */
  bodyLimit?: number;
  /** The proxies whose X-Forwarded-For gives the client's address; none by default. */
  trustProxy?: TrustProxy;
  /** How long a request may take to arrive, in parts. */
  timeouts?: Partial<Timeouts>;
  /** Connections one address may hold open at once. */
  connectionsPerAddress?: number;
  /** Origins of app builds served from another address than the server's own. */
  corsOrigins?: string[];
}

const bodySchema = {
  type: "object",
  required: ["id", "build", "id_user", "jsonPV"],
  additionalProperties: false,
  properties: {
    id: { type: "string", maxLength: 100 },
    build: { type: "string", maxLength: 50 },
    id_user: { type: "integer", minimum: 0, maximum: 2147483647 },
    sqlQuery: { type: "string" },
    jsonPV: { type: "string" },
  },
} as const;

const tokenSchema = {
  type: "object",
  required: ["token"],
  properties: { token: { type: "string", maxLength: 200 }, password: { type: "string", maxLength: 500 } },
} as const;

/**
 * The account server: the protocol's two paths and the page behind the mailed reset link, over
 * one database interface (`db.ts`: PGlite or `pg`) with its schema steps in `migrations.ts`. A
 * request never runs the SQL it carries: `sql_lexer.ts` and `shapes.ts` recognise the statements
 * the client composes (all in `src/data/digital_oceans/sql_nube.ts`), `protocol.ts` checks them
 * against its allow-lists and runs its own parameterised statements. A new client statement needs
 * its shape in `shapes.ts`, its action in `protocol.ts` and a test through the client
 * (`server.test.ts`, `startTestServer` of `testing.ts`). State lives only in the database
 * (sign-ins as device key to account, resets, rate counters, the usage-event rows each device
 * opened). Around it: `data_folder.ts` (the embedded database's folder, checked whole, made only
 * where there is none, held by one process through its lock file), `network.ts`, `rate_limit.ts`
 * (counted in the database; a refused request counts nothing), `reset_page.ts`. A write any device
 * may make without an account goes through `Protocol.anonymousWrite`, which counts it and its rows
 * in the same transaction; a signed-in account's writes are counted per account (`Protocol.own`,
 * `Protocol.spend`), and what it stores (suggestions, scores) has its limits there too. A full
 * disk answers 507 to writes and goes on serving reads: PostgreSQL says so itself, the embedded
 * database refuses a write before its disk is that full (`db.ts`, `RESERVE_BYTES`), as its engine
 * stops answering once it meets a full disk.
 */
export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const trust = opts.trustProxy ?? 0;
  const app = Fastify({
    bodyLimit: opts.bodyLimit ?? 2 * 1024 * 1024,
    trustProxy: fastifyTrust(trust),
    ...timeoutOptions({ ...DEFAULT_TIMEOUTS, ...opts.timeouts }),
    logger: false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  capConnections(app.server, opts.connectionsPerAddress ?? DEFAULT_CONNECTIONS_PER_ADDRESS, trust);
  const protocol = new Protocol(opts);

  const origins = new Set(opts.corsOrigins ?? []);
  app.addHook("onRequest", async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || !origins.has(origin)) return;
    void reply.header("access-control-allow-origin", origin).header("vary", "origin");
    if (req.method === "OPTIONS") {
      return reply
        .header("access-control-allow-methods", "POST, HEAD")
        .header("access-control-allow-headers", "content-type")
        .header("access-control-max-age", "600")
        .status(204)
        .send();
    }
  });

  app.setErrorHandler((err: { statusCode?: number; message?: string }, _req, reply) => {
    if (isStorageFull(err)) {
      console.error("write refused: the storage is full");
      return void reply
        .status(507)
        .send({ error: "the server's storage is full: nothing was stored, try again later" });
    }
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) console.error("request failed:", err);
    void reply.status(status).send({ error: status === 500 ? "internal error" : (err.message ?? "refused") });
  });
  app.setNotFoundHandler((_req, reply) => void reply.status(404).send({ error: "not found" }));
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  registerFiles(app, opts);
  // The app's reachability check asks for the base address.
  app.get("/", async (_req, reply) => reply.status(204).send());

  app.post<{ Body: RequestBody }>("/query_config", { schema: { body: bodySchema } }, async (req, reply) => {
    const r = await protocol.config(req.body, req.ip, req.headers["user-agent"]);
    return reply.status(r.status).send(r.body);
  });
  app.post<{ Body: RequestBody }>("/query_json", { schema: { body: bodySchema } }, async (req, reply) => {
    const r = await protocol.json(req.body, req.ip, req.headers["user-agent"]);
    return reply.status(r.status).send(r.body);
  });

  const html = {
    "content-type": "text/html; charset=utf-8",
    "cache-control": "no-store",
    "referrer-policy": "no-referrer",
  };
  app.get<{ Querystring: { token: string } }>(
    "/account/reset",
    { schema: { querystring: tokenSchema } },
    async (req, reply) => {
      const r = await protocol.resetPage(req.query.token);
      return reply.status(r.status).headers(html).send(r.html);
    },
  );
  app.post<{ Body: { token: string; password?: string } }>(
    "/account/reset",
    { schema: { body: tokenSchema } },
    async (req, reply) => {
      const r = await protocol.resetConfirm(req.body.token, req.body.password ?? "");
      return reply.status(r.status).headers(html).send(r.html);
    },
  );
  return app;
}
