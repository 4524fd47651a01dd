import { onGlobalReset } from "../platform/index";

/**
 * The start-up run of this page load, for the one page a first visit shows before that run has
 * ended (the language page): what the page stores waits for the storage the run opens, and the
 * main menu learns that the pair was chosen already.
 */
export class Arranque {
  private static enCurso: Promise<unknown> = Promise.resolve();
  /** Set when the first visit's language page closed with a pair. */
  static lParElegido = false;

  /** Resolves, never rejects, once start-up has ended however it ended. */
  static get fin(): Promise<unknown> {
    return Arranque.enCurso;
  }

  static empieza(run: Promise<unknown>): void {
    Arranque.enCurso = run.catch(() => undefined);
  }

  static {
    onGlobalReset(() => {
      Arranque.enCurso = Promise.resolve();
      Arranque.lParElegido = false;
    });
  }
}
