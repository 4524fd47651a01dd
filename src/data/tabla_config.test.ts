/*
 * Checks the local score table: what gets stored, which account owns it and which rows each reader
 * returns. Scores enter one by one or as an account's list, and are read back for the whole table,
 * for one account or for the current month. The second group plays several sign-ins on one device
 * by changing the global account id and the stored e-mail and digest, because the owner of a new
 * score is worked out from both. The tests count exact rows, so each needs a table that starts
 * empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../platform/testing/index";
import { DRowRecord } from "./drow_record";
import { GBL } from "../globales/global";
import { Prefs } from "./preferencias";
import {
  addRecordsUserFromNUBE,
  entrarEnCuentaRecords,
  getListRecordsUser,
  insertarRecord,
  leerRecords,
  leerRecordsUsr,
} from "./tabla_config";
import { openLocal, withContentAsset } from "./testing_local_db";

/**
 * Month index 11 is December, which the table stores as 12.
 */
const HOY = new Date(2026, 11, 21, 12, 0, 0);
const ACTUAL = { idiomaApr: 2, idiomaNat: 4, hoy: HOY, idUser: 0 };

const propio = (id_apr: number, id_nat: number, puntos: number, year: number, mes: number) =>
  DRowRecord.fromMapDO({ id_apr, id_nat, puntos, year, mes }, { lUser: true });
/**
 * The query has no ORDER BY, so rows are sorted by points to make the comparison independent of
 * read order.
 */
const filas = async () =>
  (await leerRecords()).map((r) => [r.idApr, r.idNat, r.puntos, r.year, r.mes]).sort((a, b) => a[2]! - b[2]!);

beforeEach(async () => {
  const fake = installFakePlatform();
  await withContentAsset(fake);
  await openLocal();
  await Prefs.initPrefsSoloMovil();
  // This global outlives a test, and the sign-in tests leave it at 7 or 8; without the reset,
  // later scores would go to that account.
  GBL.nIdUser = 0;
});

describe("the account's scores added to the local table", () => {
  it("adds what is missing, each score as often as the account holds it, and never removes one", async () => {
    await insertarRecord({ idApr: 1, idNat: 3, puntos: 100, year: 2026, mes: 12 });
    await insertarRecord({ idApr: 5, idNat: 1, puntos: 20, year: 2026, mes: 11 });
    const cuenta = [propio(1, 3, 100, 2026, 12), propio(1, 3, 100, 2026, 12), propio(1, 3, 300, 2025, 2)];
    // The list holds the 100 twice and the table once, so one is added; the 300 is missing, so it
    // makes two.
    expect(await addRecordsUserFromNUBE(cuenta, ACTUAL)).toBe(2);
    // Again: nothing more.
    expect(await addRecordsUserFromNUBE(cuenta, ACTUAL)).toBe(0);
    expect(await filas()).toEqual([
      [5, 1, 20, 2026, 11],
      [1, 3, 100, 2026, 12],
      [1, 3, 100, 2026, 12],
      [1, 3, 300, 2025, 2],
    ]);
  });

  it("a language, year or month of 0 is the current one; a score still out of range is left out", async () => {
    // Zeros are replaced before the range check, so the first score becomes 2, 4, 50, 2026, 12.
    // The others fail on language 12, month 13, negative points and language -1, which is not
    // treated as 0.
    const cuenta = [
      propio(0, 0, 50, 0, 0),
      propio(12, 3, 60, 2026, 12),
      propio(1, 3, 70, 2026, 13),
      propio(1, 3, -5, 2026, 12),
      propio(-1, 3, 80, 2026, 12),
    ];
    expect(await addRecordsUserFromNUBE(cuenta, ACTUAL)).toBe(1);
    expect(await filas()).toEqual([[2, 4, 50, 2026, 12]]);
  });

  it("the month's list holds only the scores of the current year and month", async () => {
    await insertarRecord({ idApr: 1, idNat: 3, puntos: 10, year: 2026, mes: 12 });
    await insertarRecord({ idApr: 1, idNat: 3, puntos: 20, year: 2026, mes: 11 });
    await insertarRecord({ idApr: 1, idNat: 3, puntos: 30, year: 2025, mes: 12 });
    expect((await getListRecordsUser(HOY)).map((r) => [r.id_apr, r.id_nat, r.puntos])).toEqual([[1, 3, 10]]);
  });
});

