import { createHash } from "node:crypto";
import { readdirSync, readFileSync, realpathSync, writeFileSync } from "node:fs";
import { extname, join, relative, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { defineConfig, searchForWorkspaceRoot, type Plugin } from "vite";
import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";
import sharp from "sharp";
import { CODIGOS_DISPOSITIVO, nativoDelDispositivo } from "./src/globales/idioma_dispositivo.ts";
import { filaIdioma } from "./src/globales/tabla_idiomas.ts";
import { buildStamp } from "./src/platform/device_info.ts";
import { makePack, PACKS_INDEX, type Pack } from "./src/platform/precache.ts";

const THEME = "#1565c0";

/**
 * The folder copied into the build as it is: public/, or PV_PUBLIC_DIR (a bench builds the app
 * over the full-size course written by `content/generate.ts --full-size --out <folder>`).
 */
const PUBLIC = process.env["PV_PUBLIC_DIR"] ?? join(import.meta.dirname, "public");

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

/**
 * The Open Sans faces the app's texts need: the course's and the interface's letters (Latin,
 * Cyrillic), the dictionary's IPA (Latin extended, Greek θ β, the Vietnamese block's ẽ) and the
 * rules' symbols (▶). Chinese is drawn by the system's font. WOFF2 only: every browser that runs
 * the app reads it, so the WOFF copies would only be built and never fetched.
 */
const FONT_SUBSETS = ["latin", "latin-ext", "cyrillic", "greek", "vietnamese", "symbols"];
const FONT_FILES = ["400", "400-italic", "700"];
const FONTS_ID = "virtual:pv-fonts.css";

function fonts(): Plugin {
  const dir = join(import.meta.dirname, "node_modules", "@fontsource", "open-sans");
  return {
    name: "parlavento-fonts",
    resolveId: (id) => (id === FONTS_ID ? `\0${FONTS_ID}` : undefined),
    load(id) {
      if (id !== `\0${FONTS_ID}`) return undefined;
      const faces: string[] = [];
      for (const file of FONT_FILES) {
        const css = readFileSync(join(dir, `${file}.css`), "utf8");
        for (const [, subset, face] of css.matchAll(
          /\/\* open-sans-(.+?)-\d00-\w+ \*\/\s*(@font-face \{[^}]*\})/g,
        )) {
          if (!FONT_SUBSETS.includes(subset!)) continue;
          faces.push(
            face!
              .replace(/url\(\.\/files\/([^)]+\.woff2)\)/, (_m, f: string) => `url(${join(dir, "files", f)})`)
              .replace(/, url\([^)]+\.woff\) format\('woff'\)/, ""),
          );
        }
      }
      return faces.join("\n");
    },
  };
}

/** What the service worker precaches: every file of the build and of the course. */
const PRECACHED = [
  "js",
  "css",
  "html",
  "svg",
  "webp",
  "png",
  "mp3",
  "xz",
  "json",
  "wasm",
  "zip",
  "db",
  "woff2",
  "ttf",
];

/** A build file whose name carries its hash: its name tells a changed file. */
const HASHED = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

const TYPES: Record<string, string> = {
  ".js": "text/javascript",
  ".css": "text/css",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".png": "image/png",
  ".mp3": "audio/mpeg",
  ".json": "application/json",
  ".zip": "application/zip",
  ".xz": "application/x-xz",
};

/** The pack a course file travels in: one per language folder of the data, one per other folder. */
function packOf(path: string): string | undefined {
  const parts = path.split("/");
  if (parts[0] !== "assets" || parts.length < 3) return undefined;
  if (parts[1] === "data") return parts.length > 3 ? `data-${parts[2]}` : "data";
  return parts[1];
}

/**
 * Packs the course's files (public/assets/, copied into the build as they are) into a few files
 * for the service worker's install, with their list in packs/index.json; see platform/precache.ts.
 */
