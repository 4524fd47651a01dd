/** One everyday expression with its meaning in the native language. */
export class DRowExpresionesIndice {
  id = 0;
  expresion = "";
  expresionS = "";
  significado = "";
  significadoS = "";
  /** Examples "JE" and vocabulary "JV", kept as decoded lists for the expression cards. */
  lstEjemplos: unknown[] = [];
  lstVocabulario: unknown[] = [];
  lFavorito = false;
}
