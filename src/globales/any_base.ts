const DECIMAL = "0123456789";
const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/**
 * Number conversion between two digit alphabets. The example sentences store word and
 * concept ids as plain base-64 numbers (A = 0 ... / = 63), not as Base64-encoded bytes.
 */
export class AnyBase {
  private static readonly toBase10 = new AnyBase(B64, DECIMAL);
  private static readonly toBase64 = new AnyBase(DECIMAL, B64);

  constructor(
    readonly alfabetoOrigen: string,
    readonly alfabetoDestino: string,
  ) {}

  /** A base-64 digit text as its decimal text. */
  static getBase10(numero: string): string {
    return AnyBase.toBase10.convert(numero);
  }

  /** A non-negative integer as its base-64 digit text; a negative one fails on its sign. */
  static getBase64(numero: number): string {
    return AnyBase.toBase64.convert(String(numero));
  }

  convert(numero: string): string {
    return this._convert(numero, this.alfabetoOrigen, this.alfabetoDestino);
  }

  /** Base change by repeated division over the digit array; throws a SyntaxError on a foreign digit. */
  _convert(numero: string, origen: string, destino: string): string {
    if (numero === "" || origen === destino) return numero;
    const baseOrigen = origen.length;
    const baseDestino = destino.length;
    let digitos: number[] = [];
    for (let i = 0; i < numero.length; i++) {
      const c = numero.charAt(i);
      const valor = origen.indexOf(c);
      if (valor < 0) {
        throw new SyntaxError(
          `Source "${numero}" contains character "${c}" which is outside of the defined source alphabet "${origen}"`,
        );
      }
      digitos.push(valor);
    }
    let resultado = "";
    do {
      let carry = 0;
      const cociente: number[] = [];
      for (const d of digitos) {
        carry = carry * baseOrigen + d;
        if (carry >= baseDestino) {
          cociente.push(Math.floor(carry / baseDestino));
          carry = carry % baseDestino;
        } else if (cociente.length > 0) {
          cociente.push(0);
        }
      }
      resultado = destino.charAt(carry) + resultado;
      digitos = cociente;
    } while (digitos.length > 0);
    return resultado;
  }
}
