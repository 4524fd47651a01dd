import { defineConfig } from "vitest/config";
import preact from "@preact/preset-vite";

export default defineConfig({
  plugins: [preact()],
  test: {
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "content/**/*.test.ts", "server/**/*.test.ts", "bench/**/*.test.ts"],
    setupFiles: [],
    testTimeout: 20000,
    // Set-up hooks start databases (the server's PGlite), slow on a machine busy with the whole run.
    hookTimeout: 20000,
  },
});
