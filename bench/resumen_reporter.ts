import { lstatSync, realpathSync } from "node:fs";
import { basename, join } from "node:path";
import type { Reporter, TestModule } from "vitest/node";
import { cifrasDe, resumen, type Cifra, type Fichero } from "./resumen";

/** Where the run's packages come from: this checkout's own folder, or a link to another one's. */
export function enlaceDe(root: string, ficheros: readonly Fichero[]): Cifra {
  const nm = join(root, "node_modules");
  let link = false;
  try {
    link = lstatSync(nm).isSymbolicLink();
  } catch {
    // no node_modules: the run could not have started; said as not linked
  }
  if (!link)
    return {
      meta: "enlace",
      que: "node_modules",
      cifra: "this checkout's own folder, so the linked case was not run",
      objetivo: "every bench file passes through the link",
      dentro: undefined,
    };
  const fallidos = ficheros.filter((f) => !f.ok).length;
  return {
    meta: "enlace",
    que: "node_modules",
    cifra: `a link to ${realpathSync(nm)}; ${ficheros.length - fallidos} of ${ficheros.length} bench files passed`,
    objetivo: "every bench file passes through the link",
    dentro: fallidos === 0 && ficheros.length > 0,
  };
}

/** Prints the summary of `resumen.ts` after the runner's own report. */
export default class ResumenReporter implements Reporter {
  private root = process.cwd();

  onInit(ctx: { config: { root: string } }): void {
    this.root = ctx.config.root;
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const cifras: Cifra[] = [];
    const ficheros: Fichero[] = [];
    for (const m of modules) {
      for (const t of m.children.allTests()) cifras.push(...cifrasDe(t.meta()));
      ficheros.push({
        nombre: basename(m.moduleId).replace(/\.bench\.ts$/, ""),
        ok: m.ok(),
        ms: m.diagnostic().duration,
      });
    }
    console.log(resumen(cifras, ficheros, enlaceDe(this.root, ficheros)));
  }
}
