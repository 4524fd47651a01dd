/*
 * Checks the tense tables of the Spanish, Portuguese, Italian and French conjugators. For each
 * language a helper joins a small word with a row of regular endings, runs getListVerbo and
 * returns the groups, from which the tests pick tenses by id and compare forms, labels and
 * auxiliaries. They cover regular endings, stored overrides, one-form verbs, compound tenses and
 * columns that are empty or have the wrong number of endings. The Portuguese tests also set the
 * learning language in GBL before building, because forms and titles depend on it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { installFakePlatform } from "../../platform/testing/index";
import { VerboEspConjugado } from "./verbo_esp_conjugado";
import { VerboFrancesConjugado } from "./verbo_frances_conjugado";
import { VerboItalianoConjugado } from "./verbo_italiano_conjugado";
import { VerboPortuguesConjugado } from "./verbo_portugues_conjugado";
import { esqueleto, formas, palabra, personas, terminaciones, tiempo } from "./testing_formas";

beforeEach(() => installFakePlatform());

/**
 * Each key is a column of six endings in person order. "!" marks a person without a form, as in
 * the first person of the imperative. The object is kept apart from AR_ES so that a test can
 * replace one column.
 */
const AR_ES_J = {
  PRE: "o as a amos áis an",
  IMP: "aba abas aba ábamos abais aban",
  PER: "é aste ó amos asteis aron",
  FUT: "aré arás ará aremos aréis arán",
  CFP: "aría arías aría aríamos aríais arían",
  SPR: "e es e emos éis en",
  SIM1: "ara aras ara áramos arais aran",
  SIM2: "ase ases ase ásemos aseis asen",
  SFU: "are ares are áremos areis aren",
  IAF: "! a e emos ad en",
};
const AR_ES = terminaciones(AR_ES_J);
/**
 * T 2 is the gerund and T 3 the participle. The compound tenses need the second of them.
 */
const NF_ES = [
  { T: 2, FS: "hablando" },
  { T: 3, FS: "hablado" },
];
/**
 * By default this is regular hablar with the root "habl". Values in extra replace those of the
 * word, and refl switches on the reflexive pronouns.
 */
const es = (jv: unknown[], extra = {}, t = AR_ES, refl = false) =>
  new VerboEspConjugado(palabra({ I: 1, P: "hablar", RR: "habl", JV: jv, ...extra }), t, refl).getListVerbo();

