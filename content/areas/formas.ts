import type { Area } from "./index";
import { TERMINACIONES } from "../src/formas/api";

/** The regular endings table; the per-word data goes into the dictionary entries. */
export const FORMAS_AREA: Area = {
  name: "formas",
  build(w) {
    w.table("", "terminaciones_regulares", TERMINACIONES);
  },
};
