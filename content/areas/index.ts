/*
 * Defines what a part of the course is and lists the parts in build order. They all write through
 * a ContentWriter, and a part may read rows that an earlier one wrote, so the order of the list
 * matters.
 */
import type { ContentWriter } from "../lib/writer";
import { FORMAS_AREA } from "./formas";
import { DICCIONARIO_AREA } from "./diccionario";
import { EJEMPLOS_AREA } from "./ejemplos";
import { MEDIA_AREA } from "./media";
import { LECCIONES } from "./lecciones";
import { REGLAS } from "./reglas";
import { EXPRESIONES_AREA } from "./expresiones";
import { GUIAS_AREA } from "./guias";
import { EJERCICIOS_AREA } from "./ejercicios";
import { COMPUESTAS_AREA } from "./compuestas";
import { CONCEPTOS_AREA } from "./conceptos";
import { CONCEPTOS_CONJUGAR_AREA } from "./conceptos_conjugar";
import { JUEGOS_LETRAS_AREA } from "./juegos_letras";
import { FONETICA } from "./fonetica";
import { LECTURAS_AREA } from "./lecturas";
import { AUDIOS_TEST } from "./audios_test";

export interface Area {
  name: string;
  /**
   * May return a promise, which has to be awaited before a later part relies on its rows.
   * JUEGOS_LETRAS_AREA, for one, continues the ids already in "juegos_conceptos".
   */
  build(w: ContentWriter): void | Promise<void>;
}

/** Every part of the demo course, in the order they are built. */
export const AREAS: Area[] = [
  DICCIONARIO_AREA,
  EJEMPLOS_AREA,
  MEDIA_AREA,
  FORMAS_AREA,
  LECCIONES,
  REGLAS,
  EXPRESIONES_AREA,
  GUIAS_AREA,
  EJERCICIOS_AREA,
  COMPUESTAS_AREA,
  CONCEPTOS_AREA,
  CONCEPTOS_CONJUGAR_AREA,
  JUEGOS_LETRAS_AREA,
  FONETICA,
  LECTURAS_AREA,
  AUDIOS_TEST,
];
