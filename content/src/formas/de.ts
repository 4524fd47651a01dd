/**
 * German verbs, nouns and adjectives.
 *
 * Verbs: the engine reads no endings; every simple form is an override of
 * "JV", written whole. The verb has no roots, so a person without an override
 * (ich and er/sie/es in the imperative) stays empty.
 * Nouns: the gender and the case endings come from the endings row, the
 * singular and plural stems from "RR" and "RP"; a weak noun gives its forms in
 * "JS". Adjectives: "JA" holds the base form and the engine declines it;
 * "dieser" lists its forms by case.
 */
import { seis, type FilaJson, type FilaTerminaciones, type FormasPalabra } from "./modelo";

const DE = 4;

interface Verbo {
  infinitivo: string;
  praesens: string;
  praeteritum: string;
  /** Stem of Konjunktiv II (ging, hätt, könnt); weak verbs repeat the Präteritum. */
  konj2: string;
  /** du and ihr forms of the imperative; null for verbs without one. */
  imperativ: [string, string] | null;
  partizipPerfekt: string;
  /** Konjunktiv I when it is not the infinitive stem with -e, -est ... (sein). */
  konj1?: string;
  partizipPraesens?: string;
}

function personas(t: number, formas: string[]): FilaJson {
  const fila: FilaJson = { T: t };
  (["S1", "S2", "S3", "P1", "P2", "P3"] as const).forEach((k, i) => {
    const f = formas[i] ?? "";
    if (f !== "") fila[k] = f;
  });
  return fila;
}

function conEnd(tema: string): string {
  return `${tema}e ${tema}est ${tema}e ${tema}en ${tema}et ${tema}en`;
}

function verbo(v: Verbo): FormasPalabra {
  const raiz = v.infinitivo.replace(/e?n$/, "");
  const konj1 = seis(v.konj1 ?? conEnd(raiz));
  const wir = konj1[3]!;
  const imp = v.imperativ ? ["", v.imperativ[0], "", `${wir} wir`, v.imperativ[1], `${wir} Sie`] : [];
  return {
    JV: [
      { T: 6, FS: v.partizipPraesens ?? v.infinitivo + "d" },
      { T: 7, FS: v.partizipPerfekt },
      personas(2, seis(v.praesens)),
      personas(3, seis(v.praeteritum)),
      personas(4, konj1),
      personas(5, seis(v.konj2.includes(" ") ? v.konj2 : conEnd(v.konj2))),
      personas(8, imp),
    ],
  };
}

/** A weak verb from its stem; `e` for stems that need an -e- before t and st (arbeit, öffn). */
function schwach(
  infinitivo: string,
  partizipPerfekt: string,
  opciones: { e?: boolean; zischend?: boolean } = {},
) {
  const r = infinitivo.replace(/e?n$/, "");
  const e = opciones.e ? "e" : "";
  const du = opciones.zischend ? `${r}t` : `${r}${e}st`;
  const praeteritum = `${r}${e}te ${r}${e}test ${r}${e}te ${r}${e}ten ${r}${e}tet ${r}${e}ten`;
  return verbo({
    infinitivo,
    praesens: `${r}e ${du} ${r}${e}t ${r}en ${r}${e}t ${r}en`,
    praeteritum,
    konj2: praeteritum,
    imperativ: [opciones.e ? `${r}e` : r, `${r}${e}t`],
    partizipPerfekt,
  });
}

