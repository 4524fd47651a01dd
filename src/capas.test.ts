/*
 * Plants import lines at made-up places of the source tree and checks what the project's ESLint
 * rules say about them. One ESLint instance is built before the cases, refusals passes a text
 * through it and returns the ids of the layer rules that fired, and two tables judge that list. A
 * forbidden import must give exactly one refusal, a permitted text none.
 */
import { ESLint } from "eslint";
import { beforeAll, describe, expect, it } from "vitest";

// The layer rules of eslint.config.js, run on planted files: the text is linted as if it lived at
// the path, against the real modules it imports; other rules (unused names) are not counted.
let eslint: ESLint;
// No cwd is given, so ESLint works from the directory the tests are started in, and the relative
// paths of the cases count from there.
beforeAll(() => {
  // The cycle check walks the whole import graph and judges nothing here.
  eslint = new ESLint({ overrideConfig: { rules: { "import-x/no-cycle": "off" } } });
});

/**
 * These ids must match the names used in the ESLint configuration. After a rename there, its
 * messages would be filtered out: the refusal cases would fail, while the legal ones would still
 * pass.
 */
const CAPAS = ["@typescript-eslint/no-restricted-imports", "parlavento/wings"];

/**
 * Repeated ids are kept, so a caller can tell one report from two.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  // One text gives at most one result, hence the first element alone.
  const [r] = await eslint.lintText(code, { filePath });
  // ESLint reports a syntax error with a null ruleId, so it does not count as a refusal.
  return (r?.messages ?? []).filter((m) => CAPAS.includes(m.ruleId ?? "")).map((m) => m.ruleId!);
}

describe("lint refuses an import against the layers", () => {
  // Each row holds a name, the path the text pretends to have and the text. The path decides the
  // layer and is also where relative imports start: from src/screens/widgets/tip_palabra,
  // "../../menu" is src/screens/menu. Besides plain imports, the rows try a dynamic import() and
  // an export from, which must be caught as well.
  it.each([
    [
      "upward: data imports a screen",
      "src/data/plantado.ts",
      `import { LeccionesController } from "../screens/lecciones/lecciones_controller";`,
    ],
    [
      "upward: platform imports globales",
      "src/platform/plantado.ts",
      `import { GBL } from "../globales/global";`,
    ],
    [
      "upward: core globales import a view",
      "src/globales/plantado.ts",
      `import { Dialogos } from "./dialogos";`,
    ],
    [
      "sideways: a screen folder imports another",
      "src/screens/lecciones/plantado.ts",
      `import { DemostracionController } from "../configuracion/demostracion_controller";`,
    ],
    [
      "sideways: a game imports another game",
      "src/screens/games/vocabulario/plantado.ts",
      `import { EligePalabrasController } from "../elige_palabras/elige_palabras_controller";`,
    ],
    [
      "sideways: a page loads another folder's page lazily",
      "src/screens/lecciones/plantado.ts",
      `export const p = () => import("../interface/interface_page");`,
    ],
    [
      "sideways: the kit imports a screen folder",
      "src/screens/games/comun/plantado.ts",
      `import { LeccionesController } from "../../lecciones/lecciones_controller";`,
    ],
    [
      "sideways: a game reads the game registry",
      "src/screens/games/vocabulario/plantado.ts",
      `import { JUEGOS } from "../juegos";`,
    ],
    [
      "sideways: the kit's shared pieces read the game registry",
      "src/screens/games/comun/plantado.ts",
      `import { JUEGOS } from "../juegos";`,
    ],
    [
      "widget to screen, relative",
      "src/screens/widgets/plantado.tsx",
      `import { LeccionesController } from "../lecciones/lecciones_controller";`,
    ],
    [
      "widget to screen, from a subfolder",
      "src/screens/widgets/tip_palabra/plantado.ts",
      `export { MainMenuController } from "../../menu/main_menu_controller";`,
    ],
    [
      "widget to the game kit",
      "src/screens/widgets/plantado.ts",
      `import { useGameController } from "../games/juego_contrato";`,
    ],
  ])("%s", async (_caso, file, code) => {
    // A length of one fails both when nothing is reported and when two rules report the same
    // import. Which of the two rules fires is left open.
    expect(await refusals(file, code)).toHaveLength(1);
  });
});

describe("lint lets the legal imports pass", () => {
  // Several rows pair with refused ones above. The game registry is open to files directly in
  // games and to lecciones, but not to a single game or comun. A widget may name a screen's
  // controller with import type, though not with a plain import. Where a text has several imports,
  // one refusal among them fails the row.
  it.each([
    [
      "a screen folder: widgets, the kit, the lower floors and itself",
      "src/screens/configuracion/plantado.ts",
      `import { ConfVocesController } from "../widgets/configuracion/conf_voces_controller";
       import { ErroresGamesController } from "../games/control_errores_games/errores_games_controller";
       import { useGameController } from "../games/juego_contrato";
       import { GBL } from "../../globales/global";
       import { DemostracionController } from "./demostracion_controller";`,
    ],
    [
      "the dispatchers beside the registry: the game registry",
      "src/screens/games/plantado.ts",
      `import { JUEGOS } from "./juegos";`,
    ],
    [
      "the lesson player: the game registry",
      "src/screens/lecciones/plantado.ts",
      `import { JUEGOS } from "../games/juegos";`,
    ],
    [
      "a game: the shared game pieces and widgets",
      "src/screens/games/escucha_palabra/plantado.ts",
      `import { EleccionImagenController } from "../comun/eleccion_imagen";
       import { MicrofonoReconocimiento } from "../../widgets/microfono/microfono_reconocimiento";`,
    ],
    [
      "the route table: any folder's page",
      "src/screens/menu/rutas_menu.ts",
      `import { InterfacePage } from "../interface/interface_page";
       export const p = () => import("../lecciones/indice_lecciones_page");`,
    ],
    [
      "a type across folders",
      "src/screens/widgets/plantado.ts",
      `import type { LeccionesController } from "../lecciones/lecciones_controller";`,
    ],
  ])("%s", async (_caso, file, code) => {
    // Comparing with an empty list, not a length, makes a failure show which rule fired.
    expect(await refusals(file, code)).toEqual([]);
  });
});