describe("Spanish", () => {
  it("gives a regular verb the first group and all nineteen tenses", () => {
    const t = es(NF_ES);
    expect(t.map((g) => g.infinitivo)).toEqual([
      "HABLAR",
      "Indicativo. Formas simples",
      "Indicativo. Formas compuestas",
      "Subjuntivo. Formas simples",
      "Subjuntivo. Formas compuestas",
      "Imperativo",
    ]);
    // The nineteen tenses plus the block of non-finite forms make 20.
    expect(t.flatMap((g) => g.lstTiempos).length).toBe(20);
    // The participle is shown before the gerund although its tipo is higher, and the block is
    // padded to six rows.
    expect(t[0]!.lstTiempos[0]!.lstFormas.map((f) => [f.persona, f.forma, f.tipo])).toEqual([
      ["Infinitivo", "hablar", 1],
      ["Participio", "hablado", 3],
      ["Gerundio", "hablando", 2],
      ["", "", 0],
      ["", "", 0],
      ["", "", 0],
    ]);
    expect(formas(tiempo(t, 13)?.lstFormas)).toEqual(["", "habla", "hable", "hablemos", "hablad", "hablen"]);
    expect(formas(tiempo(t, 14)?.lstFormas)[3]).toBe("hemos hablado");
    // Indicative and subjunctive tenses share a title, so a title alone does not identify a tense;
    // the id does.
    expect([tiempo(t, 4)?.tiempo, tiempo(t, 9)?.tiempo, tiempo(t, 7)?.tiempo, tiempo(t, 12)?.tiempo]).toEqual(
      ["Presente", "Presente", "Futuro", "Futuro"],
    );
  });

  it("drops a tense whose row has no S1 and S2, whatever the other persons", () => {
    // The stored row wins over the regular endings. With S1 and S2 empty the whole tense is left
    // out, even though the column PER could supply forms.
    expect(tiempo(es([...NF_ES, { T: 6, S3: "x", P1: "y", P2: "z", P3: "w" }]), 6)).toBeUndefined();
  });

  it("gives a one-form verb its single forms, no compound tenses and nColumnas 0", () => {
    // The single form FS in the present row T 4 makes this a one-form verb. Tenses without a row
    // of their own are then left out instead of being filled from the endings, and the participle
    // "llovido" leads to no compound tenses.
    const t = es(
      [
        { T: 3, FS: "llovido" },
        { T: 4, FS: "llueve" },
        { T: 5, FS: "llov*ía" },
      ],
      { RC: "" },
    );
    expect(esqueleto(t)).toEqual([
      "HABLAR: #0",
      "Indicativo. Formas simples: Presente#4, Pretérito imperfecto#5",
    ]);
    expect(t.flatMap((g) => g.lstTiempos).every((x) => x.nColumnas === 0)).toBe(true);
    // A one-form tense has a single row without a person label, not six.
    expect(tiempo(t, 4)?.lstFormas.map((f) => [f.persona, f.forma])).toEqual([["", "llueve"]]);
  });

  it.each([["-"], [null]])("has no compound tenses with the participle %j", (p) => {
    // The null case leaves out the participle row, while "-" is a stored mark for no participle.
    // Both have the same effect.
    const jv = p === null ? [NF_ES[0]] : [NF_ES[0], { T: 3, FS: p }];
    expect(es(jv).map((g) => g.infinitivo)).not.toContain("Indicativo. Formas compuestas");
  });

  it("puts the reflexive pronoun before each form and after the imperative", () => {
    const t = es(NF_ES, {}, AR_ES, true);
    // The pronoun is kept in its own field, apart from the form. In the imperative it becomes part
    // of the form, as "(te)".
    expect(tiempo(t, 4)?.lstFormas[0]).toMatchObject({ persona: "Yo", reflexivo: "me", forma: "hablo" });
    expect(tiempo(t, 13)?.lstFormas[1]).toMatchObject({ reflexivo: "", forma: "habla (te)" });
    // A person without an imperative stays empty and does not become a lone pronoun.
    expect(tiempo(t, 13)?.lstFormas[0]?.forma).toBe("");
    expect(t[0]!.lstTiempos[0]!.lstFormas[0]!.reflexivo).toBe("");
  });

  it.each([
    ["five endings", "o as a amos áis"],
    ["seven endings", "o as a amos áis an x"],
  ])("gives a column of %s no forms instead of failing", (_n, pre) => {
    // Only PRE is replaced, so the imperfect checked below proves that one bad column does not
    // affect the others.
    const t = es(NF_ES, {}, terminaciones({ ...AR_ES_J, PRE: pre.split(" ").join(",") }));
    expect(tiempo(t, 4)).toBeUndefined();
    expect(tiempo(t, 5)).toBeDefined();
  });
});

/**
 * Only four columns are given. The remaining tenses have empty columns, which a later test relies
 * on.
 */
const AR_PT_J = {
  PRE: "o as a amos ais am",
  PER: "ei aste ou ámos astes aram",
  IAF: "! a e emos ai em",
  INE: "! es e emos eis em",
};
const AR_PT = terminaciones(AR_PT_J);
/**
 * Passing undefined for jv selects the default participle row, which lets a test change the
 * endings alone.
 */
const pt = (p: string, rr: string, jv: unknown[] = [{ T: 3, FS: "falado" }], t = AR_PT) =>
  new VerboPortuguesConjugado(palabra({ I: 7, P: p, RR: rr, JV: jv }), t).getListVerbo();

