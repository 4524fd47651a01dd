/*
 * Runs the flashcards controller, its deck builders and the next-deck search against a test course
 * on a fake platform. `abrir` does the work of a page: it fills the navigation stack, registers
 * the controller and runs its init. Tests that reach a dialog start the move without awaiting it,
 * answer with `responder`, and await the move afterwards; awaiting first would block on the open
 * dialog. Results are read from the controller, the navigation stack, the stored progress and the
 * log.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowIndiceFonetica, DRowListasConceptos } from "../../data/drow_contenido";
import { DRowErrsFavs } from "../../data/drow_errs_favs";
import type { DRowIndice } from "../../data/drow_lecciones";
import { Prefs } from "../../data/preferencias";
import { EnumIdiomas, EnumTipoFlash, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Get } from "../../platform/get";
import { tr } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import type { FakePlatform } from "../../platform/testing/index";
import { appConCurso, esperar, responder } from "../lecciones/testing_lecciones";
import { FlashcardsController } from "./flashcards_controller";
import { resaltarSonido } from "./mazos";
import {
  progresoSiguienteLeccion,
  siguienteLeccion,
  siguienteLista,
  siguienteSonido,
} from "./siguiente_mazo";

let fake: FakePlatform;
// Both speech settings start at 0, so opening or turning a card speaks nothing unless a test
// switches them on.
beforeEach(async () => {
  fake = await appConCurso();
  await Prefs.setSpeakFlashNew(0);
  await Prefs.setSpeakFlashFlip(0);
});

/**
 * A function, so that it filters the log as it stands when asked, after the deck has been built.
 */
const errores = () => fake.log.lines.filter((l) => l.includes("[PARLAVENTO - ERROR]"));

/** Opens a deck as its page would, on top of an opener page. */
async function abrir(args: unknown[], lEscribir = false): Promise<FlashcardsController> {
  // Two pages go on the stack, the opener and the deck. A stack length of 1 later means that the
  // deck closed, 2 that it is still open.
  void Nav.push(() => null);
  void Nav.push(() => null);
  const c = Get.put(new FlashcardsController(lEscribir, args));
  Nav.top!.controllers.add(c);
  await c.onInit();
  await esperar();
  return c;
}

const indice = (): DRowIndice[] => GBL.driverDB.lstIndiceLecciones;
const leccion = (nivel: number, l: number): DRowIndice =>
  indice().find((r) => r.nivel === nivel && r.leccion === l)!;
/**
 * The position counts within the level while the list passed is the whole index, because progress
 * is stored per level: lesson 2 of level 1 has position 1. Tests cut the result to five items to
 * leave out the two languages.
 */
const leccionArgs = (nivel: number, l: number) => {
  const row = leccion(nivel, l);
  const pos = indice()
    .filter((r) => r.nivel === nivel)
    .indexOf(row);
  return [EnumTipoFlash.lecciones, row, indice(), pos, 1, GBL.idiomaApr, GBL.idiomaNat];
};

/**
 * The favourites deck builder reads just the two ids of this row.
 */
function par(idPalabra: number, idConcepto: number): DRowErrsFavs {
  const r = new DRowErrsFavs();
  r.tipo = 1;
  r.idPalabra = idPalabra;
  r.idConcepto = idConcepto;
  return r;
}

async function listas(): Promise<DRowListasConceptos[]> {
  return GBL.driverDB.getListIndiceListasConceptos();
}

