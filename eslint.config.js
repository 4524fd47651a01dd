import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import { importX, createNodeResolver } from "eslint-plugin-import-x";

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
    files: ["src/globales/**/*.ts"],
    ignores: ["**/*.test.{ts,tsx}", ...VIEW_GLOBALES, "src/globales/init_app.ts"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        layerGroups(["**/data/**", ...VIEW_GROUPS], "the core of globales sits below data and the views."),
      ],
    },
  },
  {
    files: ["src/data/**/*.ts", "content/**/*.ts", "server/**/*.ts"],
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
    files: ["src/screens/widgets/**/*.{ts,tsx}", ...VIEW_GLOBALES],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)screens/(?!widgets/)",
              message: "widgets and view-level globales sit below the screens.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
);
