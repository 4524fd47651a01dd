import { EnumEstadoRelaciona } from "../globales/enums";
import type { Argb } from "../globales/colores";

/** One option of a choice game. */
export class DRowEstadoElige {
  xEstado = EnumEstadoRelaciona.ninguno;
  /** Set by the games when judging: green for a right choice, red for a wrong one. */
  color: Argb | undefined;

  constructor(
    public texto: string,
    public idPalabra: number,
    public idConcepto: number,
    public lRespuesta: boolean,
  ) {}
}

/**
 * Whether the learner picked this option of a one-pick game: before the check the ticked one;
 * after it the wrong one when the pick was wrong, else the right one, as the rows show it.
 */
export function opcionElegida(opciones: readonly DRowEstadoElige[], o: DRowEstadoElige): boolean {
  const { marcado, error, correcto } = EnumEstadoRelaciona;
  if (o.xEstado === marcado || o.xEstado === error) return true;
  return o.xEstado === correcto && !opciones.some((x) => x.xEstado === error);
}
