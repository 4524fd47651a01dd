/**
 * The readings: the titles asset, one package per entry read by the app's own reader, every
 * sentence in the markup the page shows, and the same sentences in every language.
 */
import { leerPaquete, rutaPaquete } from "../../src/data/paquete_lectura";
import { erroresMarcado } from "../../src/globales/marcado_lectura";
import type { Falta } from "./checks";
import type { Curso } from "./curso";

const TITULOS = "assets/lecturas/titulos.json";
const TEMAS = ["RELATOS", "HISTORIA", "COCINA", "VIAJES", "PERSONAJES", "RESUMENES"];
/** The reading codes every package holds: one per learning language and variant. */
const CODIGOS = ["es", "ru", "en", "de", "fr", "it", "pt", "cn", "us", "br", "zn"];
/**
 * Titles are required in these eight codes only; the variants us, br and zn need sentences in the
 * package but no title here.
 */
const CODIGOS_MENU = ["es", "ru", "en", "de", "fr", "it", "pt", "cn"];
/** Fewest readings a course ships, and fewest themes they cover. */
export const MIN_LECTURAS = 8;
const MIN_TEMAS = 3;

/**
 * Gathers faults instead of stopping at the first. Without a readable titles file there is nothing
 * to walk, so it returns at once; a missing or unreadable package ends the work on its own entry
 * only.
 */
export function comprobarLecturas(curso: Curso): Falta[] {
  const faltas: Falta[] = [];
  const falta = (archivo: string, registro: string, clave: string, mensaje: string) =>
    faltas.push({ archivo, registro, clave, mensaje });
  const texto = curso.textos.get(TITULOS);
  if (texto === undefined) {
    falta(TITULOS, "-", "-", "the file is missing");
    return faltas;
  }
  let titulos: Record<string, Record<string, unknown>>;
  try {
    titulos = JSON.parse(texto) as Record<string, Record<string, unknown>>;
  } catch (e) {
    falta(TITULOS, "-", "-", `malformed JSON (${(e as Error).message})`);
    return faltas;
  }
  const temas = new Set<string>();
  const ids = new Set<unknown>();
  for (const [fichero, e] of Object.entries(titulos)) {
    if (!Number.isInteger(e["id"])) falta(TITULOS, fichero, "id", "expected an integer");
    // A missing id is remembered like any other value, so a second entry without one gets this
    // fault as well as the one above.
    if (ids.has(e["id"])) falta(TITULOS, fichero, "id", "the id is used twice");
    ids.add(e["id"]);
    if (typeof e["tema"] !== "string" || !TEMAS.includes(e["tema"]))
      falta(TITULOS, fichero, "tema", `expected one of ${TEMAS.join(", ")}`);
    else temas.add(e["tema"]);
    for (const c of CODIGOS_MENU)
      if (typeof e[c] !== "string" || e[c] === "") falta(TITULOS, fichero, c, "the title is missing");
    const ruta = rutaPaquete(fichero);
    // A course that carries no packages at all reports one missing package per entry.
    const bytes = curso.paquetes?.get(ruta);
    if (!bytes) {
      falta(ruta, "-", "-", "the package is missing");
      continue;
    }
    let p;
    try {
      p = leerPaquete(bytes, fichero);
    } catch (err) {
      falta(ruta, "-", "-", (err as Error).message);
      continue;
    }
    // The Spanish keys are the yardstick for the other languages. If Spanish is absent the list is
    // empty, so the title fault appears here and any language that has sentences differs from it.
    const claves = Object.keys(p.frases["es"] ?? {});
    if (claves[0] !== "1") falta(ruta, "es", "1", "the title (key 1) must come first");
    for (const c of CODIGOS) {
      const frases = p.frases[c];
      if (!frases) {
        falta(ruta, c, "-", "no sentences in this language");
        continue;
      }
      // Joining compares the keys and their order at once: "1,2,3" against "1,3" is a fault even
      // though each sentence present may be well formed.
      if (Object.keys(frases).join() !== claves.join())
        falta(ruta, c, "-", "the sentence keys differ from the Spanish ones");
      for (const [k, t] of Object.entries(frases))
        for (const err of erroresMarcado(t)) falta(ruta, c, k, err);
      if (!p.voc1[c]) falta(ruta, c, "_voc1", "no vocabulary in this language");
      if (!p.voc2[c]) falta(ruta, c, "_voc2", "no vocabulary in this language");
    }
  }
  // Counts entries of the titles file, including those whose package failed above; the themes
  // below likewise count from the entry alone.
  if (Object.keys(titulos).length < MIN_LECTURAS)
    falta(TITULOS, "-", "-", `${Object.keys(titulos).length} readings, expected at least ${MIN_LECTURAS}`);
  if (temas.size < MIN_TEMAS) falta(TITULOS, "-", "tema", `the readings cover ${temas.size} themes`);
  // A picture is needed for each listed theme, even one that no reading uses: RELATOS asks for
  // relatos.webp. A new theme therefore needs its picture too.
  for (const t of TEMAS)
    if (!curso.archivos.has(`assets/images/ia/${t.toLowerCase()}.webp`))
      falta(`assets/images/ia/${t.toLowerCase()}.webp`, "-", "-", "the theme picture is missing");
  return faltas;
}
