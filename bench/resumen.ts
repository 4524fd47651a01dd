/**
 * The closing summary of `npm run bench`. Each bench notes the figures that its targets judge
 * (`anotar`, kept in the test's meta so that they reach the runner's own process), and
 * `resumen_reporter.ts` prints them all together once the run has ended, one line a figure, in
 * the order of `METAS`. A lead then reads the outcome of one quiet run at a glance; a target no
 * bench measured is said so, never left out.
 */

/** Each target of the benches, in the order the summary shows them. */
export const METAS = {
  pantallas: "every screen within 100 ms at 4x CPU and within 2x its floor (games document: 150 ms, cached)",
  sesion: "30-cycle session: listeners and heap without code within 5 % of the first cycle",
  memoria: "content store of a full-size pair within 1.5x its JSON",
  primeraVisita:
    "first visit, Slow 4G and 4x CPU: full-size offline-ready within 60 s, demo within 1.3x bytes / bandwidth",
  ranking: "world ranking's read within 1.2x from 0 to 50,000 scores",
  enlace: "the whole run where node_modules is a link to another folder",
} as const;

export type Meta = keyof typeof METAS;

export interface Cifra {
  meta: Meta;
  /** What was measured: "grammar rule", "demo course". */
  que: string;
  /** The figure as the bench printed it. */
  cifra: string;
  /** The target it is judged against, in its own units. */
  objetivo: string;
  /** Undefined where the run could not judge it. */
  dentro: boolean | undefined;
}

const CLAVE = "pvCifras";

/** Notes figures on the test that measured them. */
export function anotar(task: { meta: object }, cifras: readonly Cifra[]): void {
  const meta = task.meta as Record<string, unknown>;
  const antes = Array.isArray(meta[CLAVE]) ? (meta[CLAVE] as Cifra[]) : [];
  meta[CLAVE] = [...antes, ...cifras];
}

/** The figures a test's meta carries (none when its bench failed before noting them). */
export function cifrasDe(meta: object): Cifra[] {
  const v = (meta as Record<string, unknown>)[CLAVE];
  return Array.isArray(v) ? (v as Cifra[]) : [];
}

export interface Fichero {
  nombre: string;
  ok: boolean;
  ms: number;
}

const veredicto = (d: boolean | undefined) => (d === undefined ? "-" : d ? "within" : "OVER");

/** The summary's text: every target, each with its figures, then the files and their times. */
export function resumen(cifras: readonly Cifra[], ficheros: readonly Fichero[], enlace: Cifra): string {
  const todas = [...cifras, enlace];
  const lines = ["", "Summary of the run: each target with its figures measured in this run"];
  for (const meta of Object.keys(METAS) as Meta[]) {
    const suyas = todas.filter((c) => c.meta === meta);
    const estado =
      suyas.length === 0
        ? "NOT MEASURED"
        : suyas.some((c) => c.dentro === false)
          ? "OVER"
          : suyas.every((c) => c.dentro === true)
            ? "within"
            : "not judged";
    lines.push(`  ${estado.padEnd(13)} ${METAS[meta]}`);
    for (const c of suyas)
      lines.push(`    ${veredicto(c.dentro).padEnd(7)} ${c.que}: ${c.cifra} (target ${c.objetivo})`);
  }
  const min = (ms: number) => `${(ms / 60_000).toFixed(1)} min`;
  const total = ficheros.reduce((n, f) => n + f.ms, 0);
  const fallidos = ficheros.filter((f) => !f.ok);
  lines.push(
    `  bench files: ${ficheros.length}, ${fallidos.length ? `FAILED: ${fallidos.map((f) => f.nombre).join(", ")}` : "all passed"}; ` +
      `${min(total)} in all (${[...ficheros]
        .sort((a, b) => b.ms - a.ms)
        .map((f) => `${f.nombre} ${min(f.ms)}`)
        .join(", ")})`,
  );
  return lines.join("\n");
}
