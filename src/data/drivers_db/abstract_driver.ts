import { ApoyoDrivers } from "./apoyo_drivers";

/** The content store's counters: the 100 % of four progress kinds. */
export abstract class DriverDbBase {
  nEjerciciosTexto = 0;
  nPronunciacion = 0;
  nTitulosGuiasConversacion = 0;
  nListasConceptos = 0;
  readonly apoyoDrivers = new ApoyoDrivers();
}
