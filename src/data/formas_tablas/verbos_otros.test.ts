/*
 * Checks the tense tables that the German, English and Russian conjugators build from small
 * dictionary rows. The helpers de, en and ru make a word, run getListVerbo and return its groups;
 * the tests then pick a tense by id with tiempo and compare forms, person labels or the skeleton
 * of groups and ids. The fake platform is installed before each test. The Russian tests also load
 * translations and a locale, because the titles of that table come from the interface language.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setLocale, setTranslations } from "../../platform/i18n";
import { installFakePlatform } from "../../platform/testing/index";
import { Messages } from "../../globales/translations";
import { VerboAlemanConjugado } from "./verbo_aleman_conjugado";
import { VerboInglesConjugado } from "./verbo_ingles_conjugado";
import { VerboRusoConjugado } from "./verbo_ruso_conjugado";
import { esqueleto, formas, palabra, personas, tiempo } from "./testing_formas";

beforeEach(() => installFakePlatform());

/**
 * The participle is placed first as row T 7, and rows passed in jv follow it.
 */
const de = (p: string, pp: string, jv: unknown[] = []) =>
  new VerboAlemanConjugado(palabra({ I: 4, P: p, JV: [{ T: 7, FS: pp }, ...jv] })).getListVerbo();

describe("German", () => {
  it("conjugates gehen with sein", () => {
    const t = de("gehen", "gegangen");
    expect(tiempo(t, 9)?.lstFormas.map((f) => `${f.persona} ${f.forma}`)).toEqual([
      "ich bin gegangen",
      "du bist gegangen",
      "er/sie/es ist gegangen",
      "wir sind gegangen",
      "ihr seid gegangen",
      "sie/Sie sind gegangen",
    ]);
    // In this compound future the auxiliary stands last and stays an infinitive, while werde
    // carries the person.
    expect(tiempo(t, 12)?.lstFormas[0]?.forma).toBe("werde gegangen sein");
    expect(tiempo(t, 16)?.lstFormas[0]?.forma).toBe("wäre gegangen");
  });

  // "Gehen" with a capital takes haben although gehen takes sein, so the choice depends on the
  // exact spelling. The participle is "gemacht" for each of the three words, which leaves the
  // auxiliary as the point under test.
  it.each([["machen"], ["Gehen"], ["ausmachen"]])("conjugates %s with haben", (p) => {
    const t = de(p, "gemacht");
    expect(tiempo(t, 9)?.lstFormas[0]?.forma).toBe("habe gemacht");
    expect(tiempo(t, 12)?.lstFormas[0]?.forma).toBe("werde gemacht haben");
    expect(tiempo(t, 13)?.lstFormas[1]?.forma).toBe("habest gemacht");
  });

  // The word sich in the infinitive or participle is replaced by the pronoun of each person: mich,
  // dich, sich, uns, euch, sich.
  it("puts each person's pronoun into a reflexive complement", () => {
    const t = de("sich waschen", "sich gewaschen", [{ T: 2, S1: "wasche mich" }]);
    expect(formas(tiempo(t, 11)?.lstFormas)).toEqual([
      "werde mich waschen",
      "wirst dich waschen",
      "wird sich waschen",
      "werden uns waschen",
      "werdet euch waschen",
      "werden sich waschen",
    ]);
    // The separate participio field must carry the same pronoun as the full form.
    expect(tiempo(t, 9)?.lstFormas[0]).toMatchObject({
      forma: "habe mich gewaschen",
      participio: "mich gewaschen",
    });
    // A stored form that already has its pronoun is shown as it stands, without a second one.
    expect(formas(tiempo(t, 2)?.lstFormas)[0]).toBe("wasche mich");
    // Here "sich" is just the end of a longer word, so nothing is replaced.
    expect(formas(tiempo(de("waschen", "gewaschensich"), 9)?.lstFormas)[0]).toBe("habe gewaschensich");
  });

  it("shows the bare root for a person without override and no labels in the imperative", () => {
    const t = new VerboAlemanConjugado(
      palabra({ I: 4, P: "machen", RR: "mach", JV: [{ T: 8, S2: "mach", P2: "*t" }] }),
    ).getListVerbo();
    // Persons without an override show the root "mach". The "*" in P2 is not filled from RR, so
    // "*t" leaves "t".
    expect(tiempo(t, 8)?.lstFormas.map((f) => [f.persona, f.forma])).toEqual([
      ["", "mach"],
      ["", "mach"],
      ["", "mach"],
      ["", "mach"],
      ["", "t"],
      ["", "mach"],
    ]);
    // The block of non-finite forms is padded to six rows with blank labels and tipo 0.
    expect(t[0]!.lstTiempos[0]!.lstFormas.map((f) => [f.persona, f.tipo])).toEqual([
      ["Infinitiv", 1],
      ["Partizip Präsens", 6],
      ["Partizip Perfekt", 7],
      ["", 0],
      ["", 0],
      ["", 0],
    ]);
    // The count includes the block of non-finite forms.
    expect(t.flatMap((g) => g.lstTiempos)).toHaveLength(16);
  });
});

