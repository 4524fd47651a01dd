// The app built over the full-size synthetic course, for the benches that measure what grows
// with the course.
import { execFileSync } from "node:child_process";
import { copyFileSync } from "node:fs";
import { join } from "node:path";

const ROOT = join(import.meta.dirname, "..");

/**
 * Writes the full-size course (`content/generate.ts --full-size`) into `tmp`/course, unless
 * PV_BENCH_COURSE names one already written, and builds the app over it into `tmp`/dist
 * (`PV_PUBLIC_DIR` in vite.config.ts). Answers the build's folder.
 */
export function construirSobreCursoCompleto(tmp: string): string {
  const course = process.env["PV_BENCH_COURSE"] ?? join(tmp, "course");
  if (!process.env["PV_BENCH_COURSE"])
    execFileSync(
      process.execPath,
      ["--import", "tsx", "content/generate.ts", "--full-size", "--out", course],
      {
        stdio: "inherit",
        cwd: ROOT,
      },
    );
  copyFileSync(join(ROOT, "public", "icon.svg"), join(course, "icon.svg"));
  const dist = join(tmp, "dist");
  execFileSync(process.execPath, [join(ROOT, "node_modules/vite/bin/vite.js"), "build", "--outDir", dist], {
    stdio: "ignore",
    cwd: ROOT,
    // The runner sets NODE_ENV=test, and Vite builds under it an app that never registers its
    // worker (its `import.meta.env.PROD` is false): the build must be the production one.
    env: { ...process.env, NODE_ENV: "production", PV_PUBLIC_DIR: course },
  });
  return dist;
}