function coursePacks(): Plugin {
  let outDir = "";
  /** What a first visit's page loads itself: its entry scripts, and the engine early start fetches. */
  const dePagina = new Set<string>();
  return {
    name: "parlavento-course-packs",
    apply: "build",
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    // The build's own files, hashed by name, in one pack too: a hundred small scripts asked one by
    // one would wait a round trip each on a slow link. Each is gzip-compressed inside the pack, as a
    // host sends it, since a host sends the pack as it is; read from the written build, as served.
    closeBundle() {
      const dir = join(outDir, "assets");
      // The page's own files are left to single requests, which the HTTP cache answers: the page
      // has just loaded them (about 600 kB that the pack would bring a second time).
      const files = readdirSync(dir)
        .filter((f) => HASHED.test(`assets/${f}`) && PRECACHED.includes(extname(f).slice(1)))
        .filter((f) => !dePagina.has(`assets/${f}`))
        .sort()
        .map((f) => ({
          url: `../assets/${f}`,
          revision: null,
          type: TYPES[extname(f)] ?? "application/octet-stream",
          bytes: gzipSync(readFileSync(join(dir, f)), { level: 9 }),
          encoding: "gzip" as const,
        }));
      if (files.length === 0) return;
      const { pack, bytes } = makePack("", files);
      const hash = createHash("sha256").update(bytes).digest("hex").slice(0, 10);
      const fileName = `app-${hash}.pvpack`;
      writeFileSync(join(outDir, "packs", fileName), bytes);
      const indexPath = join(outDir, PACKS_INDEX);
      const index = JSON.parse(readFileSync(indexPath, "utf8")) as Pack[];
      writeFileSync(indexPath, JSON.stringify([...index, { ...pack, url: fileName }]));
    },
    generateBundle(_opts, bundle) {
      for (const c of Object.values(bundle)) {
        if (c.type !== "chunk") continue;
        if (c.isEntry) dePagina.add(c.fileName);
        if (c.facadeModuleId?.endsWith(EARLY)) {
          dePagina.add(c.fileName);
          for (const [ref] of c.code.matchAll(/assets\/[\w.-]+\.(?:js|wasm)/g)) dePagina.add(ref);
        }
      }
      const pub = PUBLIC;
      const groups = new Map<
        string,
        Array<{ url: string; revision: string; type: string; bytes: Uint8Array }>
      >();
      const walk = (dir: string) => {
        for (const e of readdirSync(dir, { withFileTypes: true }).sort((a, b) =>
          a.name.localeCompare(b.name),
        )) {
          const full = join(dir, e.name);
          if (e.isDirectory()) walk(full);
          else {
            const path = relative(pub, full).split(sep).join("/");
            const ext = extname(e.name);
            const key = packOf(path);
            if (!key || !PRECACHED.includes(ext.slice(1))) continue;
            const bytes = readFileSync(full);
            const revision = createHash("md5").update(bytes).digest("hex");
            const type = TYPES[ext] ?? "application/octet-stream";
            groups.set(key, [...(groups.get(key) ?? []), { url: `../${path}`, revision, type, bytes }]);
          }
        }
      };
      walk(join(pub, "assets"));
      const index: Pack[] = [];
      for (const [key, files] of groups) {
        const { pack, bytes } = makePack("", files);
        const hash = createHash("sha256").update(bytes).digest("hex").slice(0, 10);
        const fileName = `${key}-${hash}.pvpack`;
        this.emitFile({ type: "asset", fileName: `packs/${fileName}`, source: bytes });
        index.push({ ...pack, url: fileName });
      }
      this.emitFile({ type: "asset", fileName: PACKS_INDEX, source: JSON.stringify(index) });
    },
  };
}

/**
 * Puts the app's one stylesheet (resets, frame, font faces, keyframes) into the page itself, so
 * that no stylesheet request stands between the page and its first paint: the splash drawn in
 * index.html shows while the scripts load.
 */
function inlineCss(): Plugin {
  return {
    name: "parlavento-inline-css",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith("/index.html") || ctx.filename.includes("/e2e/"))
          return html;
        const bundle = ctx.bundle;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const css = bundle[file];
            if (css?.type !== "asset") return tag;
            return `<style>${String(css.source)}</style>`;
          },
        );
      },
    },
  };
}

