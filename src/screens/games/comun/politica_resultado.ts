import type { DRowLecciones } from "../../../data/drow_lecciones";
import type { EnumGames } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { onGlobalReset } from "../../../platform/index";

/** The kinds of host that play lesson steps. */
export type TipoHost = "lecciones" | "test" | "mix" | "repaso" | "flashcards";

/** What a finished game leaves in the learner's errors, by the kind of host it ran in. */
export interface PoliticaResultado {
  /** A failed step is stored as an error: never, always, or unless it is a favourite. */
  readonly fallo: "nunca" | "siempre" | "sinFavorito";
  /** A passed step takes its stored error away. */
  readonly aciertoBorraError: boolean;
  /** While a host of this kind is open, no host stores a new error. */
  readonly bloqueaErrores: boolean;
}

const COMO_LECCION: PoliticaResultado = {
  fallo: "sinFavorito",
  aciertoBorraError: false,
  bloqueaErrores: false,
};

export const POLITICAS: Readonly<Record<TipoHost, PoliticaResultado>> = {
  lecciones: COMO_LECCION,
  test: COMO_LECCION,
  mix: COMO_LECCION,
  // The learner asked to practise these words: a failure counts even on a favourite.
  flashcards: { fallo: "siempre", aciertoBorraError: false, bloqueaErrores: false },
  // Replaying errors must not add the ones it replays.
  repaso: { fallo: "nunca", aciertoBorraError: true, bloqueaErrores: true },
};

/** The hosts open now, each with its kind. */
const abiertos = new Map<object, TipoHost>();
onGlobalReset(() => abiertos.clear());

export function abrirHost(host: object, tipo: TipoHost): void {
  abiertos.set(host, tipo);
}

export function cerrarHost(host: object): void {
  abiertos.delete(host);
}

function erroresBloqueados(): boolean {
  for (const t of abiertos.values()) if (POLITICAS[t].bloqueaErrores) return true;
  return false;
}

export type AccionResultado = "guardarError" | "borrarError" | "nada";

/** What a game that ended `ok` does to the errors, in a host of this kind. */
export function accionResultado(tipo: TipoHost, ok: boolean, lFavorito: boolean): AccionResultado {
  const p = POLITICAS[tipo];
  if (ok) return p.aciertoBorraError ? "borrarError" : "nada";
  if (p.fallo === "nunca" || (p.fallo === "sinFavorito" && lFavorito)) return "nada";
  return erroresBloqueados() ? "nada" : "guardarError";
}

/**
 * Stores or clears the error of a finished step. The word kinds keep it against the concept
 * the game made current, every other kind against the step.
 */
export async function guardarResultado(tipo: TipoHost, paso: DRowLecciones, ok: boolean): Promise<void> {
  const ef = GBL.dbEF;
  const accion = accionResultado(tipo, ok, ef.lFavorito);
  if (accion === "nada") return;
  const concepto = Utils.chkShowDiccionario(paso.juego as EnumGames);
  if (accion === "guardarError")
    await (concepto ? ef.updateErroresConcepto() : ef.updateErroresLeccion(paso));
  else await (concepto ? ef.updateErrorCorregidoConcepto() : ef.updateErrorCorregidoLeccion(paso));
}