describe("the four deck builders", () => {
  it("a lesson deck: the review words, English verbs learnt with their 'to' and their table", async () => {
    const c = await abrir(leccionArgs(1, 1));
    expect(c.lstFlashCards.map((k) => k.palabraApr)).toEqual([
      "to eat",
      "to drink",
      "to sleep",
      "to speak",
      "to read",
      "to write",
      "to run",
      "to swim",
    ]);
    expect(c.lstFlashCards.every((k) => k.lVerbo)).toBe(true);
    const k = c.lstFlashCards[0]!;
    expect(k.palabraApr).toBe("to eat");
    expect(k.palabraNat).toBe("comer");
    expect(k.tabla?.tipo).toBe("verbo");
    expect(k.lVerbo).toBe(true);
    expect(c.titulo).not.toBe("");
    // The position text is the 1-based card number over the deck's size, here eight verbs.
    expect(c.subTitulo).toBe("1 / 8");
  });

  it("nouns carry their table and IPA; Spanish verbs get no 'to'", async () => {
    let c = await abrir(leccionArgs(1, 3));
    const apple = c.lstFlashCards[0]!;
    expect(apple.palabraApr).toBe("apple");
    expect(apple.ipa).not.toBe("");
    Get.reset();
    GBL.idiomaApr = EnumIdiomas.espanol;
    GBL.idiomaNat = EnumIdiomas.ingles;
    // The languages change before the refresh, and `leccionArgs` runs again after it, so the row
    // comes from the reloaded index and the arguments carry the new pair.
    await GBL.driverDB.refresh();
    c = await abrir(leccionArgs(1, 1));
    expect(c.lstFlashCards[0]!.palabraApr).toBe("comer");
    expect(c.lstFlashCards[0]!.palabraNat).toBe("eat");
  });

  it("an American-English learner sees the variant word, the card keeping the pair's own id", async () => {
    GBL.idiomaApr = EnumIdiomas.inglesUS;
    GBL.idiomaNat = EnumIdiomas.portuguesBR;
    await GBL.driverDB.refresh();
    // The variant words are filed under the base language, so the American learner's word is
    // looked up with `ingles`, and the Brazilian one below with `portugues`.
    const exc = GBL.lstExcIdiomas.find((r) => r.idioma === EnumIdiomas.ingles)!;
    expect(exc).toBeDefined();
    const fav = par(exc.idPalabraOriginal, exc.idConcepto);
    const c = await abrir([EnumTipoFlash.favoritos, fav, [fav], 0, 1, GBL.idiomaApr, GBL.idiomaNat]);
    const k = c.lstFlashCards[0]!;
    // The variant replaces the text alone; the original id stays, and favourites and errors are
    // stored against it.
    expect(k.idPalabra).toBe(exc.idPalabraOriginal);
    expect(k.palabraApr.toLowerCase()).toContain(exc.palabraExcepcion.toLowerCase());
    // A Brazilian native reads the Brazilian word where the concept has one.
    const br = GBL.lstExcIdiomas.find(
      (r) => r.idioma === EnumIdiomas.portugues && r.idConcepto === exc.idConcepto,
    );
    if (br) expect(k.palabraNat).toBe(br.palabraExcepcion);
  });

  it("a favourites deck starts at the tapped word even when pairs before it are skipped", async () => {
    // No word has this id, so the pair is left out of the deck and logged. The tapped banana is at
    // 2 in the list, but the cards come from positions 1 and 2, so the first card at or after 2 is
    // card 1.
    const roto = par(999_999, 1000);
    const apple = par(100005, 1000);
    const banana = par(100013, 1001);
    const lista = [roto, apple, banana];
    const c = await abrir([EnumTipoFlash.favoritos, banana, lista, 2, 1, GBL.idiomaApr, GBL.idiomaNat]);
    expect(c.lstFlashCards.map((k) => k.palabraApr)).toEqual(["apple", "banana"]);
    expect(c.nPagina).toBe(1);
    expect(c.palabra1).toBe("banana");
    expect(errores().length).toBeGreaterThan(0);
  });

  it("a favourites deck whose tapped word was skipped starts on the next card, never past the end", async () => {
    const apple = par(100005, 1000);
    const roto = par(999_999, 1001);
    // In the first list the tapped pair is at 1 and the one card comes from 0, so nothing follows
    // and the last card, 0, is used. In the second it is at 0 and the card from 1 follows it,
    // again card 0.
    for (const [lista, esperado] of [
      [[apple, roto], 0],
      [[roto, apple], 0],
    ] as const) {
      Get.reset();
      // The spread copies the list but keeps the same row objects, which matters because the
      // tapped row is found by identity.
      const c = await abrir([EnumTipoFlash.favoritos, roto, [...lista], 1, 1, GBL.idiomaApr, GBL.idiomaNat]);
      expect(c.nPagina).toBe(esperado);
      expect(c.cardActual?.palabraApr).toBe("apple");
    }
  });

  it("one bad concept does not stop a concept-list deck: it opens without it, the fault logged", async () => {
    const row = (await listas())[0]!;
    const ids = JSON.parse(row.jsonConceptos) as { ID_Concepto: number }[];
    // Works on a copy, leaving the loaded row alone. The unknown concept goes first, so the deck
    // must open on what was the second entry.
    const roto = Object.assign(new DRowListasConceptos(), row, {
      jsonConceptos: JSON.stringify([{ ID_Concepto: 987_654 }, ...ids]),
    });
    const c = await abrir([EnumTipoFlash.listasConceptos, roto, [roto], 0, 1, GBL.idiomaApr, GBL.idiomaNat]);
    expect(c.lstFlashCards.length).toBe(ids.length);
    expect(c.lstFlashCards[0]!.rowConcepto.id).toBe(ids[0]!.ID_Concepto);
    expect(errores().some((l) => l.includes("987654"))).toBe(true);
  });

  it("a phonetic deck picks out the sound and keeps the learning language in front", async () => {
    const sonidos = await GBL.driverDB.getListIndiceFonetica();
    const p = sonidos.find((s) => s.notacion === "p")!;
    // The languages are passed native first on purpose: a phonetic deck ignores them and keeps the
    // learning language in front.
    const c = await abrir([
      EnumTipoFlash.fonetica,
      p,
      sonidos,
      sonidos.indexOf(p),
      1,
      GBL.idiomaNat,
      GBL.idiomaApr,
    ]);
    expect(c.xIdiomaAnverso).toBe(GBL.idiomaApr);
    expect(c.lstFlashCards.length).toBeGreaterThan(0);
    for (const k of c.lstFlashCards) {
      expect(k.ipaResaltada?.sonido).toBe("p");
      expect(k.tabla).toBeUndefined();
    }
    expect(c.subTitulo.startsWith("p - 1 / ")).toBe(true);
  });

  it("the sound's notations are tried in their own order", () => {
    // The joined form "t͡s" does not occur in the word, so the second notation, "ts", is the one
    // picked out.
    expect(resaltarSonido("ˈtsaɪt", "t͡s;ts")).toEqual({ antes: "ˈ", sonido: "ts", despues: "aɪt" });
    // "ts" comes earlier in the text, yet "aɪ" wins because it is listed first.
    expect(resaltarSonido("tsaɪt ts", "aɪ;ts")).toEqual({ antes: "ts", sonido: "aɪ", despues: "t ts" });
    expect(resaltarSonido("pat", "p")).toEqual({ antes: "", sonido: "p", despues: "at" });
    expect(resaltarSonido("kat", "p;b")).toBeUndefined();
  });
});