const EARLY = "src/platform/early_start.ts";

/**
 * Starts the SQLite worker from its own small script at the top of the page, so the worker,
 * its WASM and the file pool load in parallel with the app's bundle instead of after it (on a
 * repeat start; a first visit starts them when the storage is first asked for).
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

/**
 * A first visit asks for the interface table of the device's language as soon as the page is
 * read (after the splash, so the first paint never waits for it): it is the last file the first
 * page waits for, and the app's import then finds it loaded.
 * The tables of a language are those that share its locale's language (as the app loads them).
 */
function primeraTabla(): Plugin {
  return {
    name: "parlavento-first-table",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith("/index.html") || ctx.filename.includes("/e2e/")) return [];
        const porLengua = new Map<string, string[]>();
        for (const c of Object.values(ctx.bundle)) {
          const m = c.type === "chunk" && c.facadeModuleId?.match(/\/traducciones\/([a-z]+)_[A-Z]+\.ts$/);
          if (m) porLengua.set(m[1]!, [...(porLengua.get(m[1]!) ?? []), `/${c.fileName}`]);
        }
        const tablas = (code: string) =>
          porLengua.get(filaIdioma(nativoDelDispositivo(code)).locale.split("_")[0]!) ?? [];
        const mapa = Object.fromEntries([...CODIGOS_DISPOSITIVO, ""].map((c) => [c, tablas(c)]));
        if (!mapa[""]?.length) throw new Error("no interface table for the first page");
        const js =
          `(() => { if (navigator.serviceWorker && navigator.serviceWorker.controller) return;` +
          ` const m = ${JSON.stringify(mapa)};` +
          ` const c = (navigator.language || "").split(/[-_]/)[0].toLowerCase();` +
          ` for (const href of m[c] || m[""]) { const l = document.createElement("link");` +
          ` l.rel = "modulepreload"; l.href = href; document.head.appendChild(l); } })();`;
        return [{ tag: "script", children: js, injectTo: "body" }];
      },
    },
  };
}

/**
 * The built page paints its splash before anything else runs: the app's scripts, the font faces
 * and the splash's logo are taken in after the first frame (a repeat start would otherwise run
 * the bundle, read the faces and decode the logo first, all from the service worker's cache).
 * A first visit still asks for them at once, from the head, so the link is not idle meanwhile.
 */
