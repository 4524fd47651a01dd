import type { ComponentType } from "preact";
import type { PageComponent } from "../../platform/nav";

/** [null, word id, concept id or null, language (0 = the learning language), word]. */
export type DiccionarioArgs = [null, number, number | null, number, string?];

/**
 * Pages (and the voice settings panel) the word views and the step hosts open but other parts of
 * the app own. Each registers itself here when its module loads; until then the button that
 * would open it is not shown.
 */
export const PaginasPalabras: {
  /** The dictionary entry page (`DiccionarioMainPage`). */
  diccionario?: PageComponent<unknown, DiccionarioArgs>;
  /** The rule viewer (`ReglasMainPage`): its arguments are the id 0 and [the step] or [a rule id]. */
  reglas?: PageComponent<unknown, [number, unknown[]]>;
  /** The flip-card and writing-card pages of the lesson index in flashcard mode. */
  flashcards?: PageComponent<unknown, unknown[]>;
  escribirFlashcards?: PageComponent<unknown, unknown[]>;
  /** The voice settings of the settings sheets (`ConfVocesPage`), with or without its device-voice link. */
  panelVoces?: ComponentType<{ lAjustesVoz: boolean }>;
} = {};
