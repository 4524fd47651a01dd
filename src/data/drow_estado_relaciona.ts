/*
 * Carries one tile's ids, texts and state as a mutable record; the constructor stores what it gets
 * without checks, and imagen may be null.
 */
import type { EnumEstadoRelaciona } from "../globales/enums";
import type { RutaImagen } from "./drow_menu";

/** One tile of a matching or picture game. */
export class DRowEstadoRelaciona {
  constructor(
    public id: number,
    public idConcepto: number,
    public idPalabra: number,
    public texto: string,
    public imagen: RutaImagen | null,
    public pronunciacion: string,
    public texto2: string,
    public texto3: string,
    public estado: EnumEstadoRelaciona,
  ) {}
}