function primerCuadro(): Plugin {
  return {
    name: "parlavento-first-frame",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_opts, bundle) {
        const pagina = bundle["index.html"];
        if (pagina?.type !== "asset") return;
        let html = String(pagina.source);
        const modulos: Array<[src: string, cors: boolean]> = [];
        html = html.replace(/<script type="module"([^>]*)><\/script>\s*/g, (tag, attrs: string) => {
          const src = /\ssrc="([^"]+)"/.exec(attrs)?.[1];
          if (!src) throw new Error(`module script without src: ${tag}`);
          modulos.push([src, /\scrossorigin\b/.test(attrs)]);
          return "";
        });
        const precargas: string[] = [];
        html = html.replace(/<link rel="modulepreload"[^>]*href="([^"]+)"[^>]*>\s*/g, (_t, href: string) => {
          precargas.push(href);
          return "";
        });
        if (modulos.length === 0) throw new Error("no module script in index.html");
        let hoja = "";
        html = html.replace(/<style>([\s\S]*?)<\/style>/, (_t, css: string) => {
          const caras = css.match(/@font-face\{[^}]*\}/g) ?? [];
          if (caras.length === 0) return `<style>${css}</style>`;
          const fuente = caras.join("");
          hoja = `/assets/fonts-${createHash("sha256").update(fuente).digest("base64url").slice(0, 8)}.css`;
          this.emitFile({ type: "asset", fileName: hoja.slice(1), source: fuente });
          return `<style>${css.replace(/@font-face\{[^}]*\}/g, "")}</style>`;
        });
        const imagenes: string[] = [];
        html = html.replace(/<img\b([^>]*?)\ssrc="([^"]+)"/g, (_t, antes: string, src: string) => {
          imagenes.push(src);
          return `<img${antes} data-src="${src}"`;
        });
        const j = JSON.stringify;
        const primeraVisita =
          `(() => { if (navigator.serviceWorker && navigator.serviceWorker.controller) return;` +
          ` const add = (rel, href, as, cors) => { const l = document.createElement("link"); l.rel = rel; l.href = href;` +
          ` if (as) l.as = as; if (cors) l.crossOrigin = ""; document.head.appendChild(l); };` +
          ` for (const [src, cors] of ${j(modulos)}) add("modulepreload", src, "", cors);` +
          ` for (const href of ${j(precargas)}) add("modulepreload", href, "", true);` +
          (hoja ? ` add("preload", ${j(hoja)}, "style");` : "") +
          ` for (const src of ${j(imagenes)}) add("preload", src, "image"); })();`;
        const tras =
          `(() => { let hecho = false; const seguir = () => { if (hecho) return; hecho = true;` +
          ` for (const img of document.querySelectorAll("img[data-src]")) img.src = img.dataset.src;` +
          (hoja
            ? ` const l = document.createElement("link"); l.rel = "stylesheet"; l.href = ${j(hoja)}; document.head.appendChild(l);`
            : "") +
          ` const modulos = ${j(modulos)};` +
          ` for (const [src, cors] of modulos) { const s = document.createElement("script"); s.type = "module";` +
          ` s.async = false; if (cors) s.crossOrigin = ""; s.src = src; document.head.appendChild(s); } };` +
          // After the frame that shows the splash; a page out of sight gets no frames, so not only then.
          ` requestAnimationFrame(() => setTimeout(seguir, 0)); setTimeout(seguir, 100); })();`;
        pagina.source = html
          .replace("<head>", `<head>\n    <script>${primeraVisita}</script>`)
          .replace("</body>", `  <script>${tras}</script>\n  </body>`);
      },
    },
  };
}

// The account server that `npm start` runs beside the dev server; the app reaches it on its own origin.
const accountServer = `http://127.0.0.1:${process.env["PORT"] ?? 8788}`;

export default defineConfig({
  publicDir: PUBLIC,
  // A new stamp at every build: a new deployment copies the content database again.
  define: { __PV_BUILD__: JSON.stringify(buildStamp(new Date())) },
  server: {
    // node_modules may be a link to a folder elsewhere (a shared install): the SQLite worker's
    // WASM is then served from the link's target, outside the project.
    fs: {
      allow: [searchForWorkspaceRoot(process.cwd()), realpathSync(join(import.meta.dirname, "node_modules"))],
    },
    proxy: {
      "/query_config": accountServer,
      "/query_json": accountServer,
      "/account/": accountServer,
      "/files/": accountServer,
    },
  },
  plugins: [
    preact(),
    fonts(),
    earlyStart(),
    primeraTabla(),
    inlineCss(),
    primerCuadro(),
    manifestIcons(),
    coursePacks(),
    VitePWA({
      registerType: "autoUpdate",
      // The app registers it when start-up ends (platform/service_worker.ts).
      injectRegister: false,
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
        globPatterns: [`**/*.{${PRECACHED.join(",")}}`],
        // The packs only carry files the manifest lists one by one.
        globIgnores: ["packs/**"],
        // Only the build's own files carry their hash in the name; the course's keep their
        // names from build to build, so their revision must tell a changed file.
        dontCacheBustURLsMatching: HASHED,
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
      },
    }),
  ],
  worker: { format: "es" },
  // dompurify and the PDF renderer are reached only from views no start-up page imports: bundled
  // up front, so the first browser test that shows them is not reloaded by a late optimisation.
  optimizeDeps: {
    exclude: ["@sqlite.org/sqlite-wasm"],
    include: ["dompurify", "pdfjs-dist", "pdfjs-dist/build/pdf.worker.min.mjs"],
  },
  build: { target: "es2022", sourcemap: true },
});