/**
 * The order counts as much as the T values: the first row is read as the present and the second as
 * the past.
 */
const WALK = [
  { T: 1, FC: "walk", P3: "walks" },
  { T: 2, FC: "walked" },
  { T: 3, FC: "walked" },
  { T: 4, FC: "walking" },
];
const en = (jv: unknown[], p = "walk") =>
  new VerboInglesConjugado(palabra({ I: 3, P: p, JV: jv })).getListVerbo();

describe("English", () => {
  it("conjugates walk", () => {
    const t = en(WALK);
    expect(t[0]?.infinitivo).toBe("TO WALK");
    expect(t[0]?.lstTiempos[0]?.lstFormas[0]?.forma).toBe("to walk");
    expect(tiempo(t, 4)?.lstFormas.map((f) => `${f.persona} ${f.forma}`)).toEqual([
      "I walk",
      "You walk",
      "He, she, it walks",
      "We walk",
      "You walk",
      "They walk",
    ]);
    // The -ing tenses join a form of be or have with the row T 4, so "walking" is reused with a
    // different auxiliary for each person.
    expect(formas(tiempo(t, 5)?.lstFormas).slice(0, 3)).toEqual(["am walking", "are walking", "is walking"]);
    expect(formas(tiempo(t, 9)?.lstFormas)[2]).toBe("has been walking");
    // A set of one element shows that the six persons share the same form.
    expect(new Set(formas(tiempo(t, 14)?.lstFormas))).toEqual(new Set(["will have walked"]));
    // The imperative exists for You and We. The other persons lose their label along with the
    // form, and We gets "Let's".
    expect(tiempo(t, 23)?.lstFormas.map((f) => `${f.persona}|${f.forma}`)).toEqual([
      "|",
      "You|walk",
      "|",
      "We|Let's walk",
      "You|walk",
      "|",
    ]);
    expect(t.flatMap((g) => g.lstTiempos)).toHaveLength(21);
  });

  it("uses P1 and P3 where given", () => {
    // The first two rows have no T, so they are found by position. P1 and P3 replace FC for the
    // first and third person singular, and FC serves the rest. The participle rows of WALK are
    // kept behind them.
    const t = en(
      [{ FC: "are", P1: "am", P3: "is" }, { FC: "were", P1: "was", P3: "was" }, ...WALK.slice(2)],
      "be",
    );
    expect(formas(tiempo(t, 4)?.lstFormas)).toEqual(["am", "are", "is", "are", "are", "are"]);
    expect(formas(tiempo(t, 6)?.lstFormas)).toEqual(["was", "were", "was", "were", "were", "were"]);
    // This tense uses FC for each person and ignores P1 and P3, hence "were" even for I.
    expect(new Set(formas(tiempo(t, 21)?.lstFormas))).toEqual(new Set(["were"]));
  });

  it("takes present and past from the first two rows whatever their T", () => {
    // Moving the participle rows to the front makes "walked" the present and "walking" the past,
    // which shows that position wins over T here.
    const t = en([WALK[2], WALK[3], WALK[0], WALK[1]]);
    expect(formas(tiempo(t, 4)?.lstFormas)[0]).toBe("walked");
    expect(formas(tiempo(t, 6)?.lstFormas)[0]).toBe("walking");
  });

  // Each case removes rows and lists the tense ids that remain. Without the present participle the
  // odd ids from 5 to 19 disappear. Without the past participle 8, 10, 14, 18 and 22 do, while 9
  // stays, since "has been walking" does not need that row. With no rows at all, 0, 12, 16, 20 and
  // 23 are left.
  it.each([
    ["no rows", [], [0, 12, 16, 20, 23]],
    ["only the present", [WALK[0]], [0, 4, 12, 16, 20, 23]],
    ["no present participle", [WALK[0], WALK[1], WALK[2]], [0, 4, 6, 8, 10, 12, 14, 16, 18, 20, 21, 22, 23]],
    [
      "no past participle",
      [WALK[0], WALK[1], WALK[3]],
      [0, 4, 5, 6, 7, 9, 11, 12, 13, 15, 16, 17, 19, 20, 21, 23],
    ],
  ])("keeps the tenses it can make with %s", (_n, jv, ids) => {
    const t = en(jv);
    expect(t.flatMap((g) => g.lstTiempos.map((x) => x.id))).toEqual(ids);
  });
});

