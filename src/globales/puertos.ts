import type { PageComponent } from "../platform/nav";
import type { AnunciosPage } from "../screens/anuncios/anuncios_page";
import type { Hablante } from "../screens/widgets/habla";
import type { DiccionarioArgs } from "../screens/widgets/paginas_palabras";

/** The dialogs that data code must show (a storage failure at start-up, say). */
export interface Avisos {
  /** A one-button message; resolves true when OK was pressed. */
  okMessage(title: string, message: string): Promise<boolean>;
  /** A question with Cancel and OK; true only for OK. */
  ynMessage(title: string, question: string): Promise<boolean>;
}

/**
 * What the upper layers give the lower ones. The lower ones only read it, the types come by
 * `import type`, and the composition root (`src/composicion.ts`, called by `main.tsx`) fills it.
 */
export interface PuertosRequeridos {
  /** The dialogs for data code (`globales/avisos.ts`). */
  avisos: Avisos;
  /** Applies the settings row's design to the views, after a sign-in. */
  definirColores: () => void;
  /** Makes the screen metrics and the colours (`GBL.sz`, `Temas`), run by start-up. */
  interfazVistas: () => void;
  /** The speech the widgets use (`screens/widgets/habla.ts`). */
  hablante: Hablante;
  /** The house-ads page of the ad manager. */
  paginaAnuncios: typeof AnunciosPage;
  /** Opens the device voice page (loaded on first use) and resolves when it closes. */
  vocesTts: () => Promise<unknown>;
}

/** Pages this build may not have: unfilled, the buttons that open them are not shown. */
export interface PuertosOpcionales {
  /** The dictionary entry page. */
  diccionario?: PageComponent<unknown, DiccionarioArgs>;
  /** The rule viewer: its arguments are the id 0 and [the step] or [a rule id]. */
  reglas?: PageComponent<unknown, [number, unknown[]]>;
  /** The flip-card and writing-card pages of the lesson index in flashcard mode. */
  flashcards?: PageComponent<unknown, unknown[]>;
  escribirFlashcards?: PageComponent<unknown, unknown[]>;
  /** The lesson index, which the flashcards menu opens in flashcard mode: [2, writing flag]. */
  indiceLecciones?: PageComponent<unknown, [number, boolean]>;
  /** The games document. */
  pdf3mas3?: PageComponent;
}

export type PuertosApp = PuertosRequeridos & PuertosOpcionales;

const REQUERIDOS: { readonly [K in keyof PuertosRequeridos]: true } = {
  avisos: true,
  definirColores: true,
  interfazVistas: true,
  hablante: true,
  paginaAnuncios: true,
  vocesTts: true,
};

/** The one set of ports. Tests may set a single one. */
export const puertos: Partial<PuertosRequeridos> & PuertosOpcionales = {};

/** The required ports nobody filled, by name. */
export function puertosQueFaltan(): string[] {
  return Object.keys(REQUERIDOS).filter((k) => puertos[k as keyof PuertosRequeridos] === undefined);
}

/** Fills the whole set and checks it once: a missing required port is an error that names it. */
export function llenarPuertos(p: PuertosApp): void {
  for (const k of Object.keys(puertos) as (keyof PuertosApp)[]) delete puertos[k];
  Object.assign(puertos, p);
  const faltan = puertosQueFaltan();
  if (faltan.length > 0) throw new Error(`Start-up ports not filled: ${faltan.join(", ")}`);
}
