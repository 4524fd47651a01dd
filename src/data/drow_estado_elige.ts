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
