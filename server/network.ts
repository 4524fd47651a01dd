/** Who a request comes from, and how long and how often one address may hold the server. */
import type { Server } from "node:http";
import { BlockList, isIP } from "node:net";

/**
 * The proxies in front of the server: how many hops of X-Forwarded-For to trust (0: none, the
 * peer is the client), or the proxies' own addresses and ranges.
 */
export type TrustProxy = number | string[];

export class SettingError extends Error {}

/** `TRUST_PROXY`: unset or 0, a number of hops ("1": one proxy), or addresses and CIDR ranges. */
export function parseTrustProxy(text: string | undefined): TrustProxy {
  const t = (text ?? "").trim();
  if (t === "") return 0;
  if (/^\d{1,2}$/.test(t)) return Number(t);
  const list = t.split(",").map((s) => s.trim());
  for (const entry of list) {
    const [addr = "", prefix, more] = entry.split("/");
    const family = isIP(addr);
    const bits = family === 6 ? 128 : 32;
    const prefixOk = prefix === undefined || (/^\d{1,3}$/.test(prefix) && Number(prefix) <= bits);
    if (!family || !prefixOk || more !== undefined)
      throw new SettingError(
        `TRUST_PROXY: "${entry.slice(0, 60)}" is neither a number of proxies (1 for one) nor a proxy's address or range, e.g. 1 or 10.0.0.0/8,192.168.1.5.`,
      );
  }
  return list;
}

function plain(addr: string): string {
  return addr.startsWith("::ffff:") && isIP(addr.slice(7)) === 4 ? addr.slice(7) : addr;
}

function blockList(list: string[]): BlockList {
  const b = new BlockList();
  for (const entry of list) {
    const [addr = "", prefix] = entry.split("/");
    const type = isIP(addr) === 6 ? "ipv6" : "ipv4";
    if (prefix === undefined) b.addAddress(addr, type);
    else b.addSubnet(addr, Number(prefix), type);
  }
  return b;
}

/** The peer is one of the trusted proxies (with a hop count, every peer is). */
function proxyPeer(trust: TrustProxy): (addr: string) => boolean {
  if (typeof trust === "number") return () => trust > 0;
  const b = blockList(trust);
  return (addr) => {
    const a = plain(addr);
    const family = isIP(a);
    return family !== 0 && b.check(a, family === 6 ? "ipv6" : "ipv4");
  };
}

/** Fastify's form: the hops of X-Forwarded-For it may read past, from the peer backwards. */
export function fastifyTrust(trust: TrustProxy): false | ((addr: string, hop: number) => boolean) {
  if (typeof trust === "number") return trust > 0 ? (_addr, hop) => hop < trust : false;
  const isProxy = proxyPeer(trust);
  return (addr) => isProxy(addr);
}

export interface Timeouts {
  /** Until a request's headers have all arrived. */
  headersMs: number;
  /** Until the whole request, body included, has arrived. */
  requestMs: number;
  /** A connection with nothing moving on it. */
  idleMs: number;
  /** A kept-alive connection between requests. */
  keepAliveMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
};

export const DEFAULT_CONNECTIONS_PER_ADDRESS = 50;

/** Fastify's options for the timeouts; Node checks them at the interval given here. */
export function timeoutOptions(t: Timeouts) {
  return {
    connectionTimeout: t.idleMs,
    keepAliveTimeout: t.keepAliveMs,
    requestTimeout: t.requestMs,
    http: {
      headersTimeout: Math.min(t.headersMs, t.requestMs),
      connectionsCheckingInterval: Math.max(20, Math.min(1_000, Math.floor(t.headersMs / 4))),
    },
  };
}

/**
 * Closes a new connection at once when its address already has `perAddress` open. Trusted
 * proxies are not counted: behind them it is the proxy that caps its clients.
 */
export function capConnections(server: Server, perAddress: number, trust: TrustProxy): void {
  const isProxy = proxyPeer(trust);
  const open = new Map<string, number>();
  server.on("connection", (socket) => {
    const addr = plain(socket.remoteAddress ?? "");
    if (isProxy(addr)) return;
    const n = (open.get(addr) ?? 0) + 1;
    if (n > perAddress) {
      socket.destroy();
      return;
    }
    open.set(addr, n);
    socket.once("close", () => {
      const left = (open.get(addr) ?? 1) - 1;
      if (left > 0) open.set(addr, left);
      else open.delete(addr);
    });
  });
}
