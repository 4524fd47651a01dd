/**
 * English verbs. The engine takes the present and the past from the first two
 * rows whatever their "T", the past participle from the row with "T" 3 and the
 * present participle from the row with "T" 4; the first two rows carry 1 and 2
 * so that neither is mistaken for a participle row.
 */
import type { FormasPalabra } from "./modelo";

interface Ingles {
  /** Present: the common form, with the third person when it differs. */
  presente: string;
  tercera: string;
  pasado: string;
  partPasado: string;
  gerundio: string;
  /** Only "be" has other first-person forms. */
  primera?: string;
  pasadoPrimeraTercera?: string;
}

function v(e: Ingles): FormasPalabra {
  const presente: Record<string, string | number> = { T: 1, FC: e.presente, P3: e.tercera };
  if (e.primera) presente.P1 = e.primera;
  const pasado: Record<string, string | number> = { T: 2, FC: e.pasado };
  if (e.pasadoPrimeraTercera) {
    pasado.P1 = e.pasadoPrimeraTercera;
    pasado.P3 = e.pasadoPrimeraTercera;
  }
  return {
    JV: [presente, pasado, { T: 3, FC: e.partPasado }, { T: 4, FC: e.gerundio }],
  };
}

/** A verb written as: base, third person, past, past participle, -ing form. */
function p(formas: string): FormasPalabra {
  const [presente, tercera, pasado, partPasado, gerundio] = formas.split(" ");
  if (!presente || !tercera || !pasado || !partPasado || !gerundio) throw new Error(`five forms: ${formas}`);
  return v({ presente, tercera, pasado, partPasado, gerundio });
}

/** "can" is left out: it has no participles, and the engine builds every tense from them. */
export const FORMAS_EN: Record<string, FormasPalabra> = {
  be: v({
    presente: "are",
    primera: "am",
    tercera: "is",
    pasado: "were",
    pasadoPrimeraTercera: "was",
    partPasado: "been",
    gerundio: "being",
  }),
  have: p("have has had had having"),
  go: p("go goes went gone going"),
  eat: p("eat eats ate eaten eating"),
  drink: p("drink drinks drank drunk drinking"),
  speak: p("speak speaks spoke spoken speaking"),
  live: p("live lives lived lived living"),
  work: p("work works worked worked working"),
  read: p("read reads read read reading"),
  write: p("write writes wrote written writing"),
  see: p("see sees saw seen seeing"),
  come: p("come comes came come coming"),
  want: p("want wants wanted wanted wanting"),
  do: p("do does did done doing"),
  give: p("give gives gave given giving"),
  take: p("take takes took taken taking"),
  sleep: p("sleep sleeps slept slept sleeping"),
  open: p("open opens opened opened opening"),
  close: p("close closes closed closed closing"),
  buy: p("buy buys bought bought buying"),
  use: p("use uses used used using"),
  run: p("run runs ran run running"),
  swim: p("swim swims swam swum swimming"),
};