describe("the next deck", () => {
  it("after the last lesson of a level comes the next level's first, its mark at 0", () => {
    const l = indice();
    const ultima = leccion(1, 9);
    const s = siguienteLeccion(l, ultima);
    expect([s.row?.nivel, s.row?.leccion]).toEqual([2, 1]);
    expect(s.cBotonNext).toContain(": 1");
    // Crossing into a new level restarts the position at 0 although the finished lesson was at 8;
    // within a level it goes up by one, from 0 to 1.
    expect(progresoSiguienteLeccion(l, ultima, s.row!, 8)).toBe(0);
    const uno = leccion(1, 1);
    expect(progresoSiguienteLeccion(l, uno, siguienteLeccion(l, uno).row!, 0)).toBe(1);
  });

  it("the last deck of its source ends the series", () => {
    const l = indice();
    // Copied before reversing, because `reverse` works in place and this is the shared lesson
    // index.
    const fin = [...l].reverse().find((r) => r.leccion !== 0)!;
    expect(siguienteLeccion(l, fin)).toMatchObject({ row: undefined, cBotonNext: "" });
    const a = Object.assign(new DRowListasConceptos(), { id: 1 });
    const b = Object.assign(new DRowListasConceptos(), { id: 2 });
    expect(siguienteLista([a, b], b).row).toBeUndefined();
    expect(siguienteLista([a, b], a).row).toBe(b);
    const s1 = Object.assign(new DRowIndiceFonetica(), { id: 10, orden: 1, notacion: "p" });
    const s2 = Object.assign(new DRowIndiceFonetica(), { id: 11, orden: 2, notacion: "b" });
    expect(siguienteSonido([s1, s2], s1)).toMatchObject({ row: s2, cMsgNext: "Next: [b]" });
    expect(siguienteSonido([s1, s2], s2).row).toBeUndefined();
  });

  it("a search that finds nothing ends the series: no replay, no mark for a deck not played", async () => {
    const todas = await listas();
    // Out of id order: after the first list the search finds the third; after it, nothing.
    const orden = [todas[0]!, todas[2]!, todas[1]!];
    const c = await abrir([
      EnumTipoFlash.listasConceptos,
      orden[0],
      orden,
      0,
      1,
      GBL.idiomaApr,
      GBL.idiomaNat,
    ]);
    // Jumps to the last card, so that the next forward move goes to the end dialog.
    const alFinal = async () => {
      c.nPagina = c.lstFlashCards.length - 1;
      const r = c.siguienteFicha();
      return r;
    };
    let r = alFinal();
    await responder("NEXT");
    await r;
    expect(c.rowListasConceptos).toBe(orden[1]);
    // With no button text the end of the deck is a plain message, and closing it counts as
    // leaving; hence `true` as the next answer.
    expect(c.cBotonNext).toBe("");
    expect(c.cMsgNext).toBe(tr("message.final.dialog.completed"));
    r = alFinal();
    await responder(true);
    await r;
    await esperar();
    expect(c.rowListasConceptos).toBe(orden[1]);
    const marcas = await GBL.progresoManager.readListProgreso(EnumTipoProgreso.listasConceptos);
    // The first deck was marked at 0 and the second at 1. The third was not reached, so its mark
    // stays "0".
    expect(marcas.slice(0, 3)).toEqual(["1", "1", "0"]);
    expect(Nav.stack.peek().length).toBe(1);
  });
});

