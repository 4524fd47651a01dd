/**
 * `npm run content:check`: validates the course written under public/ (or
 * `--dir DIR`), naming the file, record and key of each fault.
 */
import { join } from "node:path";
import { comprobarCurso, textoFalta } from "./lib/checks";
import { comprobarCoberturaDiccionario } from "./lib/checks_diccionario";
import { leerCurso } from "./lib/curso";
import { archivosRequeridos } from "./areas/media";
import { runScript } from "./lib/xz";
import { DIFERENCIAS_ADMITIDAS } from "./src/chino/tablas";
import { comprobarFicheros } from "./ficheros/check";
import { comprobarSerieLetras } from "./lib/checks_juegos_letras";
import { comprobarFormasConfiables } from "./lib/checks_lengua";
import { comprobarLexico } from "./lib/checks_lexico";

const isMain = process.argv[1]?.endsWith("check.ts");
if (isMain) {
  await runScript(async () => {
    const i = process.argv.indexOf("--dir");
    const dir = i > 0 ? process.argv[i + 1]! : join(import.meta.dirname, "..", "public");
    const leido = await leerCurso(dir);
    // What a whole course must reach: a cut-down copy for a test has less.
    const faltas = [
      ...comprobarCurso(leido, archivosRequeridos()),
      ...comprobarSerieLetras(leido),
      ...comprobarCoberturaDiccionario(leido),
      ...(await comprobarFormasConfiables(leido)),
      ...(await comprobarLexico(leido)),
    ];
    // The files area sits beside the repository's course only.
    const ficheros = i > 0 ? [] : await comprobarFicheros(join(import.meta.dirname, "..", "files"));
    for (const f of ficheros) console.error(`files: ${f}`);
    for (const f of faltas) console.error(textoFalta(f));
    if (faltas.length + ficheros.length > 0) {
      console.error(`content:check: ${faltas.length + ficheros.length} faults`);
      process.exit(1);
    }
    console.log("content:check: the course is sound");
    for (const d of DIFERENCIAS_ADMITIDAS.filter((x) => x.mal))
      console.log(
        `content:check: known wrong form kept: ${d.simp} shows ${d.app}, not ${d.ref} (${d.motivo})`,
      );
  });
}
