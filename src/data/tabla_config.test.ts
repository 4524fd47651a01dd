import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../platform/testing/index";
import { DRowRecord } from "./drow_record";
import { addRecordsUserFromNUBE, getListRecordsUser, insertarRecord, leerRecords } from "./tabla_config";
import { openLocal, withContentAsset } from "./testing_local_db";

const HOY = new Date(2026, 11, 21, 12, 0, 0);
const ACTUAL = { idiomaApr: 2, idiomaNat: 4, hoy: HOY };

const propio = (id_apr: number, id_nat: number, puntos: number, year: number, mes: number) =>
  DRowRecord.fromMapDO({ id_apr, id_nat, puntos, year, mes }, { lUser: true });
const filas = async () =>
  (await leerRecords()).map((r) => [r.idApr, r.idNat, r.puntos, r.year, r.mes]).sort((a, b) => a[2]! - b[2]!);

beforeEach(async () => {
  const fake = installFakePlatform();
  await withContentAsset(fake);
  await openLocal();
});

describe("the account's scores added to the local table", () => {
  it("adds what is missing, each score as often as the account holds it, and never removes one", async () => {
    await insertarRecord({ idApr: 1, idNat: 3, puntos: 100, year: 2026, mes: 12 });
    await insertarRecord({ idApr: 5, idNat: 1, puntos: 20, year: 2026, mes: 11 });
    const cuenta = [propio(1, 3, 100, 2026, 12), propio(1, 3, 100, 2026, 12), propio(1, 3, 300, 2025, 2)];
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