export const VERBOS_DE: Record<string, FormasPalabra> = {
  be: verbo({
    infinitivo: "sein",
    praesens: "bin bist ist sind seid sind",
    praeteritum: "war warst war waren wart waren",
    konj1: "sei seiest sei seien seiet seien",
    konj2: "wär",
    imperativ: ["sei", "seid"],
    partizipPraesens: "seiend",
    partizipPerfekt: "gewesen",
  }),
  have: verbo({
    infinitivo: "haben",
    praesens: "habe hast hat haben habt haben",
    praeteritum: "hatte hattest hatte hatten hattet hatten",
    konj2: "hätt",
    imperativ: ["hab", "habt"],
    partizipPerfekt: "gehabt",
  }),
  go: verbo({
    infinitivo: "gehen",
    praesens: "gehe gehst geht gehen geht gehen",
    praeteritum: "ging gingst ging gingen gingt gingen",
    konj2: "ging",
    imperativ: ["geh", "geht"],
    partizipPerfekt: "gegangen",
  }),
  eat: verbo({
    infinitivo: "essen",
    praesens: "esse isst isst essen esst essen",
    praeteritum: "aß aßest aß aßen aßt aßen",
    konj2: "äß",
    imperativ: ["iss", "esst"],
    partizipPerfekt: "gegessen",
  }),
  drink: verbo({
    infinitivo: "trinken",
    praesens: "trinke trinkst trinkt trinken trinkt trinken",
    praeteritum: "trank trankst trank tranken trankt tranken",
    konj2: "tränk",
    imperativ: ["trink", "trinkt"],
    partizipPerfekt: "getrunken",
  }),
  speak: verbo({
    infinitivo: "sprechen",
    praesens: "spreche sprichst spricht sprechen sprecht sprechen",
    praeteritum: "sprach sprachst sprach sprachen spracht sprachen",
    konj2: "spräch",
    imperativ: ["sprich", "sprecht"],
    partizipPerfekt: "gesprochen",
  }),
  live: schwach("leben", "gelebt"),
  work: schwach("arbeiten", "gearbeitet", { e: true }),
  read: verbo({
    infinitivo: "lesen",
    praesens: "lese liest liest lesen lest lesen",
    praeteritum: "las last las lasen last lasen",
    konj2: "läs",
    imperativ: ["lies", "lest"],
    partizipPerfekt: "gelesen",
  }),
  write: verbo({
    infinitivo: "schreiben",
    praesens: "schreibe schreibst schreibt schreiben schreibt schreiben",
    praeteritum: "schrieb schriebst schrieb schrieben schriebt schrieben",
    konj2: "schrieb",
    imperativ: ["schreib", "schreibt"],
    partizipPerfekt: "geschrieben",
  }),
  see: verbo({
    infinitivo: "sehen",
    praesens: "sehe siehst sieht sehen seht sehen",
    praeteritum: "sah sahst sah sahen saht sahen",
    konj2: "säh",
    imperativ: ["sieh", "seht"],
    partizipPerfekt: "gesehen",
  }),
  come: verbo({
    infinitivo: "kommen",
    praesens: "komme kommst kommt kommen kommt kommen",
    praeteritum: "kam kamst kam kamen kamt kamen",
    konj2: "käm",
    imperativ: ["komm", "kommt"],
    partizipPerfekt: "gekommen",
  }),
  want: verbo({
    infinitivo: "wollen",
    praesens: "will willst will wollen wollt wollen",
    praeteritum: "wollte wolltest wollte wollten wolltet wollten",
    konj2: "wollt",
    imperativ: null,
    partizipPerfekt: "gewollt",
  }),
  can: verbo({
    infinitivo: "können",
    praesens: "kann kannst kann können könnt können",
    praeteritum: "konnte konntest konnte konnten konntet konnten",
    konj2: "könnt",
    imperativ: null,
    partizipPerfekt: "gekonnt",
  }),
  do: schwach("machen", "gemacht"),
  give: verbo({
    infinitivo: "geben",
    praesens: "gebe gibst gibt geben gebt geben",
    praeteritum: "gab gabst gab gaben gabt gaben",
    konj2: "gäb",
    imperativ: ["gib", "gebt"],
    partizipPerfekt: "gegeben",
  }),
  take: verbo({
    infinitivo: "nehmen",
    praesens: "nehme nimmst nimmt nehmen nehmt nehmen",
    praeteritum: "nahm nahmst nahm nahmen nahmt nahmen",
    konj2: "nähm",
    imperativ: ["nimm", "nehmt"],
    partizipPerfekt: "genommen",
  }),
  sleep: verbo({
    infinitivo: "schlafen",
    praesens: "schlafe schläfst schläft schlafen schlaft schlafen",
    praeteritum: "schlief schliefst schlief schliefen schlieft schliefen",
    konj2: "schlief",
    imperativ: ["schlaf", "schlaft"],
    partizipPerfekt: "geschlafen",
  }),
  open: schwach("öffnen", "geöffnet", { e: true }),
  close: verbo({
    infinitivo: "schließen",
    praesens: "schließe schließt schließt schließen schließt schließen",
    praeteritum: "schloss schlossest schloss schlossen schlosst schlossen",
    konj2: "schlöss",
    imperativ: ["schließ", "schließt"],
    partizipPerfekt: "geschlossen",
  }),
  buy: schwach("kaufen", "gekauft"),
  use: schwach("benutzen", "benutzt", { zischend: true }),
};

/** Noun classes: gender ("F"), then the endings of the singular and of the plural in the order N A D G. */
function sustantivo(
  id: number,
  genero: "M" | "F" | "N",
  singular: string,
  plural: string,
): FilaTerminaciones {
  const [nS, aS, dS, gS] = singular.split(" ");
  const [nP, aP, dP, gP] = plural.split(" ");
  if (!nS || !aS || !dS || !gS || !nP || !aP || !dP || !gP) throw new Error(`four endings each: ${id}`);
  return {
    id,
    I: DE,
    T: "S",
    F: genero,
    N_S: nS,
    A_S: aS,
    D_S: dS,
    G_S: gS,
    N_P: nP,
    A_P: aP,
    D_P: dP,
    G_P: gP,
  };
}

