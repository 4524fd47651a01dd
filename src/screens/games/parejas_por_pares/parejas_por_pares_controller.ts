/*
 * Deals a deck in which partner cards carry the same `nexo`, then judges taps by comparing that
 * link. `refreshGame` builds the cards from the row's items, shuffles them and starts the series
 * count; `onTapCard` marks a first card and solves or rejects the second. A hint solves a group
 * without taps. Both ways speak the pair first and then report the solved count to the series,
 * which decides on the end.
 */
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { platform } from "../../../platform/index";
import { shuffle } from "../../../platform/random";
import {
  DRowCardNewGames,
  getListConceptosGamesConceptos,
  getRowCardNewGames,
} from "../comun/cartas_conceptos";
import { JuegoConcepto } from "../comun/juego_concepto";

const TITULOS_RUSO: Record<string, string> = {
  k_mov: "Глаголы движения",
  k_imp_per: "Несовершенный вид - Совершенный вид",
};

/** Display codes of a side: F picture, T word, X both. */
const conImagen = (c: string) => c === "F" || c === "X";
const conTexto = (c: string) => c === "T" || c === "X";

/** The pairs game: every card has one partner; tap the two of a pair one after the other. */
export class ParejasPorParesController extends JuegoConcepto {
  cTitulo = "";
  /**
   * Set by a three-character option: a solved pair is then spoken as one phrase, not as two words.
   */
  lFrase = false;
  /**
   * Exactly six items: each is cut into two cards, and solving does not add pictures.
   */
  lDividir = false;

  async refreshGame(row: DRowJuegosConceptos): Promise<void> {
    const serie = this.ctrGames;
    this.cTitulo = "";
    this.empezar(row);
    this.nResueltas = 0;
    const items = getListConceptosGamesConceptos(row.jsonConceptos);
    if (row.opcion === "R") row.opcion = "RFT";
    let codigos = ["F", "T"];
    // In "RFT" the second letter is the display code of side a and the third that of side b; other
    // lengths keep picture against word.
    if ([...row.opcion].length === 3) {
      codigos = [row.opcion[1]!, row.opcion[2]!];
      this.lFrase = true;
    }
    const dics = await GBL.driverDB.getListDicConceptual(items.map((i) => i.idC));
    const cards: DRowCardNewGames[] = [];
    const lados = (card: DRowCardNewGames, lado: "a" | "b") => {
      const c = codigos[lado === "a" ? 0 : 1]!;
      card.lado = lado;
      card.lImagen = conImagen(c);
      card.lTexto = conTexto(c);
    };
    this.lDividir = items.length === 6;
    if (this.lDividir) {
      for (const item of items) {
        // "a0@b0" gives "a0" and "b0". Without the separator the first and last part are the same,
        // so both cards get the whole text.
        const partes = item.p.split("@");
        const a = await getRowCardNewGames(item, dics, { cPalabra: partes[0] ?? "", nexo: item.idC + 1000 });
        const b = await getRowCardNewGames(item, dics, {
          cPalabra: partes[partes.length - 1] ?? "",
          nexo: item.idC + 1000,
        });
        a.palabraPronunciar = a.palabra;
        b.palabraPronunciar = b.palabra;
        // Only side b holds the phrase; `pronunciar` looks for it on either card.
        b.textoPareja = item.p.replace(/@/g, " ");
        lados(a, "a");
        lados(b, "b");
        cards.push(a, b);
      }
    } else {
      let nexo = 0;
      for (const [i, item] of items.entries()) {
        const lado = i % 2 === 0 ? "a" : "b";
        // The even item opens a pair and lends its concept id to the next one, whatever that one's
        // own id is: items with ids 3 and 5 both get link 3 and the keys 3a and 3b.
        if (lado === "a") nexo = item.idC;
        const card = await getRowCardNewGames(item, dics, { nexo });
        lados(card, lado);
        // Still the side a partner, since the cards are shuffled only after this loop.
        const anterior = cards[cards.length - 1];
        if (lado === "b" && this.lFrase && anterior)
          card.textoPareja = `${anterior.palabraPronunciar} ${card.palabraPronunciar}`;
        cards.push(card);
      }
    }
    // Made before play because solving overwrites `nexo`; the key keeps naming the same card for
    // updates.
    for (const c of cards) c.clave = `${c.nexo}${c.lado}`;
    this.cTitulo = this.titulo(row);
    this.lstCards = shuffle(platform.random, cards);
    // Counts cards, not items or pairs: eight items give 8, six split items give 12.
    await serie.initGameConceptos(cards.length, row);
    this.lCargando = false;
    this.update();
  }