describe("Portuguese", () => {
  // The accent is dropped only when both conditions hold: Brazilian Portuguese and an infinitive
  // in "ar". The made-up "falér" keeps the root "fal" but fails the second condition, so "falámos"
  // stays.
  it.each([
    [EnumIdiomas.portuguesBR, "falar", "fal", "falamos"],
    [EnumIdiomas.portugues, "falar", "fal", "falámos"],
    [EnumIdiomas.portuguesBR, "falér", "fal", "falámos"],
  ])("learning %i: the preterite nós of %s is %s", (apr, p, rr, esperado) => {
    // The language is a shared global read while the table is built, so it has to be set before pt
    // is called.
    GBL.idiomaApr = apr;
    const t = pt(p, rr);
    expect(formas(tiempo(t, 6)?.lstFormas)).toEqual([
      "falei",
      "falaste",
      "falou",
      esperado,
      "falastes",
      "falaram",
    ]);
    // The present has no accent in any of the three cases, so the difference lies in the preterite
    // alone.
    expect(formas(tiempo(t, 4)?.lstFormas)[3]).toBe("falamos");
  });

  it.each([
    [EnumIdiomas.portugues, "Conjuntivo"],
    [EnumIdiomas.portuguesBR, "Subjuntivo"],
  ])("learning %i: the subjunctive group is %s", (apr, grupo) => {
    GBL.idiomaApr = apr;
    const t = pt("falar", "fal");
    expect(t.map((g) => g.infinitivo)).toContain(grupo);
    // The tense is found although its column is empty, because an empty column still gives six
    // rows in Portuguese.
    expect(tiempo(t, 10, grupo)?.tiempo).toBe("Presente");
  });

  it("prefixes não to the negative imperative and blanks a person without a form", () => {
    const t = pt("falar", "fal");
    // The ending "!" leaves Eu blank, label included, and not a lone "não ".
    expect(tiempo(t, 14)?.lstFormas.map((f) => [f.persona, f.forma])).toEqual([
      ["", ""],
      ["Tu", "não fales"],
      ["Ele, ela", "não fale"],
      ["Nós", "não falemos"],
      ["Vós", "não faleis"],
      ["Eles/as", "não falem"],
    ]);
  });

  it("keeps the six empty rows of a tense whose column is empty", () => {
    // AR_PT has no imperfect column. Portuguese keeps the tense with six blank rows, whereas
    // Spanish drops it.
    expect(formas(tiempo(pt("falar", "fal"), 5)?.lstFormas)).toEqual(["", "", "", "", "", ""]);
  });

  it("lets R fall through to the endings in a one-form verb", () => {
    // FS in the present row T 4 makes this a one-form verb. In T 6 "R" takes the regular ending,
    // "fal" + "ei", and "*z" gets the root. The persons without an override stay empty instead of
    // becoming regular.
    const t = pt("falar", "fal", [
      { T: 4, FS: "x" },
      { T: 6, S1: "R", S2: "*z" },
    ]);
    expect(formas(tiempo(t, 6)?.lstFormas)).toEqual(["falei", "falz", "", "", "", ""]);
  });

  it("labels the first group in its own words and leaves tipo 0", () => {
    const f = pt("falar", "fal")[0]!.lstTiempos[0]!.lstFormas;
    expect(personas(f).slice(0, 3)).toEqual(["Infinitivo", "Particípio", "Gerúndio"]);
    // The Portuguese rows are made without a tipo, unlike the Spanish ones.
    expect(f.every((x) => x.tipo === 0)).toBe(true);
  });

  it("gives a column without six endings no forms instead of failing", () => {
    // Two endings cannot be matched to six persons, so the preterite is left out and the present
    // is not affected.
    const t = pt("falar", "fal", undefined, terminaciones({ ...AR_PT_J, PER: "ei,aste" }));
    expect(tiempo(t, 6)).toBeUndefined();
    expect(tiempo(t, 4)).toBeDefined();
  });
});

