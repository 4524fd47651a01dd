import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..");

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once("error", fail);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const c = connect(port, "127.0.0.1");
    c.once("connect", () => {
      c.destroy();
      ok(true);
    });
    c.once("error", () => ok(false));
  });
}

async function until(what: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await what()) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  return what();
}

it.each(["SIGTERM", "SIGINT"] as const)(
  "npm start stopped by %s stops the dev server and the account server",
  async (signal) => {
    const [vite, server] = [await freePort(), await freePort()];
    const data = mkdtempSync(join(tmpdir(), "pv-dev-"));
    const npm = spawn("npm", ["start"], {
      cwd: ROOT,
      stdio: "ignore",
      env: { ...process.env, VITE_PORT: String(vite), PORT: String(server), SERVER_DATA_DIR: data },
    });
    try {
      const both = async () => (await listening(vite)) && (await listening(server));
      expect(await until(both, 60_000)).toBe(true);
      npm.kill(signal);
      const neither = async () => !(await listening(vite)) && !(await listening(server));
      expect(await until(neither, 15_000)).toBe(true);
    } finally {
      npm.kill("SIGKILL");
      rmSync(data, { recursive: true, force: true });
    }
  },
  90_000,
);
