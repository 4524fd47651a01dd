import type { ColumnaTiempo } from "./modelo";

/**
 * For the tests: the tense id each Romance engine compares with "T" for each endings column,
 * written out here so the tests do not take it from the sources they check.
 */
export const COLUMNAS_ROMANCES: Record<"es" | "pt" | "it" | "fr", Partial<Record<ColumnaTiempo, number>>> = {
  es: { PRE: 4, IMP: 5, PER: 6, FUT: 7, CFP: 8, SPR: 9, SIM1: 10, SIM2: 11, SFU: 12, IAF: 13 },
  pt: {
    PRE: 4,
    IMP: 5,
    PER: 6,
    MQP: 7,
    FUT: 8,
    CFP: 9,
    SPR: 10,
    SIM1: 11,
    SFU: 12,
    IAF: 13,
    INE: 14,
    INF: 15,
  },
  it: { PRE: 5, IMP: 6, PER: 7, FUT: 8, SPR: 9, SIM1: 10, CFP: 11, IAF: 12 },
  fr: { PRE: 1, IMP: 2, PER: 3, FUT: 4, SPR: 5, SIM1: 6, CFP: 7, IAF: 8 },
};
