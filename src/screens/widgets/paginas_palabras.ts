import { puertos, type PuertosOpcionales } from "../../globales/puertos";

/** [null, word id, concept id or null, language (0 = the learning language), word]. */
export type DiccionarioArgs = [null, number, number | null, number, string?];

/**
 * Pages the word views and the lesson player open but other parts of the app own: their ports
 * (`globales/puertos.ts`). A page this build does not have is unset, and the button that would
 * open it is not shown.
 */
export const PaginasPalabras: Pick<
  PuertosOpcionales,
  "diccionario" | "reglas" | "flashcards" | "escribirFlashcards"
> = puertos;