const ARE = terminaciones({
  PRE: "o i a iamo ate ano",
  IAF: "! a i iamo ate ino",
});
/**
 * The underscore avoids a clash with it from vitest. The row T -1 holds the auxiliary, T 2 the
 * form built from the root and "ando", and T 4 the past participle.
 */
const it_ = (p: string, rr: string, aux: string, pp: string, t = ARE) =>
  new VerboItalianoConjugado(
    palabra({
      I: 6,
      P: p,
      RR: rr,
      JV: [
        { T: -1, FS: aux },
        { T: 2, FS: rr + "ando" },
        { T: 4, FS: pp },
      ],
    }),
    t,
  ).getListVerbo();

describe("Italian", () => {
  it("uses avere in any case of letters", () => {
    const t = it_("parlare", "parl", "Avere", "parlato");
    expect(tiempo(t, 13)?.lstFormas[0]).toMatchObject({ persona: "Io", forma: "ho parlato", auxiliar: "ho" });
    // The auxiliary is recognised whatever its capitals, but shown in brackets as it was stored.
    expect(t[0]!.lstTiempos[0]!.lstFormas[0]!.forma).toBe("parlare (Avere)");
  });

  // The auxiliary is put in brackets only when it differs from the verb: andare shows "andare
  // (essere)", while essere and avere are not repeated.
  it.each([
    ["essere", "essere", "stato", "essere"],
    ["avere", "avere", "avuto", "avere"],
    ["andare", "essere", "andato", "andare (essere)"],
  ])("shows the infinitive of %s with its auxiliary %s", (inf, aux, part, esperado) => {
    // Cutting three letters gives the root: "andare" becomes "and".
    const t = it_(inf, inf.slice(0, -3), aux, part);
    const nf = t[0]!.lstTiempos[0]!.lstFormas;
    expect([nf[0]?.forma, nf[1]?.persona, nf[1]?.forma]).toEqual([
      esperado,
      "Infinito passato",
      `${aux} ${part}`,
    ]);
  });

  // An empty auxiliary is treated like essere. The participle then agrees: "andato" in the first
  // two persons, "andato/a" in the third, "andati" in the plural and "andati/e" for Loro.
  it.each([["essere"], [""]])("agrees the participle with essere (auxiliary %j)", (aux) => {
    const t = it_("andare", "and", aux, "andato");
    expect(tiempo(t, 13)?.lstFormas.map((f) => `${f.persona} ${f.forma}`)).toEqual([
      "Io sono andato",
      "Tu sei andato",
      "Lui/Lei è andato/a",
      "Noi siamo andati",
      "Voi siete andati",
      "Loro sono andati/e",
    ]);
    expect(tiempo(t, 13)?.lstFormas[5]?.participio).toBe("andati/e");
  });

  it("treats -si verbs as reflexive", () => {
    const t = it_("lavarsi", "lav", "essere", "lavatosi");
    // The pronoun is part of the person label, not of the form as in the compound imperative forms
    // below.
    expect(personas(tiempo(t, 5)?.lstFormas)).toEqual([
      "Io mi",
      "Tu ti",
      "Lui/Lei si",
      "Noi ci",
      "Voi vi",
      "Loro si",
    ]);
    // The ending "si" of the stored "lavatosi" is removed, since the label already shows the
    // pronoun.
    expect(tiempo(t, 13)?.lstFormas[0]?.forma).toBe("sono lavato");
    // In the second persons and the first plural the pronoun is attached to the form: "lava" +
    // "ti", "laviamo" + "ci", "lavate" + "vi". The third persons keep "si" in front, as the label.
    expect(tiempo(t, 12)?.lstFormas.map((f) => `${f.persona}|${f.forma}`)).toEqual([
      "|",
      "|lavati",
      "si|lavi",
      "|laviamoci",
      "|lavatevi",
      "si|lavino",
    ]);
  });

  // The infinitive has to end in exactly "si"; a capital or an accent makes it an ordinary verb.
  it.each([["lavarSi"], ["lavarsì"]])("does not treat %s as reflexive", (p) => {
    expect(personas(tiempo(it_(p, "lav", "avere", "lavato"), 5)?.lstFormas)[0]).toBe("Io");
  });

  // With "-" the table stops after the simple subjunctive, so the imperative is left out along
  // with the compound tenses.
  it("ends after the simple subjunctive when the past participle is -", () => {
    expect(esqueleto(it_("potere", "pot", "avere", "-"))).toEqual([
      "POTERE: #0, #0",
      "Indicativo: Presente#5, Imperfetto#6, Passato remoto#7, Futuro semplice#8",
      "Congiuntivo: Presente#9, Imperfetto#10",
    ]);
  });

  // An empty participle is not the same as "-": the compound tenses are still built. They show the
  // auxiliary with a trailing space, and the third person singular keeps its "/a".
  it("builds the compound tenses with an empty participle", () => {
    const t = it_("andare", "and", "essere", "");
    expect(formas(tiempo(t, 13)?.lstFormas)).toEqual(["sono ", "sei ", "è /a", "siamo ", "siete ", "sono "]);
  });
});

