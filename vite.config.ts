import { readFileSync } from "node:fs";
import { join } from "node:path";
import { defineConfig, type Plugin } from "vite";
import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";
import sharp from "sharp";

const THEME = "#1565c0";

/** PNG icons for the manifest, drawn from public/icon.svg at build time. */
function manifestIcons(): Plugin {
  return {
    name: "parlavento-manifest-icons",
    apply: "build",
    async generateBundle() {
      const svg = readFileSync(join(import.meta.dirname, "public", "icon.svg"));
      for (const size of [192, 512]) {
        const png = await sharp(svg, { density: 72 * (size / 96) })
          .resize(size, size)
          .png()
          .toBuffer();
        this.emitFile({ type: "asset", fileName: `icon-${size}.png`, source: png });
      }
      // Maskable: the symbol inside the central safe circle, on a full-bleed background.
      const inner = await sharp(svg, { density: 72 * (360 / 96) })
        .resize(360, 360)
        .png()
        .toBuffer();
      const maskable = await sharp({
        create: { width: 512, height: 512, channels: 4, background: THEME },
      })
        .composite([{ input: inner, left: 76, top: 76 }])
        .png()
        .toBuffer();
      this.emitFile({ type: "asset", fileName: "icon-maskable-512.png", source: maskable });
    },
  };
}

const EARLY = "src/platform/early_start.ts";

/**
 * Starts the SQLite worker from its own small script at the top of the page, so the worker,
 * its WASM and the file pool load in parallel with the app's bundle instead of after it.
 */
function earlyStart(): Plugin {
  let building = false;
  return {
    name: "parlavento-early-start",
    configResolved(c) {
      building = c.command === "build";
    },
    buildStart() {
      if (building) this.emitFile({ type: "chunk", id: EARLY, name: "early_start" });
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        // Only the app's page: test pages make their own workers.
        if (!ctx.filename.endsWith("/index.html") || ctx.filename.includes("/e2e/")) return [];
        let src = `/${EARLY}`;
        if (ctx.bundle) {
          const chunk = Object.values(ctx.bundle).find(
            (c) => c.type === "chunk" && c.facadeModuleId?.endsWith(EARLY),
          );
          if (!chunk) throw new Error("early start chunk missing");
          src = `/${chunk.fileName}`;
        }
        return [{ tag: "script", attrs: { type: "module", src }, injectTo: "head-prepend" }];
      },
    },
  };
}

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
    earlyStart(),
    manifestIcons(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: "script-defer",
      // The glob below already lists the icons; the plugin adds the manifest itself.
      includeManifestIcons: false,
      strategies: "injectManifest",
      srcDir: "src/platform",
      filename: "sw.ts",
      manifest: {
        name: "Parlavento",
        short_name: "Parlavento",
        description: "Learn languages with lessons, a dictionary, flashcards and games.",
        orientation: "portrait",
        display: "standalone",
        start_url: ".",
        background_color: "#ffffff",
        theme_color: THEME,
        icons: [
          { src: "icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
          { src: "icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          { src: "icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      injectManifest: {
        // Each file once: the build and the whole course, so the app starts and teaches offline.
        globPatterns: ["**/*.{js,css,html,svg,webp,png,mp3,xz,json,wasm,zip,db,woff2,ttf}"],
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
      },
    }),
  ],
  worker: { format: "es" },
  // dompurify is reached only from views no start-up page imports: bundled up front, so the first
  // browser test that shows content HTML is not reloaded by a late optimisation.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"], include: ["dompurify"] },
  build: { target: "es2022", sourcemap: true },
});
