import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import { importX, createNodeResolver } from "eslint-plugin-import-x";
import { statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

// Layers, lowest first; each may import only from the ones before it (type-only imports aside).
// See ARCHITECTURE.md.
// The view-level files of globales: a new one is added here and in VIEW_GROUPS.
const VIEW_GLOBALES = [
  "src/globales/dialogos.ts",
  "src/globales/tema_estilos.ts",
  "src/globales/aspect_ratio.ts",
  "src/globales/iconos.ts",
  "src/globales/speak_and_player.ts",
  "src/globales/utils_vista*.ts",
  "src/globales/testing_speech.ts",
  "src/globales/aspect_ratio.tsx",
  "src/globales/iconos.tsx",
  "src/globales/tema_vistas.tsx",
  "src/globales/utils_vista*.tsx",
];
const layerGroups = (groups, message) => ({
  patterns: [{ group: groups, message, allowTypeImports: true }],
});
const VIEW_GROUPS = [
  "**/screens/**",
  "**/globales/dialogos",
  "**/globales/tema_estilos",
  "**/globales/tema_vistas",
  "**/globales/aspect_ratio",
  "**/globales/iconos",
  "**/globales/speak_and_player",
  "**/globales/utils_vista*",
  "**/globales/testing_speech",
  "**/globales/init_app",
  "preact",
  "preact/*",
];
// The same files as a sibling in globales names them.
VIEW_GROUPS.push(
  ...VIEW_GROUPS.filter((g) => g.startsWith("**/globales/")).map((g) => g.replace("**/globales/", "./")),
);

// The wings of the screens floor. A screen folder (`src/screens/<folder>/`, and each game's
// `src/screens/games/<game>/`) imports `widgets/`, the game and step-host kit and the lower floors,
// never another screen folder; widgets import no screen at all. Imports are resolved to files, so
// `../lecciones/x` from `screens/widgets/` counts as what it is.
const SCREENS = path.join(path.dirname(fileURLToPath(import.meta.url)), "src", "screens");
// The kit: the files of `games/` itself and these folders of it.
const KIT_FOLDERS = ["comun", "control_errores_games"];
// The game registry names every game; the files beside it (the dispatchers) and the lesson player
// read it, never the kit's shared pieces below it, which every game imports.
const REGISTRY = "games/juegos";
const REGISTRY_READERS = ["lecciones"];
// The route table loads the pages of every folder lazily: the one exception.
const ROUTE_TABLE = ["menu/rutas_menu", "menu/carga_pagina"];

const isDir = (p) => statSync(p, { throwIfNoEntry: false })?.isDirectory() ?? false;

/** Where a module of the screens floor lives; undefined below it. */
function room(file) {
  const rel = path.relative(SCREENS, file);
  if (rel.startsWith("..") || path.isAbsolute(rel)) return undefined;
  const parts = rel.split(path.sep);
  const id = parts.join("/").replace(/\.(tsx?|jsx?)$/, "");
  if (parts[0] === "widgets") return { kind: "widgets" };
  if (parts[0] === "games") {
    if (id === REGISTRY) return { kind: "registry" };
    if (parts.length === 2 && !isDir(file)) return { kind: "kit", beside: true };
    if (KIT_FOLDERS.includes(parts[1])) return { kind: "kit" };
    return { kind: "game", name: parts[1] };
  }
  return { kind: "folder", name: parts[0], routeTable: ROUTE_TABLE.includes(id) };
}

function allowed(from, to) {
  if (!to || to.kind === "widgets") return true;
  if (from.kind === "widgets") return false;
  if (from.kind === to.kind && from.name === to.name) return true;
  if (to.kind === "kit" || from.routeTable) return true;
  if (to.kind === "registry") return from.beside === true || REGISTRY_READERS.includes(from.name);
  return to.kind === "game" && from.kind === "registry";
}

const wings = {
  meta: {
    type: "problem",
    messages: {
      widget: "widgets sit below the screens: a widget imports no screen folder and no kit.",
      sideways:
        "a screen folder imports widgets/, the game and step-host kit and the lower floors, never another " +
        "screen folder: move the shared piece to widgets/ or the kit, or open the page through a port.",
    },
    schema: [],
  },
  create(context) {
    const from = room(context.filename);
    if (!from) return {};
    const check = (node, source) => {
      if (typeof source?.value !== "string" || !source.value.startsWith(".")) return;
      const to = room(path.resolve(path.dirname(context.filename), source.value));
      if (!allowed(from, to))
        context.report({ node, messageId: from.kind === "widgets" ? "widget" : "sideways" });
    };
    // `import type` is free in every direction, as in the layer rules.
    const typeOnly = (node) =>
      node.importKind === "type" ||
      node.exportKind === "type" ||
      (node.specifiers?.length > 0 &&
        node.specifiers.every((s) => s.importKind === "type" || s.exportKind === "type"));
    const declaration = (node) => {
      if (!typeOnly(node)) check(node, node.source);
    };
    return {
      ImportDeclaration: declaration,
      ExportNamedDeclaration: declaration,
      ExportAllDeclaration: declaration,
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "files/**",
      "dev-dist/**",
      "node_modules/**",
      "public/**",
      "coverage/**",
      "bench/out/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-extraneous-class": "off",
      "no-empty": ["error", { allowEmptyCatch: false }],
    },
  },
  {
    // No runtime import cycle anywhere; `import type` does not count.
    files: ["src/**/*.{ts,tsx}", "content/**/*.ts", "server/**/*.ts", "e2e/**/*.ts", "bench/**/*.ts"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".json"] })],
      "import-x/extensions": [".ts", ".tsx", ".js"],
    },
    rules: {
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        layerGroups(
          ["**/globales/**", "**/data/**", "**/screens/**"],
          "platform imports nothing of the app.",
        ),
      ],
    },
  },
  {
    files: ["src/globales/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", ...VIEW_GLOBALES, "src/globales/init_app.ts"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        layerGroups(["**/data/**", ...VIEW_GROUPS], "the core of globales sits below data and the views."),
      ],
    },
  },
  {
    files: ["src/data/**/*.{ts,tsx}", "content/**/*.{ts,tsx}", "server/**/*.{ts,tsx}"],
    // Test helpers may start the app as start-up does.
    ignores: ["**/*.test.{ts,tsx}", "src/data/testing_*.ts"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        layerGroups(
          VIEW_GROUPS,
          "records, stores, the server client and the content generator load no view and no start-up.",
        ),
      ],
    },
  },
  {
    files: ["src/globales/init_app.ts"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        layerGroups(
          // Start-up starts the speech facade, which draws nothing.
          VIEW_GROUPS.filter((g) => !/globales\/init_app$|(^\.|globales)\/speak_and_player$/.test(g)),
          "start-up loads no view; main.tsx mounts them.",
        ),
      ],
    },
  },
  {
    files: ["src/screens/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    plugins: { parlavento: { rules: { wings } } },
    rules: { "parlavento/wings": "error" },
  },
  {
    // Widgets speak through `Habla` (the `hablante` port), so a page can give them another voice.
    files: ["src/screens/widgets/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "src/screens/widgets/testing/**"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        layerGroups(
          ["**/globales/speak_and_player"],
          "widgets speak through Habla (screens/widgets/habla.ts).",
        ),
      ],
    },
  },
  {
    files: VIEW_GLOBALES,
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)screens/(?!widgets/)",
              message: "view-level globales sit below the screens.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
);
