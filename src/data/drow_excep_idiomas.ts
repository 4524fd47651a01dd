/**
 * One American-English or Brazilian-Portuguese word exception: the variant word that replaces
 * the standard one in a dictionary concept. The store builds these at every refresh.
 */
export class DRowExcepIdiomas {
  /** Dictionary entry ("C") the exception belongs to. */
  idConcepto = 0;
  /** Word id ("PO") of the standard word. */
  idPalabraOriginal = 0;
  /** Word id ("PE") of the variant word. */
  idPalabraExcepcion = 0;
  idTipoPalabra = 0;
  palabraOriginal = "";
  palabraExcepcion = "";
  pronunciacion = "";
  pronunciacion2 = "";
  /** Base language of the variant ("I"): 3 English, 7 Portuguese. */
  idioma = 0;
}
