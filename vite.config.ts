import { defineConfig } from "vite";
import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";

// The account server that `npm start` runs beside the dev server; the app reaches it on its own origin.
const accountServer = `http://127.0.0.1:${process.env["PORT"] ?? 8788}`;

export default defineConfig({
  server: {
    proxy: {
      "/query_config": accountServer,
      "/query_json": accountServer,
      "/account/": accountServer,
    },
  },
  plugins: [
    preact(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: "script-defer",
      includeAssets: ["assets/**/*"],
      manifest: {
        name: "Parlavento",
        short_name: "Parlavento",
        description: "Learn languages with lessons, a dictionary, flashcards and games.",
        orientation: "portrait",
        display: "standalone",
        start_url: ".",
        background_color: "#ffffff",
        theme_color: "#1565c0",
        icons: [{ src: "icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" }],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,svg,webp,png,mp3,xz,json,wasm,zip,db,woff2,ttf}"],
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
      },
    }),
  ],
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: { target: "es2022", sourcemap: true },
});
