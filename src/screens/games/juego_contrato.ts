import type { FunctionComponent } from "preact";
import { useEffect, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { DRowLecciones } from "../../data/drow_lecciones";
import type { Controller } from "../../platform/controller";
import { Get } from "../../platform/get";
import type { PageEntry } from "../../platform/nav";
import { usePage } from "../../platform/view";

/** The controller of a game screen: it plays one step at a time. */
export interface GameController extends Controller {
  rowPaso: DRowLecciones;
  /** Stores the step, loads its records and starts the game on the host's game state. */
  refreshGame(rowPaso: DRowLecciones): Promise<void>;
}

export type GameControllerClass = abstract new (...args: never[]) => GameController;

/** A game page: one step, nothing else. */
export type GamePage = FunctionComponent<{ rowPaso: DRowLecciones }>;

export interface JuegoConstruido {
  page: GamePage;
  controller: GameControllerClass;
}

/** Controllers set up before their game page was first built (`adelantarJuego`), not yet taken. */
const adelantados = new WeakSet<Controller>();

/**
 * Registers a game's controller on its host's page before the game page is built, so that the
 * page's first build can draw the game set up: the game page that finds it takes it as its own,
 * and the host page's close removes it if no game page ever did.
 */
export function adelantarJuego<T extends Controller>(c: T, page: PageEntry): T {
  adelantados.add(c);
  page.controllers.add(c);
  return Get.put(c, page);
}

/**
 * The game page's controller: the one its host's page registered when the previous step was the
 * same game (the dispatcher has already handed it the new step or row), else a new one made with
 * the step for that page, whose init hook calls `refreshGame`. Lesson and concept games share it.
 * A controller is removed when the game page that made it, or took it set up ahead, goes.
 */
export function useGameController<T extends Controller>(
  cls: abstract new (...args: never[]) => T,
  create: () => T,
): T {
  const page = usePage();
  const ref = useRef<{ c: T; propio: boolean } | undefined>(undefined);
  if (!ref.current) {
    const previo = Get.ofPage(page, cls);
    ref.current = previo
      ? { c: previo, propio: adelantados.delete(previo) }
      : { c: Get.put(create(), page), propio: true };
  }
  const { c, propio } = ref.current;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Subscribed in the commit, before the init hook's microtasks can update.
  useLayoutEffect(() => c.listen(() => rerender(0)), [c]);
  useEffect(
    () => () => {
      if (propio) void Get.deleteInstance(c);
    },
    [c, propio],
  );
  return c;
}