  private titulo(row: DRowJuegosConceptos): string {
    let t = row.lstTextos[0] ?? "";
    if (t === "" && GBL.idiomaApr === EnumIdiomas.portuguesBR) t = row.lstTextos[9] ?? "";
    if (GBL.idiomaApr === EnumIdiomas.ruso) t = TITULOS_RUSO[t] ?? t;
    // A text of five or more comma-separated parts is not shown as a title; the game's own title
    // replaces it.
    if (t.split(",").length > 4) t = "";
    return t === "" ? this.ctrGames.getTituloGame() : t;
  }

  async onTapCard(card: DRowCardNewGames): Promise<void> {
    // Taken before any wait and handed back with the result, so the series can tell which turn it
    // belongs to; undefined means the tap is not accepted.
    const turno = this.inicioToque(card);
    if (turno === undefined) return;
    const serie = this.ctrGames;
    let pareja: DRowCardNewGames | undefined;
    if (!card.lResuelta) {
      const marcada = this.lstCards.find((c) => c.lMarcada);
      // A second tap on the marked card keeps it marked; without this it would match its own link
      // and be solved alone.
      if (marcada === card) return;
      if (!marcada) {
        card.lMarcada = true;
        this.update([card.clave]);
      } else if (marcada.nexo === card.nexo) {
        this.nResueltas++;
        for (const c of [marcada, card]) {
          c.lResuelta = true;
          c.lMarcada = false;
          if (!c.lImagen && !this.lDividir) c.lImagen = true;
          // From here `nexo` is the pair's number in solving order. The marks are cleared too, so
          // a solved card is no longer compared by link.
          c.nexo = this.nResueltas;
        }
        pareja = marcada;
        this.update([card.clave, marcada.clave]);
      } else {
        this.fallo();
        marcada.lMarcada = false;
        card.lMarcada = false;
        this.update([card.clave, marcada.clave]);
      }
    }
    // Counted before the speech is awaited, so pairs solved meanwhile do not change this tap's
    // result.
    const n = this.resueltas();
    if (pareja) await this.pronunciar(card, pareja);
    await serie.msgFinGameConceptos(n, { turno });
  }

  async onClickPista(): Promise<void> {
    const pista = this.pistaGrupo();
    if (!pista) return;
    const { grupo, turno, n } = pista;
    // The order of the two does not matter, as `pronunciar` sorts them by side.
    await this.pronunciar(grupo[0]!, grupo[grupo.length - 1]!);
    await this.ctrGames.msgFinGameConceptos(n, { turno });
  }

  async pronunciar(una: DRowCardNewGames, otra: DRowCardNewGames): Promise<void> {
    const serie = this.ctrGames;
    if (this.lFrase) {
      await serie.pronunciar(una.textoPareja !== "" ? una.textoPareja : otra.textoPareja);
      return;
    }
    // Side a is spoken first even if side b was tapped first, and each word is awaited so that
    // they do not overlap.
    const [a, b] = una.lado === "a" ? [una, otra] : [otra, una];
    await serie.pronunciar(a.palabraPronunciar);
    await serie.pronunciar(b.palabraPronunciar);
  }
}
