/*
 * Checks the bench summary on hand-made figures, with no bench run. Figures and file results go
 * through `resumen`, whose text is matched down to its column padding. Notes make the round trip
 * from `anotar` to `cifrasDe` on a bare object, and `enlaceDe` looks at real temporary folders.
 */
import { mkdtempSync, mkdirSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { anotar, cifrasDe, resumen, type Cifra } from "./resumen";
import { enlaceDe } from "./resumen_reporter";

const cifra = (meta: Cifra["meta"], que: string, dentro: boolean | undefined): Cifra => ({
  meta,
  que,
  cifra: "1 ms",
  objetivo: "2 ms",
  dentro,
});

describe("the run's summary", () => {
  const enlace = cifra("enlace", "node_modules", undefined);

  it("states every target, those no bench measured too, in a fixed order", () => {
    const text = resumen([cifra("ranking", "reads", true), cifra("pantallas", "reading", true)], [], enlace);
    // Target lines are indented by exactly two spaces and figure lines by four, so this keeps one
    // line per target; the files line shares the two-space indent and is dropped by its text.
    const heads = text.split("\n").filter((l) => /^ {2}\S/.test(l) && !l.includes("bench files"));
    // The state is padded to 13 and followed by a space, so even "NOT MEASURED" (12) leaves the
    // two spaces this split needs.
    expect(heads.map((l) => l.trim().split(/\s{2,}/)[0])).toEqual([
      "within",
      "NOT MEASURED",
      "NOT MEASURED",
      "NOT MEASURED",
      "within",
      "not judged",
    ]);
    expect(text).toContain("    within  reading: 1 ms (target 2 ms)");
  });

  it("is over when one figure is, and names the files that failed", () => {
    const text = resumen(
      [cifra("pantallas", "reading", true), cifra("pantallas", "placement test", false)],
      [
        { nombre: "pantallas", ok: true, ms: 120_000 },
        { nombre: "ranking", ok: false, ms: 30_000 },
      ],
      enlace,
    );
    expect(text).toMatch(/^ {2}OVER +every screen/m);
    expect(text).toContain("    OVER    placement test");
    // 120,000 + 30,000 ms is 2.5 min; files are listed longest first.
    expect(text).toContain("FAILED: ranking; 2.5 min in all (pantallas 2.0 min, ranking 0.5 min)");
  });

  it("keeps the figures of every note on the same test", () => {
    const task = { meta: {} };
    anotar(task, [cifra("sesion", "listeners", true)]);
    anotar(task, [cifra("sesion", "heap", false)]);
    // The second note appends to the first rather than replacing it.
    expect(cifrasDe(task.meta).map((c) => c.que)).toEqual(["listeners", "heap"]);
    expect(cifrasDe({})).toEqual([]);
  });

  it("judges the linked run only where node_modules is a link", () => {
    const dir = mkdtempSync(join(tmpdir(), "pv-resumen-"));
    const propio = join(dir, "own");
    mkdirSync(join(propio, "node_modules"), { recursive: true });
    expect(enlaceDe(propio, [{ nombre: "a", ok: true, ms: 1 }]).dentro).toBeUndefined();
    const enlazado = join(dir, "linked");
    mkdirSync(enlazado);
    // The link's target is a real folder, so only a check that does not follow links tells the two
    // cases apart.
    symlinkSync(join(propio, "node_modules"), join(enlazado, "node_modules"));
    const ok = enlaceDe(enlazado, [{ nombre: "a", ok: true, ms: 1 }]);
    expect(ok.dentro).toBe(true);
    expect(ok.cifra).toContain("1 of 1 bench files passed");
    expect(enlaceDe(enlazado, [{ nombre: "a", ok: false, ms: 1 }]).dentro).toBe(false);
  });
});
