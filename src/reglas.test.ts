import { ESLint } from "eslint";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";

// The house rules of ARCHITECTURE.md that say "only X does Y", one row each. A row finds the
// breaches in a set of source files: lint rows lint them with the real config (as capas.test.ts
// does), scan rows read their text. Each row must find nothing in the tree and must find the
// breach planted beside it, so a rule that stops catching anything fails here too.

interface Fuente {
  /** Relative to the checkout, with forward slashes. */
  ruta: string;
  texto: string;
}

interface Regla {
  /** The name ARCHITECTURE.md points at. */
  id: string;
  plantado: Fuente;
  /** "file: what" for each breach in the given files. */
  infracciones(fuentes: readonly Fuente[]): Promise<string[]>;
}

const RAIZ = path.resolve(import.meta.dirname, "..");

/** The app's source files, tests and their helpers aside (a test may set up any state it needs). */
function arbol(): Fuente[] {
  const out: Fuente[] = [];
  for (const rel of readdirSync(path.join(RAIZ, "src"), { recursive: true, encoding: "utf8" })) {
    if (!/\.tsx?$/.test(rel) || /\.test\.tsx?$|\.d\.ts$|(^|[/\\])testing([_/\\]|\.tsx?$)/.test(rel)) continue;
    const ruta = "src/" + rel.split(path.sep).join("/");
    out.push({ ruta, texto: readFileSync(path.join(RAIZ, ruta), "utf8") });
  }
  return out;
}

let eslint: ESLint;

/** A lint row: the files `dentro` selects are linted, and each message of `regla` is a breach. */
function porLint(dentro: (f: Fuente) => boolean, reglasLint: string[]): Regla["infracciones"] {
  return async (fuentes) => {
    const out: string[] = [];
    for (const f of fuentes.filter(dentro)) {
      const [r] = await eslint.lintText(f.texto, { filePath: path.join(RAIZ, f.ruta) });
      for (const m of r?.messages ?? [])
        if (reglasLint.includes(m.ruleId ?? "")) out.push(`${f.ruta}:${m.line}: ${m.message}`);
    }
    return out;
  };
}

/** A scan row: a line matching `patron` is a breach outside the `duenos` (paths or folders). */
function porTexto(
  patron: RegExp,
  opciones: { dentro?: (ruta: string) => boolean; duenos?: readonly string[] },
): Regla["infracciones"] {
  const { dentro = () => true, duenos = [] } = opciones;
  const esDueno = (ruta: string) => duenos.some((d) => ruta === d || (d.endsWith("/") && ruta.startsWith(d)));
  return (fuentes) =>
    Promise.resolve(
      fuentes
        .filter((f) => f.ruta.startsWith("src/") && dentro(f.ruta) && !esDueno(f.ruta))
        .flatMap((f) =>
          f.texto
            .split("\n")
            .map((linea, i) => (patron.test(linea) ? `${f.ruta}:${i + 1}: ${linea.trim()}` : ""))
            .filter((s) => s !== ""),
        ),
    );
}

const CAPAS = ["@typescript-eslint/no-restricted-imports", "parlavento/wings"];