describe("the end of a deck", () => {
  it("a lesson deck marks its lesson's flashcard item, then leaves", async () => {
    const c = await abrir(leccionArgs(1, 2));
    c.nPagina = c.lstFlashCards.length - 1;
    const r = c.siguienteFicha();
    void c.siguienteFicha(); // a second tap while the dialog is up starts nothing
    await responder("SALIR");
    await r;
    const marcas = await GBL.progresoManager.readListProgreso(EnumTipoProgreso.flashcard);
    // Lesson 2 sits at position 1 of its level, and the count below shows that no other mark was
    // set.
    expect(marcas.indexOf("1")).toBe(1);
    expect(marcas.filter((m) => m === "1").length).toBe(1);
  });

  it("the last favourite closes the deck at once and marks nothing", async () => {
    const apple = par(100005, 1000);
    const c = await abrir([EnumTipoFlash.favoritos, apple, [apple], 0, 1, GBL.idiomaApr, GBL.idiomaNat]);
    // Can be awaited directly: a favourites deck closes without a dialog to answer.
    await c.siguienteFicha();
    expect(Nav.overlays.peek().length).toBe(0);
    expect(Nav.stack.peek().length).toBe(1);
  });

  it("a dismissed end dialog leaves the learner on the last card", async () => {
    const c = await abrir(leccionArgs(1, 2));
    c.nPagina = c.lstFlashCards.length - 1;
    const r = c.siguienteFicha();
    // No answer stands for dismissing the dialog. `lFinGrupo` must then drop back to false, or
    // further forward taps would be ignored.
    await responder();
    await r;
    expect(c.lFinGrupo).toBe(false);
    expect(Nav.stack.peek().length).toBe(2);
  });
});

