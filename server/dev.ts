/**
 * `npm start`: the account server and Vite's dev server together. The app talks to the server on
 * its own origin: Vite forwards the protocol's paths (see vite.config.ts).
 */
import { spawn, type ChildProcess } from "node:child_process";

const env = process.env;
const vitePort = env["VITE_PORT"] ?? "5173";
const origin = `http://127.0.0.1:${vitePort}`;

const children: ChildProcess[] = [];
function run(cmd: string, args: string[], extra: Record<string, string>): ChildProcess {
  const child = spawn(cmd, args, { stdio: "inherit", env: { ...env, ...extra } });
  children.push(child);
  child.on("exit", (code) => {
    for (const c of children) if (c !== child && c.exitCode === null) c.kill("SIGTERM");
    process.exitCode = code ?? 0;
  });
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

for (const sig of ["SIGINT", "SIGTERM"] as const)
  process.on(sig, () => {
    for (const c of children) if (c.exitCode === null) c.kill("SIGTERM");
  });
