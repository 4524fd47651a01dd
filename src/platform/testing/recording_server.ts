/*
 * Runs a real HTTP server on the loopback interface, for code that has to go through actual
 * sockets. Await `start` before using `url`. Each POST is read in full, parsed, recorded and
 * answered by `handler`; other methods get an empty 200 and are not recorded. `stop` drops the
 * responses left hanging, then closes the server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface ServerRequest {
  path: string;
  body: string;
  json: Record<string, unknown>;
}

export type Reply = { status: number; statusText?: string; body: unknown } | "hang";

/** A local HTTP server that records each request and answers through a handler. */
export class RecordingServer {
  readonly requests: ServerRequest[] = [];
  handler: (req: ServerRequest) => Reply = () => ({ status: 200, body: { rows: [] } });
  private server: Server | undefined;
  private hanging: ServerResponse[] = [];
  url = "";

  async start(): Promise<this> {
    this.server = createServer((req: IncomingMessage, res: ServerResponse) => {
      let data = "";
      req.setEncoding("utf8");
      req.on("data", (c: string) => (data += c));
      req.on("end", () => {
        let json: Record<string, unknown> = {};
        try {
          json = data ? (JSON.parse(data) as Record<string, unknown>) : {};
        } catch {
          // Malformed JSON is no error here: the handler still gets the raw text in `body`.
          json = {};
        }
        const r: ServerRequest = { path: req.url ?? "", body: data, json };
        if (req.method === "POST") this.requests.push(r);
        const reply = req.method === "POST" ? this.handler(r) : { status: 200, body: "" };
        if (reply === "hang") {
          // Left unanswered, so the client waits until it gives up or `stop` destroys the
          // response.
          this.hanging.push(res);
          return;
        }
        res.writeHead(reply.status, reply.statusText ?? "", { "content-type": "application/json" });
        res.end(typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body));
      });
    });
    // Port 0 lets the system pick a free one, known only once listening has begun.
    await new Promise<void>((ok) => this.server!.listen(0, "127.0.0.1", ok));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  /** The JSON operation of a request, decoded from its `jsonPV` text. */
  static op(r: ServerRequest): Record<string, unknown> {
    return JSON.parse(String(r.json["jsonPV"])) as Record<string, unknown>;
  }

  async stop(): Promise<void> {
    // `close` waits for open connections, so a hanging response would keep `stop` from finishing.
    for (const r of this.hanging) r.destroy();
    this.hanging = [];
    await new Promise<void>((ok) => this.server?.close(() => ok()) ?? ok());
  }
}
