import { describe, expect, it } from "vitest";
import { Ortografia } from "./ortografia";

// A small dictionary with each kind of rule the course's languages use.
const AFF = `SET UTF-8
NEEDAFFIX !
FORBIDDENWORD *
PFX U Y 1
PFX U 0 un .
SFX S Y 2
SFX S 0 s [^y]
SFX S y ies y
SFX D N 1
SFX D 0 ed/S [^e]
SFX R Y 1
SFX R 0 ers/S .
`;
const DIC = `6
walk/DU
happy/S
kind/U
Paris
work/!R
colour/*
`;

describe("spelling dictionary", () => {
  const o = new Ortografia(AFF, DIC);
  it.each([
    ["walk", true],
    ["unwalk", true],
    ["happies", true],
    ["happys", false],
    ["unkind", true],
    ["kinds", false],
    ["Paris", true],
    ["paris", false],
    // Capitals at a sentence's start or in a title.
    ["Walk", true],
    ["WALK", true],
    // A stem that is only a word with its ending, and a forbidden word.
    ["work", false],
    ["workers", true],
    ["worker", false],
    // A second suffix that the first one's rule allows.
    ["walkeds", true],
    ["colour", false],
    ["wal", false],
  ])("%s is a word: %s", (w, si) => {
    expect(o.correcta(w)).toBe(si);
  });

  it("reads two-letter flags", () => {
    const largo = new Ortografia("FLAG long\nSFX Aa Y 1\nSFX Aa 0 s .\n", "1\nchien/Aa\n");
    expect([largo.correcta("chiens"), largo.correcta("chienA")]).toEqual([true, false]);
  });

  it.each([
    ["dictionary-en", ["color", "meows", "walked"], ["colour", "etes"]],
    ["dictionary-en-gb", ["colour", "miaows", "realise"], ["color", "realize"]],
    ["dictionary-fr", ["êtes", "eût", "mangeaient"], ["etes"]],
    ["dictionary-pt", ["particípio", "subjuntivo", "falávamos"], ["participio"]],
    ["dictionary-it", ["perché", "mangiavamo"], ["perche"]],
    ["dictionary-ru", ["зелёная", "красивыми"], ["красивыни"]],
    ["dictionary-de", ["Straße", "gegangen"], ["Strasse"]],
    ["dictionary-es", ["participio", "habláramos"], ["participío"]],
  ])("%s knows %j and not %j", (paquete, si, no) => {
    const o = Ortografia.paquete(paquete);
    expect(si.filter((w) => !o.correcta(w))).toEqual([]);
    expect(no.filter((w) => o.correcta(w))).toEqual([]);
  });
});
