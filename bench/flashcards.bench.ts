// Flashcards: building a 40-card deck, and the handlers of a turn and of a swipe to the next card
// (up to the card view's refresh), beside an empty handler measured the same way. Targets: the
// deck in 20 ms, a handler in 4 ms, so a swipe answers within one frame. Prints; asserts nothing
// on time.
import { beforeAll, expect, it } from "vitest";
import { DRowErrsFavs } from "../src/data/drow_errs_favs";
import { Prefs } from "../src/data/preferencias";
import { EnumTipoFlash } from "../src/globales/enums";
import { GBL } from "../src/globales/global";
import { Get } from "../src/platform/get";
import { Nav } from "../src/platform/nav";
import { FlashcardsController } from "../src/screens/flashcards/flashcards_controller";
import { mazoDePares } from "../src/screens/flashcards/mazos";
import { appConCurso } from "../src/screens/lecciones/testing_lecciones";
import { median, report } from "./stats";

const RUNS = 30;
const CARTAS = 40;

beforeAll(async () => {
  await appConCurso();
  await Prefs.setSpeakFlashNew(0);
  await Prefs.setSpeakFlashFlip(0);
}, 120_000);

/** 40 word pairs of the course's review words, as a favourites deck would hold them. */
async function pares(): Promise<DRowErrsFavs[]> {
  const out: DRowErrsFavs[] = [];
  for (const row of GBL.driverDB.lstIndiceLecciones) {
    for (const p of await GBL.driverDB.getListPalabrasRepasoFlashcards(row)) {
      if (out.some((o) => o.idConcepto === p.idConcepto)) continue;
      const r = new DRowErrsFavs();
      r.idPalabra = p.idPalabra;
      r.idConcepto = p.idConcepto;
      out.push(r);
      if (out.length === CARTAS) return out;
    }
  }
  return out;
}

/** Time from the call to the view's first refresh; a handler that refreshes nothing, to its return. */
async function hastaRefresco(
  c: FlashcardsController,
  fn: () => unknown,
  vista: string | undefined,
  refresca = true,
): Promise<number> {
  let t1 = 0;
  let avisar = () => {};
  const refrescado = new Promise<void>((ok) => (avisar = ok));
  const t0 = performance.now();
  const quitar = c.listen(() => {
    if (t1 === 0) t1 = performance.now();
    avisar();
  }, vista);
  const r = fn();
  if (!refresca) t1 = performance.now();
  else await refrescado;
  await r;
  quitar();
  return t1 - t0;
}

it("a 40-card deck: its build, a turn and a swipe, beside an empty handler", async () => {
  const lista = await pares();
  expect(lista.length).toBe(CARTAS);
  await mazoDePares(lista); // fills the dictionary cache, as the first deck of a session does
  const build: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    const m = await mazoDePares(lista);
    build.push(performance.now() - t0);
    expect(m.cards.length).toBe(CARTAS);
  }

  void Nav.push(() => null);
  void Nav.push(() => null);
  const c = Get.put(
    new FlashcardsController(false, [
      EnumTipoFlash.favoritos,
      lista[0],
      lista,
      0,
      1,
      GBL.idiomaApr,
      GBL.idiomaNat,
    ]),
  );
  await c.onInit();
  expect(c.lstFlashCards.length).toBe(CARTAS);
  const vacio: number[] = [];
  const giro: number[] = [];
  const swipe: number[] = [];
  for (let i = 0; i < CARTAS - 1; i++) {
    vacio.push(await hastaRefresco(c, () => undefined, undefined, false));
    giro.push(await hastaRefresco(c, () => c.voltear(), "Card"));
    swipe.push(await hastaRefresco(c, () => c.siguienteFicha(), "Card"));
  }
  expect(c.nPagina).toBe(CARTAS - 1);
  report(
    `Flashcards, ${CARTAS} cards (targets: build 20 ms, a handler 4 ms)`,
    [
      { name: "empty handler", ms: vacio },
      { name: "turn a card (to its refresh)", ms: giro },
      { name: "swipe to the next card (to its refresh)", ms: swipe },
      { name: `build the deck of ${CARTAS} cards`, ms: build },
    ],
    "empty handler",
  );
  console.log(
    `  build median ${median(build).toFixed(2)} ms of 20; turn ${median(giro).toFixed(3)} ms and swipe ${median(swipe).toFixed(3)} ms of 4`,
  );
});