/** SQL statements, as the app writes them (keywords in capitals). */
const SQL =
  /\b(SELECT\s+(\*|[\w(])|INSERT\s+(OR\s+\w+\s+)?INTO|DELETE\s+FROM|UPDATE\s+\w+\s+SET|(CREATE|ALTER|DROP)\s+TABLE|PRAGMA\s+\w)/;

export const REGLAS: readonly Regla[] = [
  {
    // The learner's tables have one owner each: its kinds, columns and every statement.
    id: "sql-tablas-alumno",
    plantado: {
      ruta: "src/data/plantado.ts",
      texto: "export const q = `DELETE FROM errsfavs WHERE id = 1`;",
    },
    infracciones: porTexto(/\b(FROM|INTO|UPDATE|TABLE(\s+IF\s+NOT\s+EXISTS)?|JOIN)\s+(errsfavs|progreso)\b/, {
      // sql_nube.ts composes the statements on the server's tables of the same names.
      duenos: [
        "src/data/tabla_errsfavs.ts",
        "src/data/tabla_progreso.ts",
        "src/data/digital_oceans/sql_nube.ts",
      ],
    }),
  },
  {
    // Screens ask data objects; the statements live in src/data/.
    id: "sql-fuera-de-pantallas",
    plantado: {
      ruta: "src/screens/repaso/plantado.ts",
      texto: "export const q = `SELECT * FROM users`;",
    },
    infracciones: porTexto(SQL, { dentro: (r) => r.startsWith("src/screens/") }),
  },
  {
    // GBL's service slots are written by start-up and the first-load routine only.
    id: "servicios-gbl",
    plantado: {
      ruta: "src/data/plantado.ts",
      texto: "GBL.dbLocal = await DatabaseHelper.instance.databaseLocal;",
    },
    infracciones: porTexto(/\bGBL\.(driverDB|dbEF|progresoManager|dbLocal|ctrDbNUBE|ads)\s*=(?!=)/, {
      duenos: ["src/globales/init_app.ts", "src/data/drivers_db/carga_inicial.ts"],
    }),
  },
  {
    // Widgets speak through Habla (the `hablante` port), never through the facade itself.
    id: "habla-en-widgets",
    plantado: {
      ruta: "src/screens/widgets/plantado.tsx",
      texto: `import { SpeakAndPlayer } from "../../globales/speak_and_player";\nexport const x = SpeakAndPlayer;`,
    },
    infracciones: porLint(
      (f) => f.ruta.startsWith("src/screens/widgets/") && f.texto.includes("speak_and_player"),
      CAPAS,
    ),
  },
  {
    // The layer rules hold for a view file in data as for any other file there.
    id: "capas-tsx-data",
    plantado: {
      ruta: "src/data/plantado.tsx",
      texto: `import { LeccionesController } from "../screens/lecciones/lecciones_controller";\nexport const x = LeccionesController;`,
    },
    infracciones: porLint((f) => f.ruta.startsWith("src/data/") && f.ruta.endsWith(".tsx"), CAPAS),
  },
  {
    // ... and in the core of globales (the view-level files there are listed in eslint.config.js).
    id: "capas-tsx-nucleo",
    plantado: {
      ruta: "src/globales/plantado.tsx",
      texto: `import { Dialogos } from "./dialogos";\nexport const x = Dialogos;`,
    },
    infracciones: porLint(
      (f) =>
        /^src\/globales\/[^/]+\.tsx$/.test(f.ruta) &&
        !/\/(aspect_ratio|iconos|tema_vistas|utils_vista\w*)\.tsx$/.test(f.ruta),
      CAPAS,
    ),
  },
  {
    // Content HTML is cleaned in one place and set as HTML by one view.
    id: "html-limpio",
    plantado: {
      ruta: "src/screens/lecturas/plantado.tsx",
      texto: "export const v = <div dangerouslySetInnerHTML={{ __html: t }} />;",
    },
    infracciones: porTexto(/dangerouslySetInnerHTML|from "dompurify"|\.innerHTML\s*=(?!=)/, {
      duenos: [
        "src/screens/widgets/rich_html/html_render.tsx",
        "src/screens/widgets/rich_html/html_seguro.ts",
      ],
    }),
  },
  {
    // A controller closes its own page (closePage), never the top one: after an await the top may
    // be a page or layer that came meanwhile, or the page under its own.
    id: "controlador-cierra-su-pagina",
    plantado: {
      ruta: "src/screens/login/plantado_controller.ts",
      texto: "await GBL.ctrDbNUBE.logout();\nNav.back();",
    },
    infracciones: porTexto(/\bNav\.back\(/, {
      dentro: (r) => r.startsWith("src/screens/") && /(_controller|\/comun\/[^/]+)\.ts$/.test(r),
    }),
  },
  {
    // A write that finds the storage full says so with the one message, wherever it happened.
    id: "aviso-sin-espacio",
    plantado: {
      ruta: "src/data/plantado.ts",
      texto: 'await okMessage("Error", "OS Error: No space left on device");',
    },
    infracciones: porTexto(/OS Error: No space left/, { duenos: ["src/data/sin_espacio.ts"] }),
  },
  {
    // Timers go through the one clock, so tests control them and fakes can stop them.
    id: "temporizadores-del-reloj",
    plantado: {
      ruta: "src/screens/splash/plantado.tsx",
      texto: "setTimeout(dibujada, 5000);",
    },
    infracciones: porTexto(/(^|[^\w.]|\b(window|globalThis|self)\.)(setTimeout|setInterval)\(/, {
      duenos: ["src/platform/"],
    }),
  },
  {
    // The network is the platform's: downloads, assets, the server client's transport.
    id: "red-en-plataforma",
    plantado: {
      ruta: "src/data/plantado.ts",
      texto: "export const r = await fetch(url);",
    },
    infracciones: porTexto(/(^|[^\w.])fetch\(|\bXMLHttpRequest\b|\bsendBeacon\(/, {
      duenos: ["src/platform/"],
    }),
  },
];

beforeAll(() => {
  // The cycle check walks the whole import graph and judges nothing here.
  eslint = new ESLint({ overrideConfig: { rules: { "import-x/no-cycle": "off" } } });
});

describe("the house rules", () => {
  const fuentes = arbol();

  it.each(REGLAS.map((r) => [r.id, r] as const))("%s holds in the tree", async (_id, regla) => {
    expect(await regla.infracciones(fuentes)).toEqual([]);
  });

  it.each(REGLAS.map((r) => [r.id, r] as const))("%s finds its planted breach", async (_id, regla) => {
    const halladas = await regla.infracciones([...fuentes, regla.plantado]);
    expect(halladas.some((h) => h.startsWith(regla.plantado.ruta + ":"))).toBe(true);
  });
});
