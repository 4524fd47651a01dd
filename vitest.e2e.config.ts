import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.test.ts"],
    testTimeout: 60000,
    hookTimeout: 60000,
    // A page answers a tap within a second on a quiet machine, not always on a loaded one.
    expect: { poll: { timeout: 10_000 } },
    // Each file launches its own browser and servers of its own: one file per two cores keeps a
    // large machine busy without starving the pages' timers; three at a time on a small one.
    fileParallelism: true,
    maxWorkers: Math.max(3, Math.min(8, Math.floor(availableParallelism() / 2))),
    globalSetup: ["e2e/setup_check.ts", "e2e/global_setup.ts"],
  },
});