describe("each account's scores on one device", () => {
  const DIC = { idApr: 1, idNat: 3, year: 2026, mes: 12 };
  /** A sign-in as the app makes it: the account id, then the stored e-mail and digest. */
  const entrar = async (id: number, email: string) => {
    GBL.nIdUser = id;
    await Prefs.updateUserDbAndRow({ email, psw: "digest" });
    await entrarEnCuentaRecords(id, email);
  };
  // Clearing the digest matters as much as the id: with a digest left, the last account would
  // still be recognised by its e-mail. The record of the device's first account stays.
  const salir = async () => {
    GBL.nIdUser = 0;
    await Prefs.updateUserDbAndRow({ psw: "" });
  };
  // The comparator is needed because a plain sort compares as text and would put 100 before 30.
  const delMes = async () => (await getListRecordsUser(HOY)).map((r) => r.puntos).sort((a, b) => a - b);
  const copia = async (id: number) => (await leerRecordsUsr(id)).map((r) => r.puntos).sort((a, b) => a - b);

  it("a second account neither sees nor sends the first one's, and the first gets its own back", async () => {
    await insertarRecord({ ...DIC, puntos: 10 });
    await entrar(7, "ana@example.com");
    await insertarRecord({ ...DIC, puntos: 100 });
    await salir();
    expect(await delMes()).toEqual([]);
    await entrar(8, "eva@example.com");
    expect(await delMes()).toEqual([]);
    await insertarRecord({ ...DIC, puntos: 200 });
    expect([await delMes(), await copia(8)]).toEqual([[200], [200]]);
    await salir();
    // Account 7 is still the device's first, but no score without an owner is left to take, so it
    // finds just its own two.
    await entrar(7, "ana@example.com");
    // The score made before any sign-in went to the first account, never to the second.
    expect([await delMes(), await copia(7)]).toEqual([
      [10, 100],
      [10, 100],
    ]);
  });

  it("scores made signed out join the device's first account at its next sign-in, never a later one", async () => {
    await entrar(7, "ana@example.com");
    await salir();
    await insertarRecord({ ...DIC, puntos: 30 });
    expect(await delMes()).toEqual([30]);
    await entrar(8, "eva@example.com");
    // Account 8 is not the first one, so its sign-in returns before the update and the 30 stays
    // under owner 0.
    expect([await delMes(), await copia(8), await copia(0)]).toEqual([[], [], [30]]);
    await salir();
    expect(await delMes()).toEqual([30]);
    await entrar(7, "ana@example.com");
    expect([await delMes(), await copia(0)]).toEqual([[30], []]);
  });

  it("out of the server's reach, the account still stored here keeps its scores; another e-mail typed does not", async () => {
    // The capitals and the trailing space test that both sides are lowercased and trimmed before
    // the e-mails are compared.
    await entrar(7, "Ana@Example.com ");
    await insertarRecord({ ...DIC, puntos: 100 });
    // A start without a network: the sign-in is stored, the server has not confirmed it.
    GBL.nIdUser = 0;
    // The id is 0, but a digest is stored and the e-mail matches the last sign-in, so the owner is
    // still 7.
    expect(await delMes()).toEqual([100]);
    await insertarRecord({ ...DIC, puntos: 110 });
    expect(await copia(7)).toEqual([100, 110]);
    // Another account's address and digest stored, not yet confirmed: none of the first one's.
    await Prefs.updateUserDbAndRow({ email: "eva@example.com", psw: "other" });
    expect(await delMes()).toEqual([]);
    await insertarRecord({ ...DIC, puntos: 5 });
    expect(await copia(7)).toEqual([100, 110]);
    // With the e-mail not matching, the new score falls to owner 0 instead of account 7.
    expect((await leerRecords()).find((r) => r.puntos === 5)?.idUser).toBe(0);
  });

  it("the account's copy goes to that account and counts only its rows; a settings row's scores join none", async () => {
    await entrar(8, "eva@example.com");
    await insertarRecord({ ...DIC, puntos: 100 });
    const lista = [propio(1, 3, 100, 2026, 12)];
    // The same score held by another account is not this one's.
    expect(await addRecordsUserFromNUBE(lista, { ...ACTUAL, idUser: 9 })).toBe(1);
    expect(await addRecordsUserFromNUBE(lista, { ...ACTUAL, idUser: 9 })).toBe(0);
    // Without an account: already there, since some account holds it.
    expect(await addRecordsUserFromNUBE(lista, { ...ACTUAL, idUser: null })).toBe(0);
    // Nobody holds a 7 yet, so it is added, and a null account is stored as owner 0.
    expect(await addRecordsUserFromNUBE([propio(1, 3, 7, 2026, 12)], { ...ACTUAL, idUser: null })).toBe(1);
    // Without a comparator the rows sort as text, so "100,8" and "100,9" come before "7,0".
    expect((await leerRecords()).map((r) => [r.puntos, r.idUser]).sort()).toEqual([
      [100, 8],
      [100, 9],
      [7, 0],
    ]);
  });
});
