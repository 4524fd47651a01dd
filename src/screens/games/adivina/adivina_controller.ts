import { ApoyoDrivers } from "../../../data/drivers_db/apoyo_drivers";
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { EnumGamesConceptos } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { empiezaPor, letrasOcultas, type LetraOculta } from "../../../globales/letras_conceptos";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { platform } from "../../../platform/index";
import { shuffle } from "../../../platform/random";
import {
  DRowCardNewGames,
  type DRowConceptosGame,
  getListConceptosGamesConceptos,
  getRowCardNewGames,
} from "../comun/cartas_conceptos";
import { JuegoConcepto } from "../comun/juego_concepto";

/** A letter slot of the hidden word; `descubierta` once it shows its letter. */
export interface SlotLetra extends LetraOculta {
  descubierta: boolean;
}

/** Each wrong tap in the hidden-picture kind uncovers this much more of the picture. */
export const PASO_DESCUBIERTO = 30;

/**
 * The side of the picture to guess: a sixth of the screen height on a short screen (height under
 * 1.8 times the width), else 0.3 of the app width.
 */
export function imageSupSize(): number {
  const sz = GBL.sz;
  return sz.aspectRatio < 1.8 ? (sz.anchoApp * sz.aspectRatio) / 6 : 0.3 * sz.anchoApp;
}

/**
 * The guess game: the hidden word's letters are blank slots; tap the card whose word begins with
 * the next letter. In the hidden-picture kind a grey cover over the picture shrinks with each
 * wrong tap.
 */
export class AdivinaController extends JuegoConcepto {
  lTresFotos = false;
  /** The cards of the three-picture mode's second to fourth items, kept apart. */
  lstCardsTresFotos: DRowCardNewGames[] = [];
  lstLetras: SlotLetra[] = [];
  nLadoImagen = 0;
  nDescubierto = 0;
  lTapada = false;
  /**
   * Side of the grey cover, centred on the picture: the picture fills its square, so the cover
   * starts as large as the square and hides it whole; 0 when the picture shows.
   */
  get ladoTapa(): number {
    return this.lTapada ? Math.max(0, this.nLadoImagen - this.nDescubierto) : 0;
  }
  lImagenSuperior = true;
  rowCardSuperior: DRowCardNewGames | undefined;
  cPreFrase = "";
  cPostFrase = "";
  cPalabraOculta = "";
  cPronunciar = "";
  cTitulo = "";

  async refreshGame(row: DRowJuegosConceptos): Promise<void> {
    const serie = this.ctrGames;
    this.empezar(row);
    this.cTitulo = this.cPreFrase = this.cPostFrase = this.cPronunciar = "";
    this.lTapada = false;
    this.lTresFotos = row.opcion === "3F";
    this.lImagenSuperior = !this.lTresFotos;
    this.nLadoImagen = imageSupSize();
    this.nDescubierto = 0;
    this.lstCards = [];
    this.lstCardsTresFotos = [];
    if (row.tipo === EnumGamesConceptos.palabraEscondida) {
      this.cTitulo = row.lstTextos[0] ?? "";
      this.lTapada = true;
    }
    if (this.cTitulo === "") this.cTitulo = serie.getTituloGame();
    const items = getListConceptosGamesConceptos(row.jsonConceptos);
    const [primero, ...resto] = items;
    if (primero) await this.setImagenSuperior(primero);
    const dics = await GBL.driverDB.getListDicConceptual(items.map((i) => i.idC));
    const apartados = this.lTresFotos ? resto.slice(0, 3) : [];
    const palabras = this.lTresFotos ? resto.slice(3) : resto;
    for (const item of apartados) this.lstCardsTresFotos.push(await getRowCardNewGames(item, dics));
    for (const item of palabras) this.lstCards.push(await getRowCardNewGames(item, dics));
    if (this.lstLetras.filter((l) => !l.descubierta).length > 5) await this.setAcierto();
    this.lstCards = shuffle(platform.random, this.lstCards);
    await serie.initGameConceptos(this.correctas, row);
    this.lCargando = false;
    this.update();
    await serie.pronunciar(this.cPronunciar);
  }

  private get correctas(): number {
    return this.lstCards.filter((c) => c.isCorrecta).length;
  }

