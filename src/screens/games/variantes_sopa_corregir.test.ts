/*
 * Wins every word-search and sentence-correction step in each language variant, to prove that no
 * variant's data contains a step that can't be solved. For each variant it sets the language pair,
 * refreshes the database driver and hands the steps to the player for their kind. A player returns
 * true only for a finished, successful game with all four lives left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumGames, EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { appConCurso } from "../lecciones/testing_lecciones";
import { CorregirFraseController } from "./corregir_frase/corregir_frase_controller";
import { SopaLetrasController } from "./sopa_letras/sopa_letras_controller";
import { escucharJuego, HostPrueba, pasosDe } from "./testing_juegos";

beforeEach(async () => {
  await appConCurso();
  escucharJuego();
});

/**
 * A numeric enum's values include its names as strings as well as its numbers, so the type check
 * drops the names; "ninguno" is no language to play.
 */
const VARIANTES = Object.values(EnumIdiomas).filter(
  (v): v is EnumIdiomas => typeof v === "number" && v !== EnumIdiomas.ninguno,
);

/** Plays a step to its end the way a learner who knows the answer would; whether it was won. */
const GANAR: Record<number, (p: Awaited<ReturnType<typeof pasosDe>>[number]) => Promise<boolean>> = {
  [EnumGames.sopaLetras]: async (p) => {
    const host = new HostPrueba(p);
    const c = new SopaLetrasController(p);
    await c.refreshGame(p);
    expect(c.lstPosiciones.map((x) => x.numPalabra)).toEqual([1, 2, 3]);
    for (const pos of c.lstPosiciones) {
      // One tap on a cell carrying the word's number is enough to find that word, so the first
      // such cell will do.
      const celda = [...c.mapSopa.values()].flat().find((x) => x.numPalabra === pos.numPalabra)!;
      await c.clickLetra(celda.fila, celda.columna);
    }
    return host.ctrErr.lFinJuego && host.ctrErr.lAcierto && host.ctrErr.nVidas === 4;
  },
  [EnumGames.corregirFrase]: async (p) => {
    const host = new HostPrueba(p);
    const c = new CorregirFraseController(p);
    await c.refreshGame(p);
    // The wrong word is planted in the sentence, and differs from the right one.
    const plantada = c.lstItemsFrase.find((i) => i.palabraMostrar !== "");
    expect(plantada && plantada.palabraMostrar !== plantada.palabra).toBe(true);
    // The gap is read again after each chip, because a right chip fills it and moves on to the
    // next.
    for (let hueco = c.siguienteHueco(); hueco; hueco = c.siguienteHueco()) {
      const chip = c.lstChips.find((x) => !x.usado && x.palabra === hueco!.palabra);
      // A gap with no matching unused chip makes the step unwinnable. Returning false lets the
      // message below name the step, where tapping nothing would loop forever.
      if (!chip) return false;
      await c.onClickWord(chip);
    }
    return host.ctrErr.lFinJuego && host.ctrErr.lAcierto && host.ctrErr.nVidas === 4;
  },
};

describe("word search and correct the sentence in every language variant", () => {
  it.each(VARIANTES.map((v) => [EnumIdiomas[v], v] as const))(
    "%s: every step of both kinds can be won",
    async (_n, idioma) => {
      // Chinese, in both scripts, is offered as a native language only.
      const nativo = idioma === EnumIdiomas.chinoSimp || idioma === EnumIdiomas.chinoTrad;
      // The learning language is the variant itself, paired with Spanish, or with English when the
      // variant is Spanish. For a Chinese variant the pair is turned round: English is learned and
      // Chinese is native.
      GBL.idiomaApr = nativo ? EnumIdiomas.ingles : idioma;
      GBL.idiomaNat = nativo
        ? idioma
        : idioma === EnumIdiomas.espanol
          ? EnumIdiomas.ingles
          : EnumIdiomas.espanol;
      // Must follow the language change, so the steps are read for the new pair.
      await GBL.driverDB.refresh();
      for (const juego of [EnumGames.sopaLetras, EnumGames.corregirFrase]) {
        const pasos = await pasosDe(juego);
        // Without this an empty list of steps would pass, since the loop below would check
        // nothing.
        expect(pasos.length).toBeGreaterThan(0);
        for (const p of pasos)
          expect(
            await GANAR[juego]!(p),
            `kind ${juego}, level ${p.nivel} lesson ${p.leccion} step ${p.paso}`,
          ).toBe(true);
      }
    },
  );
});
