/*
 * Checks how ApoyoDrivers turns image ids into asset paths and a relation game row into four
 * tiles. Both tests call one shared instance directly, with no platform, database or language set
 * up first.
 */
import { describe, expect, it } from "vitest";
import { DRowGameRelaciona } from "../drow_items_games";
import { EnumEstadoRelaciona } from "../../globales/enums";
import { ApoyoDrivers } from "./apoyo_drivers";

const apoyo = new ApoyoDrivers();

describe("pictures", () => {
  it("shows the placeholder for 0 and the photo otherwise", async () => {
    expect(await apoyo.getImage(0)).toBe("assets/images/ui/no_foto.webp");
    expect(await apoyo.getImage(1523)).toBe("assets/fotos/1523.webp");
  });

  it("makes four tiles in word order, all in the state ninguno", async () => {
    // The row is a real DRowGameRelaciona with fields laid over it, so whatever is not listed
    // keeps the class's own default.
    const r = Object.assign(new DRowGameRelaciona(), {
      idPalabra1: 1, idPalabra2: 2, idPalabra3: 3, idPalabra4: 4,
      palabra1: "a", palabra2: "b", palabra3: "c", palabra4: "d",
      idConcepto1: 11, idConcepto2: 12, idConcepto3: 13, idConcepto4: 14,
      idImagen1: 0, idImagen2: 5, idImagen3: 6, idImagen4: 7,
    }); // prettier-ignore
    const tiles = await apoyo.getListImgsEstadoRelaciona(r);
    // The tile id is the position, 1 to 4; idPalabra is 0 in each tile although the row carries 1
    // to 4.
    expect(tiles.map((t) => [t.id, t.idConcepto, t.idPalabra, t.texto, t.estado])).toEqual([
      [1, 11, 0, "a", EnumEstadoRelaciona.ninguno],
      [2, 12, 0, "b", EnumEstadoRelaciona.ninguno],
      [3, 13, 0, "c", EnumEstadoRelaciona.ninguno],
      [4, 14, 0, "d", EnumEstadoRelaciona.ninguno],
    ]);
    expect(tiles[1]!.imagen).toBe("assets/fotos/5.webp");
  });
});