describe("speaking", () => {
  it("a new card speaks its learning word the set number of times; a native front speaks nothing", async () => {
    await Prefs.setSpeakFlashNew(1);
    const habla = vi.spyOn(SpeakAndPlayer, "speakPalabras").mockResolvedValue();
    const c = await abrir(leccionArgs(1, 3));
    // Forgets the word spoken while the deck opened, so the calls counted are those of the move.
    habla.mockClear();
    c.chgRepeticiones();
    c.chgRepeticiones();
    expect(c.nRepeticiones).toBe(3);
    // Left pending because, with more than one repetition, a 1000 ms wait on the fake clock
    // follows each word, the last included. Three advances are therefore needed before it can
    // finish.
    const r = c.goSiguientePagina();
    expect(c.palabra1).toBe("banana");
    for (let i = 0; i < 3; i++) {
      await esperar();
      expect(c.lHablando).toBe(true);
      await fake.clock.advance(1000);
    }
    await r;
    expect(c.lHablando).toBe(false);
    expect(habla.mock.calls.map((a) => a[0])).toEqual(["banana", "banana", "banana"]);
    Get.reset();
    // The first five arguments are kept and the languages swapped, which puts the native word in
    // front.
    const n = await abrir([...leccionArgs(1, 3).slice(0, 5), GBL.idiomaNat, GBL.idiomaApr]);
    habla.mockClear();
    await n.goSiguientePagina();
    expect(n.palabra1).toBe("plátano");
    expect(habla).not.toHaveBeenCalled();
    n.voltear();
    expect(habla).not.toHaveBeenCalled();
    await Prefs.setSpeakFlashFlip(1);
    n.voltear();
    // A turn speaks the learning word whichever side it shows.
    expect(habla.mock.calls.map((a) => a[0])).toEqual(["banana"]);
  });
});

describe("writing cards", () => {
  it("a failure is stored as an error of the word even when it is a favourite", async () => {
    await GBL.dbEF.updateFavFoto(100005, 1000);
    // Writing comes from the constructor flag, not from the mode in the arguments, which is still
    // 1 here.
    const c = await abrir(leccionArgs(1, 3).slice(0, 5), true);
    expect(c.rowPaso.lstDatosJuego.length).toBeGreaterThan(0);
    expect(GBL.dbEF.lFavorito).toBe(true);
    // Reports a failed word; it must be stored with `tipo` 2 against the pair of the card on
    // screen, next to its favourite entry.
    await c.ctrErr.finJuego(false, { lPronunciar: false });
    const rows = await GBL.dbLocal.rawQuery("SELECT * FROM errsfavs WHERE tipo = 2");
    expect(rows.map((r) => [r["idPalabra"], r["idConcepto"]])).toEqual([[100005, 1000]]);
  });

  it("skip on the last card ends the deck; the go-on answer loads the next lesson's first word", async () => {
    const c = await abrir(leccionArgs(1, 3).slice(0, 5), true);
    c.nPagina = c.lstFlashCards.length - 1;
    const r = c.saltarPaso();
    await responder("NEXT");
    await r;
    expect(c.rowIndice?.leccion).toBe(4);
    // Step numbers start at 1, so this is the new deck's first card, and the steps have been
    // rebuilt to match its cards.
    expect(c.nPaso).toBe(1);
    expect(c.lstPasos.length).toBe(c.lstFlashCards.length);
  });
});
