/** A score record of the concept games. */
export class DRowRecord {
  id = 0;
  mes = 0;
  year = 0;
  id_apr = 0;
  id_nat = 0;
  puntos = 0;
}
