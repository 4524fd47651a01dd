import type { FunctionComponent } from "preact";
import { useEffect, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import type { Controller } from "../../../platform/controller";
import { Get } from "../../../platform/get";
import { usePage } from "../../../platform/view";
import type { GamesController } from "./serie_conceptos";

/** The controller of a concept game: it plays one games-table row at a time. */
export interface ConceptoController extends Controller {
  row: DRowJuegosConceptos;
  /** Sets up a game for the row; the dispatcher calls it for the next game of the same kind. */
  refreshGame(row: DRowJuegosConceptos): Promise<void>;
}

export type ConceptoControllerClass = abstract new (...args: never[]) => ConceptoController;

/** A concept game page: one row, and the series it plays in. */
export type ConceptoPage = FunctionComponent<{ row: DRowJuegosConceptos; serie: GamesController }>;

export interface JuegoConceptoConstruido {
  page: ConceptoPage;
  controller: ConceptoControllerClass;
}

/**
 * The game page's controller: the one the series page holds when the previous game was of the
 * same page (the dispatcher has handed it the new row), else a new one for this row, removed
 * when the game page goes.
 */
export function useConceptoController<T extends ConceptoController>(
  cls: abstract new (...args: never[]) => T,
  create: () => T,
): T {
  const page = usePage();
  const ref = useRef<{ c: T; propio: boolean } | undefined>(undefined);
  if (!ref.current) {
    const previo = Get.ofPage(page, cls);
    ref.current = previo ? { c: previo, propio: false } : { c: Get.put(create(), page), propio: true };
  }
  const { c, propio } = ref.current;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => c.listen(() => rerender(0)), [c]);
  useEffect(
    () => () => {
      if (propio) void Get.deleteInstance(c);
    },
    [c, propio],
  );
  return c;
}