/**
 * The imperative has forms for the second person singular and the first two of the plural; "!"
 * blanks the others.
 */
const ER_FR = terminaciones({ PRE: "e es e ons ez ent", IAF: "! e ! ons ez !" });
const fr = (p: string, rr: string, jv: unknown[]) =>
  new VerboFrancesConjugado(palabra({ I: 5, P: p, RR: rr, JV: jv }), ER_FR).getListVerbo();
/**
 * Row T 10 is derived from the participle by replacing a final "é" with "ant", so "allé" gives
 * "allant". Row T 11 is the participle itself.
 */
const NF_FR = (pp: string) => [
  { T: 10, FS: pp.replace(/é$/, "ant") },
  { T: 11, FS: pp },
];

describe("French", () => {
  it("conjugates aller with être and its agreement marks", () => {
    const t = fr("aller", "all", NF_FR("allé"));
    // With être the participle agrees: "/e" for the third person singular, "s" in the plural and
    // "/es" for Ils, elles.
    expect(tiempo(t, 12)?.lstFormas.map((f) => `${f.persona} ${f.forma}`)).toEqual([
      "Je suis allé",
      "Tu es allé",
      "Il, elle est allé/e",
      "Nous sommes allés",
      "Vous êtes allés",
      "Ils, elles sont allés/es",
    ]);
    // The label is chosen from the start of the whole compound form, so "étais" gives "J'" where
    // "suis" gives "Je".
    expect(tiempo(t, 13)?.lstFormas[0]).toMatchObject({ persona: "J'", forma: "étais allé" });
    expect(formas(tiempo(t, 13)?.lstFormas).slice(3)).toEqual([
      "étions allés",
      "étiez allés",
      "étaient allés/es",
    ]);
    expect(formas(tiempo(t, 14)?.lstFormas).slice(2, 5)).toEqual([
      "fut allé/e",
      "fûmes allés",
      "fûtes allés",
    ]);
    // The accent separates these two tenses from the one with id 14 above: "fût" here, "fut"
    // there.
    expect(formas(tiempo(t, 17)?.lstFormas)[2]).toBe("fût allé/e");
    expect(formas(tiempo(t, 19)?.lstFormas)[2]).toBe("fût allé/e");
    // Two blocks of six rows are joined into one list, so index 9 is the fourth row of the second
    // block.
    const nf = t[0]!.lstTiempos.flatMap((x) => x.lstFormas);
    expect(nf[1]?.forma).toBe("être allé");
    expect(nf[9]?.forma).toBe("en étant allé");
    expect(nf.map((f) => f.tipo)).toEqual([9, 20, 0, 0, 0, 0, 10, 11, 21, 22, 0, 0]);
  });

  // Être is chosen by the exact spelling of the infinitive, so "Aller" with a capital takes avoir
  // like parler.
  it.each([["parler"], ["Aller"]])("conjugates %s with avoir", (p) => {
    const t = fr(p, "parl", NF_FR("parlé"));
    expect(tiempo(t, 12)?.lstFormas[0]).toMatchObject({ persona: "J'", forma: "ai parlé" });
    expect(tiempo(t, 12)?.lstFormas[5]?.forma).toBe("ont parlé");
    // Passé antérieur "il eut", but subjonctif plus-que-parfait and conditionnel passé 2e forme "il eût".
    expect([14, 17, 19].map((id) => formas(tiempo(t, id)?.lstFormas)[2])).toEqual([
      "eut parlé",
      "eût parlé",
      "eût parlé",
    ]);
  });

  // The spellings with and without the circumflex are both recognised as taking être.
  it.each([["naître"], ["naitre"]])("conjugates %s with être", (p) => {
    const t = fr(p, "na", NF_FR("né"));
    expect(formas(tiempo(t, 12)?.lstFormas)[0]).toBe("suis né");
  });

  // "J'" is expected before "h" and "y" here, but not before a capital vowel or one with a
  // circumflex.
  it.each([
    ["habite", "J'"],
    ["yeux", "J'"],
    ["Ose", "Je"],
    ["être", "Je"],
    ["île", "Je"],
  ])("labels the first person of %s %s", (forma, label) => {
    // The form is put in as an override of the first person, so the label must follow the shown
    // form, not the infinitive.
    const t = fr("parler", "parl", [...NF_FR("parlé"), { T: 1, S1: forma }]);
    expect(tiempo(t, 1)?.lstFormas[0]?.persona).toBe(label);
  });

  it("gives an impersonal verb one row per tense and no compound tenses", () => {
    // FS in the present row T 1 makes the verb impersonal. "*ait" with the root "pleuv" gives
    // "pleuvait", labelled "il", and the participle "plu" does not bring in compound tenses.
    const t = fr("pleuvoir", "pleuv", [
      { T: 1, FS: "pleut" },
      { T: 2, FS: "*ait" },
      { T: 11, FS: "plu" },
    ]);
    expect(esqueleto(t)).toEqual(["PLEUVOIR: #0, #0", "Indicatif: Présent#1, Imparfait#2"]);
    expect(tiempo(t, 2)?.lstFormas.map((f) => [f.persona, f.forma])).toEqual([["il", "pleuvait"]]);
    expect(t.flatMap((g) => g.lstTiempos).every((x) => x.nColumnas === 0)).toBe(true);
  });

  it("tells the tenses of one title apart by group and id", () => {
    const t = fr("parler", "parl", NF_FR("parlé"));
    // Ids 5 and 7 share the title "Présent", so the group name is passed to make clear which one
    // is meant.
    expect([tiempo(t, 5, "Subjonctif")?.tiempo, tiempo(t, 7, "Conditionnel")?.tiempo]).toEqual([
      "Présent",
      "Présent",
    ]);
    expect(formas(tiempo(t, 8)?.lstFormas)).toEqual(["", "parle", "", "parlons", "parlez", ""]);
  });
});

describe("Spanish and Portuguese without endings", () => {
  it("gives a tense whose column is empty only the forms of its overrides", () => {
    // The control case: with the full endings a regular tense is present, so its absence below is
    // due to the empty column.
    expect(tiempo(es(NF_ES), 9)).toBeDefined();
    const sin = terminaciones({ PRE: "o as a amos áis an" });
    expect(tiempo(es(NF_ES, {}, sin), 5)).toBeUndefined();
    // The overrides keep the tense in the table. "R" asks for the regular ending, and since the
    // column has none S1 stays blank, while the literal "x" is shown as it is.
    expect(formas(tiempo(es([...NF_ES, { T: 5, S1: "R", S2: "x" }], {}, sin), 5)?.lstFormas)).toEqual([
      "",
      "x",
      "",
      "",
      "",
      "",
    ]);
  });
});
