import { defineConfig } from "vitest/config";

// Benchmarks print their measurements; they assert nothing about time.
export default defineConfig({
  test: {
    environment: "node",
    include: ["bench/**/*.bench.ts"],
    testTimeout: 600000,
    hookTimeout: 120000,
    fileParallelism: false,
    globalSetup: ["e2e/setup_check.ts"],
    // The runner's report, then each target with its figures (bench/resumen.ts).
    reporters: ["default", "./bench/resumen_reporter.ts"],
  },
});
