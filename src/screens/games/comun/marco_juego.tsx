import type { ComponentChildren } from "preact";
import { usePage } from "../../../platform/view";
import { ErroresGamesController } from "../control_errores_games/errores_games_controller";
import { MensajeGamesCorreccion } from "../control_errores_games/elementos_games";

/** The game state of the host the game page is drawn in. */
export function useEstadoJuego(): ErroresGamesController {
  return ErroresGamesController.de(usePage());
}

/**
 * The page frame of a lesson game: nothing until its step has loaded (the host's page shows its
 * own frame meanwhile), then one centred column named by `juego` (`data-juego`) with the game's
 * content on top. With a foot (`pie`) or an end message (`fin`), a spacer pushes them to the
 * bottom of the game area: the foot first, then, once the game has ended, the end message with
 * the text `fin` gives and whether the answer was right. A foot that the end message replaces
 * returns nothing once the game has ended (`!err.lFinJuego && ...`).
 */
export function MarcoJuego(props: {
  c: { readonly lCargando: boolean };
  juego: string;
  /** Beyond the column's own style (its height, padding, alignment). */
  estilo?: Record<string, string | number | undefined>;
  /** The game's content, drawn once the step has loaded. */
  children: (err: ErroresGamesController) => ComponentChildren;
  /** What stands under the spacer, above the end message. */
  pie?: (err: ErroresGamesController) => ComponentChildren;
  /** The text of the end message, asked once the game has ended. */
  fin?: (err: ErroresGamesController) => string;
}) {
  const { c, juego, estilo, children, pie, fin } = props;
  const pagina = usePage();
  // A step still loading may be drawn before its host has set the game state up.
  if (c.lCargando) return null;
  const err = ErroresGamesController.de(pagina);
  return (
    <div
      data-juego={juego}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", minHeight: "100%", ...estilo }}
    >
      {children(err)}
      {(pie || fin) && <div style={{ flex: 1 }} />}
      {pie?.(err)}
      {fin && err.lFinJuego && <MensajeGamesCorreccion texto={fin(err)} lAcierto={err.lAcierto} />}
    </div>
  );
}

/** The lives row of the game state, centred. */
export function VidasJuego({ err, arriba = 0 }: { err: ErroresGamesController; arriba?: number }) {
  return (
    <div
      data-vidas
      style={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "center",
        alignItems: "center",
        ...(arriba > 0 ? { marginTop: `${arriba}px` } : {}),
      }}
    >
      {err.lstErrores}
    </div>
  );
}
