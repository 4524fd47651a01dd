/*
 * Plays the classify game through its controller on six concepts, of which the first three are
 * right. It covers points and card state during play, the picture mode, and the ways the title is
 * chosen. Speech is stubbed, and cards are found by concept id because they are shuffled.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GBL } from "../../../globales/global";
import { concepto, fila, preparaConceptos, serieDe, storeConceptos } from "../comun/testing_conceptos";
import { ClasificaController } from "./clasifica_controller";

const dics = [1, 2, 3, 4, 5, 6].map((i) => concepto(i, `es${i}`, `english${i}`));
const items = dics.map((d) => ({ idC: d.id, C: d.id <= 3 }));

beforeEach(async () => {
  await preparaConceptos();
  storeConceptos(dics);
});

async function juego(opcion: string, titulos: string[] = []) {
  const row = fila(5, 5, opcion, items, titulos);
  const serie = serieDe(row);
  vi.spyOn(serie, "pronunciar").mockResolvedValue();
  const k = new ClasificaController(row, serie);
  await k.onInit();
  return { k, serie };
}
const carta = (k: ClasificaController, id: number) => k.lstCards.find((c) => c.idConcepto === id)!;

describe("the classify game", () => {
  it("right cards turn solved with their picture; a wrong card costs 15 once; the last right card ends it", async () => {
    const { k, serie } = await juego("", ["Animals"]);
    expect([k.cTitulo, serie.totalAciertos, carta(k, 1).lImagen, carta(k, 1).lTexto]).toEqual([
      "Animals",
      3,
      false,
      true,
    ]);
    await k.onTapCard(carta(k, 4));
    await k.onTapCard(carta(k, 4));
    // The second tap on the marked card is ignored, so the points fall from 50 to 35 and not to
    // 20.
    expect([carta(k, 4).lMarcada, serie.puntosEnJuego]).toEqual([true, 35]);
    await k.onTapCard(carta(k, 1));
    expect([carta(k, 1).lResuelta, carta(k, 1).lImagen]).toEqual([true, true]);
    await k.onClickPista();
    expect(serie.lFinJuego).toBe(false);
    // The hint solves whichever right card comes first after the shuffle, so the last one has to
    // be searched for.
    await k.onTapCard(k.lstCards.find((c) => c.isCorrecta && !c.lResuelta)!);
    expect([serie.lFinJuego, serie.puntosTotal]).toEqual([true, 35]);
  });

  it("CF plays pictures; a several-entry title list is read by the native language", async () => {
    const titulos = ["es", "ru", "en", "de", "fr", "it", "pt", "zh", "us", "br"];
    const { k } = await juego("CF", titulos);
    // The native language here has number 3, and the title is entry 3 − 1 = 2 of the list, "en".
    expect([k.cTitulo, carta(k, 2).lImagen, carta(k, 2).lTexto]).toEqual(["en", true, false]);
  });

  it("a gender game whose example sentence the course lacks falls back to the kind's title", async () => {
    // "M" takes its title from an example sentence, so making that read throw forces the fallback.
    (GBL.driverDB as unknown as Record<string, unknown>)["getRowEjemplo"] = async () => {
      throw new Error("no example");
    };
    const { k } = await juego("M");
    expect(k.cTitulo).toBe("Classify");
  });
});
