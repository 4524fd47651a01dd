/*
 * Guards how shared objects such as `Utils`, `Temas` and `GBL` get their members: a module sees
 * only what the object it imports carries. One test type-checks small planted sources with the
 * TypeScript compiler and compares the errors; the other scans the text of the product files under
 * `src` for relative module augmentations and side-effect imports. Both read the real project from
 * disk, so a change to an export elsewhere can fail them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const RAIZ = resolve(__dirname, "../..");
const SRC = join(RAIZ, "src");
/** The type errors of each planted file in src/globales, checked together with the project's settings. */
function erroresDe(codigos: readonly string[]): string[][] {
  const cfg = ts.readConfigFile(join(RAIZ, "tsconfig.json"), (p) => ts.sys.readFile(p));
  const options = ts.parseJsonConfigFileContent(cfg.config, ts.sys, RAIZ).options;
  // The planted files exist only in this map. Their paths lie in `src/globales` so that imports
  // such as `./utils` resolve to the real modules.
  const plantados = new Map(codigos.map((c, i) => [join(SRC, "globales", `plantado_${i}.ts`), c]));
  const host = ts.createCompilerHost(options);
  const getSourceFile = host.getSourceFile.bind(host);
  // Planted paths are answered from memory and the rest go to the original method, which was bound
  // first because this assignment replaces it. `resolve` brings the compiler's path to the form of
  // the map's keys.
  host.getSourceFile = (name, lang, ...rest) => {
    const codigo = plantados.get(resolve(name));
    return codigo !== undefined
      ? ts.createSourceFile(name, codigo, lang)
      : getSourceFile(name, lang, ...rest);
  };
  const fileExists = host.fileExists.bind(host);
  host.fileExists = (name) => plantados.has(resolve(name)) || fileExists(name);
  const program = ts.createProgram([...plantados.keys()], options, host);
  // Results follow the order of `codigos`, which lets the caller match them by index.
  return [...plantados.keys()].map((p) =>
    ts
      .getPreEmitDiagnostics(program, program.getSourceFile(p))
      .map((d) => ts.flattenDiagnosticMessageText(d.messageText, "\n")),
  );
}

function archivosProducto(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === "testing" || e.name === "testdata" ? [] : archivosProducto(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !/^testing_/.test(e.name) ? [p] : [];
  });
}

describe("members by composition", () => {
  // Each source uses one member that its imported object lacks and must produce exactly one error,
  // so everything else in it has to type-check.
  const rechazados: ReadonlyArray<[string, string]> = [
    // A module loaded for its side effect no longer lends its members to another module's object.
    ['import "./speak_and_player";\nimport { Utils } from "./utils";\nvoid Utils.stopAudio();', "stopAudio"],
    ['import { Utils } from "./utils_vista";\nvoid Utils.chkTTS();', "chkTTS"],
    ['import { Utils } from "./utils";\nUtils.letraBox("a");', "letraBox"],
    ['import "./tema_vistas";\nimport { Temas } from "./tema_estilos";\nTemas.appBar();', "appBar"],
    ['import { GBL } from "./global";\nGBL.fillItems();', "fillItems"],
    ['import { GBL } from "../data/menu_principal";\nvoid GBL.setUUID();', "setUUID"],
  ];
  const aceptado = [
    'import { Utils } from "./utils_vista_speech";',
    'import { Temas } from "./tema_vistas";',
    'import { GBL } from "../data/preferencias";',
    'import { GBL as GBLMenu } from "../data/menu_principal";',
    "void Utils.stopAudio();",
    'Utils.letraBox("a");',
    'Utils.chkTextoPronunciado("a", ["a"]);',
    "void Utils.getPronunciacionIPA(1, 1);",
    "Temas.appBar();",
    "void GBL.setUUID();",
    "GBLMenu.fillItems();",
  ].join("\n");

  it("refuses a member the imported object does not carry, and accepts it where its module is imported", () => {
    // The accepted source goes last, so its errors are at index `rechazados.length`.
    const errores = erroresDe([...rechazados.map(([c]) => c), aceptado]);
    rechazados.forEach(([codigo, miembro], i) => {
      expect(errores[i], codigo).toHaveLength(1);
      expect(errores[i]![0], codigo).toContain(`Property '${miembro}' does not exist`);
    });
    expect(errores[rechazados.length]).toEqual([]);
  });

  it("no module of the app augments another, and product code imports nothing for its side effects", () => {
    const hallados: string[] = [];
    for (const p of archivosProducto(SRC)) {
      const texto = readFileSync(p, "utf8");
      const nombre = relative(RAIZ, p);
      // Only specifiers starting with a dot count, so augmenting a package is allowed.
      if (/^declare module\s+["']\./m.test(texto)) hallados.push(`${nombre}: declare module`);
      // `main.tsx` may import for side effects, but the augmentation check above still applies to
      // it.
      if (nombre === join("src", "main.tsx")) continue;
      // The quote must follow `import` directly, so imports with bindings do not match; style
      // sheets are let through.
      for (const m of texto.matchAll(/^import\s+["']([^"']+)["'];/gm))
        if (!m[1]!.endsWith(".css")) hallados.push(`${nombre}: import "${m[1]}"`);
    }
    // Comparing the whole list makes a failure print each offending file at once.
    expect(hallados).toEqual([]);
  });
});
