import { defineConfig } from "vitest/config";
import preact from "@preact/preset-vite";

export default defineConfig({
  plugins: [preact()],
  test: {
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "content/**/*.test.ts", "server/**/*.test.ts", "bench/**/*.test.ts"],
    setupFiles: [],
    testTimeout: 20000,
  },
});