  /** The hidden word, the sentence around it, its letter slots and its picture. */
  async setImagenSuperior(item: DRowConceptosGame): Promise<void> {
    this.lstLetras = [];
    this.cPalabraOculta = item.p;
    if (item.p === "") this.cPalabraOculta = (await GBL.driverDB.getRowDiccionario(item.idP)).palabra;
    if (item.p.includes("@")) {
      this.lTapada = false;
      const partes = item.p.split("@");
      this.cPreFrase = partes[0] ?? "";
      if (partes.length === 2) this.cPalabraOculta = partes[1] ?? "";
      else {
        this.cPalabraOculta = partes[1] ?? "";
        this.cPostFrase = partes[partes.length - 1] ?? "";
      }
    }
    const dic = await GBL.driverDB.getRowDiccionario(item.idC);
    const imagen = dic.idImagen >= 1 ? await new ApoyoDrivers().getImage(dic.idImagen) : null;
    this.lstLetras = letrasOcultas(this.cPalabraOculta, GBL.getIdiomaApr).map((l) => ({
      ...l,
      descubierta: !l.cubierta,
    }));
    this.rowCardSuperior = new DRowCardNewGames(item.idC, imagen, true, { idPalabra: item.idP });
  }

  /** Position of the first covered slot; 0 when none is covered. */
  getPrimeraSinResolver(): number {
    const i = this.lstLetras.findIndex((l) => !l.descubierta);
    return i < 0 ? 0 : i;
  }

  /** Uncovers the next letter and solves the card that gives it; false when no card does. */
  async setAcierto(o: { rowCard?: DRowCardNewGames } = {}): Promise<boolean> {
    const apr = GBL.getIdiomaApr;
    const slot = this.lstLetras[this.getPrimeraSinResolver()];
    if (!slot) return false;
    const dada = o.rowCard;
    if (dada && !empiezaPor(dada.palabra, slot.caracter, apr)) return false;
    slot.descubierta = true;
    this.cPronunciar = "";
    const card = this.lstCards.find(
      (c) =>
        c.isCorrecta &&
        !c.lResuelta &&
        (dada === undefined || c === dada) &&
        empiezaPor(c.palabra, slot.caracter, apr),
    );
    if (!card) return false;
    card.lResuelta = true;
    if (this.lstCards.filter((c) => c.lResuelta).length === this.correctas) {
      this.lTapada = false;
      this.lImagenSuperior = true;
    }
    this.cPronunciar = card.palabraPronunciar;
    return true;
  }

  private get quedanLetras(): boolean {
    return this.lstLetras.some((l) => !l.descubierta);
  }

  /** A card's word is spoken as written, not through the series. */
  protected override decir(card: DRowCardNewGames): Promise<void> {
    return SpeakAndPlayer.speakPalabras(card.palabraPronunciar);
  }

  async onTapCard(card: DRowCardNewGames): Promise<void> {
    const turno = this.inicioToque(card);
    if (turno === undefined) return;
    const serie = this.ctrGames;
    this.cPronunciar = "";
    if (card.lResuelta || card.lMarcada || !this.quedanLetras) return;
    for (const c of this.lstCards) c.lMarcada = false;
    if (!(await this.setAcierto({ rowCard: card }))) {
      if (this.lTapada) {
        this.nDescubierto += PASO_DESCUBIERTO;
        if (this.nDescubierto >= this.nLadoImagen - 10) this.lTapada = false;
      }
      this.fallo();
      card.lMarcada = true;
    }
    const n = this.resueltas();
    const hablar = this.cPronunciar;
    const regalo = this.row.tipo === EnumGamesConceptos.palabraEscondida;
    const fin = serie.msgFinGameConceptos(n, { lPistaRegalo: regalo, turno });
    this.update();
    await fin;
    await serie.pronunciar(hablar);
  }

  async onClickPista(): Promise<void> {
    const turno = this.ctrGames.turno;
    await this.setAcierto();
    const n = this.resueltas();
    const hablar = this.cPronunciar;
    this.update();
    await this.ctrGames.pronunciar(hablar);
    await this.ctrGames.msgFinGameConceptos(n, { turno });
  }
}