export const M_E = sustantivo(401, "M", "0 0 0 es", "e e en e"); // der Tag, die Tage
export const M_UMLAUT = sustantivo(402, "M", "0 0 0 s", "0 0 n 0"); // der Vater, die Väter
export const M_ER = sustantivo(403, "M", "0 0 0 es", "er er ern er"); // der Mann, die Männer
export const F_N = sustantivo(404, "F", "0 0 0 0", "n n n n"); // die Katze, die Katzen
export const F_EN = sustantivo(405, "F", "0 0 0 0", "en en en en"); // die Frau, die Frauen
export const F_E = sustantivo(406, "F", "0 0 0 0", "e e en e"); // die Stadt, die Städte
export const F_UMLAUT = sustantivo(407, "F", "0 0 0 0", "0 0 n 0"); // die Mutter, die Mütter
export const N_ER = sustantivo(408, "N", "0 0 0 es", "er er ern er"); // das Haus, die Häuser
export const N_PL_S = sustantivo(409, "N", "0 0 0 s", "s s s s"); // das Auto, die Autos
export const N_CERO = sustantivo(410, "N", "0 0 0 s", "0 0 n 0"); // das Fenster, die Fenster
export const N_E = sustantivo(411, "N", "0 0 0 es", "e e en e"); // das Brot, die Brote
export const N_SIN_PLURAL = sustantivo(412, "N", "0 0 0 s", "! ! ! !"); // das Wasser

export const TERMINACIONES_DE = [
  M_E, M_UMLAUT, M_ER, F_N, F_EN, F_E, F_UMLAUT, N_ER, N_PL_S, N_CERO, N_E, N_SIN_PLURAL,
]; // prettier-ignore

function s(clase: FilaTerminaciones, singular: string, plural = singular): FormasPalabra {
  const r: FormasPalabra = { TR: clase.id, RR: singular };
  if (plural !== singular) r.RP = plural;
  return r;
}

export const SUSTANTIVOS_DE: Record<string, FormasPalabra> = {
  house: s(N_ER, "Haus", "Häus"),
  table: s(M_E, "Tisch"),
  book: s(N_ER, "Buch", "Büch"),
  window: s(N_CERO, "Fenster"),
  car: s(N_PL_S, "Auto"),
  city: s(F_E, "Stadt", "Städt"),
  forest: s(M_ER, "Wald", "Wäld"),
  day: s(M_E, "Tag"),
  apple: s(M_UMLAUT, "Apfel", "Äpfel"),
  water: s(N_SIN_PLURAL, "Wasser"),
  bread: s(N_E, "Brot"),
  dog: s(M_E, "Hund"),
  cat: s(F_N, "Katze"),
  mother: s(F_UMLAUT, "Mutter", "Mütter"),
  father: s(M_UMLAUT, "Vater", "Väter"),
  child: s(N_ER, "Kind"),
  man: s(M_ER, "Mann", "Männ"),
  woman: s(F_EN, "Frau"),
  // A weak masculine: -n in every case but the nominative singular; rows N, G, D, A.
  boy: {
    JS: [
      { G: 1, C: "Nominativ", S: "Junge", P: "Jungen" },
      { G: 1, C: "Genitiv", S: "Jungen", P: "Jungen" },
      { G: 1, C: "Dativ", S: "Jungen", P: "Jungen" },
      { G: 1, C: "Akkusativ", S: "Jungen", P: "Jungen" },
    ],
  },
};

function a(base: string): FormasPalabra {
  return { JA: { P: base } };
}

export const ADJETIVOS_DE: Record<string, FormasPalabra> = {
  big: a("groß"),
  small: a("klein"),
  good: a("gut"),
  new: a("neu"),
  old: a("alt"),
  red: a("rot"),
  white: a("weiß"),
  black: a("schwarz"),
  blue: a("blau"),
  beautiful: a("schön"),
  expensive: a("teuer"),
  cold: a("kalt"),
  hot: a("heiß"),
  dark: a("dunkel"),
  high: a("hoch"),
  this: {
    JA: [
      { Caso: "Nominativ", Masculino: "dieser", Femenino: "diese", Neutro: "dieses", Plural: "diese" },
      { Caso: "Akkusativ", Masculino: "diesen", Femenino: "diese", Neutro: "dieses", Plural: "diese" },
      { Caso: "Dativ", Masculino: "diesem", Femenino: "dieser", Neutro: "diesem", Plural: "diesen" },
      { Caso: "Genitiv", Masculino: "dieses", Femenino: "dieser", Neutro: "dieses", Plural: "dieser" },
    ],
  },
};

export const FORMAS_DE: Record<string, FormasPalabra> = { ...VERBOS_DE, ...SUSTANTIVOS_DE, ...ADJETIVOS_DE };