/**
 * The values in extra are spread last, so a test can replace the root or add a plural one.
 */
const ru = (jv: unknown[], extra = {}) =>
  new VerboRusoConjugado(palabra({ I: 2, P: "читать", RR: "чит", JV: jv, ...extra })).getListVerbo();
/**
 * S1 is empty on purpose: the masculine then has to come from S2. The plural is given in P1 alone.
 */
const PASADO = { T: 3, Tp: 1, S1: "", S2: "*ал", S1F: "*ала", S1N: "*ало", P1: "*али" };

describe("Russian", () => {
  // Runs after the outer hook. The expected titles below are English, so the locale is set again
  // for each test.
  beforeEach(() => {
    setTranslations(new Messages());
    setLocale("en_GB");
  });

  // PASADO carries Tp 1 in each case, yet the groups follow the Tp of the row before it, so the
  // first row decides the aspect. Aspect 0 leaves just the groups that need none.
  it.each([
    [1, ["читать: #0", "Imperfective aspect: Present#2, Past#3, Future#4, Conditional#13"]],
    [2, ["читать: #0", "Perfective aspect: Past#3, Conditional#13, Future#4"]],
    [
      3,
      ["читать: #0", "Imperfective aspect - Perfective aspect: Present - Future#2, Past#3, Conditional#13"],
    ],
    [0, ["читать: #0"]],
  ])("aspect %i gives its groups", (tp, grupos) => {
    expect(esqueleto(ru([{ T: 2, Tp: tp, S1: "читаю" }, PASADO]))).toEqual([
      ...grupos,
      "Imperative: Imperative#5",
      "Participle - Gerund: #0, #0, #0",
    ]);
  });

  it.each([
    [
      "de_DE",
      "Imperfektiver Aspekt: Präsens#2, Vergangenheit#3, Futur#4, Konditional#13",
      "Imperativ: Imperativ#5",
    ],
    [
      "ru_RU",
      "Несовершенный вид: Настоящее время#2, Прошедшее время#3, Будущее время#4, Условное наклонение#13",
      "Повелительное наклонение: Повелительное наклонение#5",
    ],
    ["zh_TW", "未完成體: 現在式#2, 過去式#3, 未來式#4, 條件式#13", "命令式: 命令式#5"],
  ])("titles its groups and tenses in the interface language (%s)", (locale, aspecto, imperativo) => {
    // Replaces the locale set by the hook before the table is built, since titles are translated
    // during the build. The ids after "#" stay the same in each language.
    setLocale(locale);
    const grupos = esqueleto(ru([{ T: 2, Tp: 1, S1: "читаю" }, PASADO]));
    // Index 0 is the heading with the infinitive, which is not translated.
    expect([grupos[1], grupos[2]]).toEqual([aspecto, imperativo]);
  });

  it("builds the imperfective future with буду and the infinitive", () => {
    // There is no row T 4, so the future is put together from the auxiliary and the infinitive.
    expect(formas(tiempo(ru([{ T: 2, Tp: 1 }]), 4)?.lstFormas)).toEqual([
      "буду читать",
      "будешь читать",
      "будет читать",
      "будем читать",
      "будете читать",
      "будут читать",
    ]);
  });

  it("gives an imperfective verb with its own future row that future, not буду + infinitive", () => {
    // With a row T 4 the stored forms are used. Without that check быть would come out as "буду
    // быть".
    const budu = { T: 4, S1: "буду", S2: "будешь", S3: "будет", P1: "будем", P2: "будете", P3: "будут" };
    const t = new VerboRusoConjugado(
      palabra({ I: 2, P: "быть", JV: [{ T: 2, Tp: 1, S1: "есть" }, PASADO, budu] }),
    ).getListVerbo();
    expect(formas(tiempo(t, 4)?.lstFormas)).toEqual(["буду", "будешь", "будет", "будем", "будете", "будут"]);
    expect(esqueleto(t)[1]).toBe("Imperfective aspect: Present#2, Past#3, Future#4, Conditional#13");
  });

  it("builds the gendered past and the conditional", () => {
    const t = ru([{ T: 2, Tp: 1 }, PASADO]);
    expect(formas(tiempo(t, 3)?.lstFormas)).toEqual([
      "читал м. ; читала ж.",
      "читал м. ; читала ж.",
      "читал м. ; читала ж. ; читало с.",
      "читали",
      "читали",
      "читали",
    ]);
    // The particle follows the form of each gender, not the whole line.
    expect(formas(tiempo(t, 13)?.lstFormas)[0]).toBe("читал бы м. ; читала бы ж.");
    // он/она/оно, written with Cyrillic а and о.
    expect(personas(tiempo(t, 3)?.lstFormas)).toEqual(["я", "ты", "он/а/о", "мы", "вы", "они"]);
    // Fails if a Latin look-alike such as a or o slips into a label. The letter ё is listed apart
    // because it lies outside the range а to я.
    expect(personas(tiempo(t, 3)?.lstFormas).join("")).toMatch(/^[а-яё/]+$/u);
    const sinF = formas(
      tiempo(
        ru([
          { T: 2, Tp: 1 },
          { ...PASADO, S1F: "" },
        ]),
        13,
      )?.lstFormas,
    )[0];
    // The empty feminine gets no "бы", but its separator and mark stay, which explains the two
    // spaces.
    expect(sinF).toBe("читал бы м. ;  ж.");
  });

  it("merges the imperative into the singular and plural rows", () => {
    const t = ru([
      { T: 2, Tp: 1 },
      { T: 5, S2: "*ай", P2: "*айте" },
    ]);
    // The forms come from S2 and P2 but are moved to the first singular and first plural row, and
    // the person labels are blank.
    expect(tiempo(t, 5)?.lstFormas.map((f) => `${f.persona}|${f.forma}`)).toEqual([
      "|читай",
      "|",
      "|",
      "|читайте",
      "|",
      "|",
    ]);
  });

  it("blanks ! and gives R the singular root in every person", () => {
    // RP gives the plural a root of its own, "чтп", so the expected "чит" for P2 proves that "R"
    // ignores it.
    const t = ru([{ T: 2, Tp: 1, S1: "!", S2: "x", P2: "R" }], { RP: "чтп" });
    expect(
      tiempo(t, 2)
        ?.lstFormas.slice(0, 2)
        .map((f) => [f.persona, f.forma]),
    ).toEqual([
      ["", ""],
      ["ты", "x"],
    ]);
    expect(formas(tiempo(t, 2)?.lstFormas)[4]).toBe("чит");
  });

  // The roots are tried in order: RR before RC for the singular, then RP, RCP and the singular
  // root for the plural.
  it.each([
    ["RR empty: * is RC", { RR: "", RC: "чит" }, "читаю", "читаем"],
    ["RP and RCP empty: the plural uses the singular root", { RP: "", RCP: "" }, "читаю", "читаем"],
    ["RP given", { RP: "чтп" }, "читаю", "чтпаем"],
  ])("%s", (_n, roots, s1, p1) => {
    const f = formas(tiempo(ru([{ T: 2, Tp: 1, S1: "*аю", P1: "*аем" }], roots), 2)?.lstFormas);
    expect([f[0], f[3]]).toEqual([s1, p1]);
  });

  it("gives the participle group two labelled rows per tense with their tipo", () => {
    const t = ru([
      { T: 2, Tp: 1 },
      { T: 6, FS: "*ающий" },
      { T: 11, FS: "*ав" },
    ]);
    // The participle and gerund group is added last, so it is taken from the end whatever groups
    // the aspect has added.
    const g = t[t.length - 1]!.lstTiempos;
    expect(g.map((x) => x.lstFormas.slice(0, 2).map((f) => [f.persona, f.forma, f.tipo]))).toEqual([
      [
        ["Present participle active", "читающий", 6],
        ["Past participle active", "", 7],
      ],
      [
        ["Present participle passive", "", 8],
        ["Past participle passive", "", 9],
      ],
      [
        ["Present gerund", "", 10],
        ["Past gerund", "читав", 11],
      ],
    ]);
    // Each block is padded from two labelled rows to six and shown in one column.
    expect(g.every((x) => x.nColumnas === 1 && x.lstFormas.length === 6)).toBe(true);
  });

  it("keeps an empty verb list to the groups that need no aspect", () => {
    expect(esqueleto(ru([]))).toEqual([
      "читать: #0",
      "Imperative: Imperative#5",
      "Participle - Gerund: #0, #0, #0",
    ]);
    // The six imperative rows exist even without data, but carry no person labels.
    expect(personas(tiempo(ru([]), 5)?.lstFormas)).toEqual(["", "", "", "", "", ""]);
  });
});
