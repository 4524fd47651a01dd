/**
 * `npm start`: the account server and Vite's dev server together. The app talks to the server on
 * its own origin: Vite forwards the protocol's paths (see vite.config.ts).
 */
import { spawn, type ChildProcess } from "node:child_process";

const env = process.env;
const vitePort = env["VITE_PORT"] ?? "5173";
const origin = `http://127.0.0.1:${vitePort}`;

const children: ChildProcess[] = [];
let stopping = false;

/** Stops both servers, then this process once they are gone. */
function stop(code: number): void {
  if (!stopping) {
    stopping = true;
    process.exitCode = code;
  }
  const left = children.filter((c) => c.exitCode === null && c.signalCode === null);
  if (left.length === 0) process.exit(process.exitCode);
  for (const c of left) c.kill("SIGTERM");
}

function run(cmd: string, args: string[], extra: Record<string, string>): ChildProcess {
  const child = spawn(cmd, args, { stdio: "inherit", env: { ...env, ...extra } });
  children.push(child);
  // One server gone takes the other with it.
  child.on("exit", (code) => stop(code ?? 1));
  return child;
}

run(process.execPath, ["--import", "tsx", "server/main.ts"], {
  SERVER_PUBLIC_URL: env["SERVER_PUBLIC_URL"] ?? origin,
});
run(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "--host", "127.0.0.1", "--port", vitePort, "--strictPort"],
  {
    VITE_SERVER_URL: env["VITE_SERVER_URL"] ?? "/",
  },
);

for (const sig of ["SIGINT", "SIGTERM"] as const) process.on(sig, () => stop(0));

// `npm start` execs this in place of its shell, so npm's forwarded signals reach us; a new parent
// means npm itself was killed outright.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 250).unref();
