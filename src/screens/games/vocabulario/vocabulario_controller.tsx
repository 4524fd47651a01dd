import type { JSX } from "preact";
import { FormasBase } from "../../../data/formas_tablas/formas_base";
import { DRowCards, type RutaImagen } from "../../../data/drow_menu";
import { DRowGameVocabulario } from "../../../data/drow_items_games";
import { EnumBtnCorregir, EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Utils } from "../../../globales/utils_vista";
import { stackOf } from "../../../platform/log";
import { TablaAdjetivoWidget } from "../../widgets/formas_tablas/tabla_adjetivo_widget";
import { TablaSustantivoWidget } from "../../widgets/formas_tablas/tabla_sustantivo_widget";
import { JuegoBase } from "../comun/juego_base";

/** American English words whose card links a rule of their own. */
export const REGLAS_US: Readonly<Record<string, number>> = { mom: 187, fall: 1300 };

/** The vocabulary card: a word with its picture, IPA, translation and, in Russian and German, its table. */
export class VocabularioController extends JuegoBase {
  lstGames: DRowGameVocabulario[] = [];
  rowGameApr = new DRowGameVocabulario();
  rowGameNat = new DRowGameVocabulario();
  imagen: RutaImagen | null = null;
  rowCard = new DRowCards();
  /** The declension table, or null for a word without one. */
  tablaWidget: JSX.Element | null = null;

  /** Level 1 opens without tables for its first two lessons. */
  get mostrarTabla(): boolean {
    return !(this.rowPaso.nivel === 1 && this.rowPaso.leccion < 3);
  }

  protected async cargar(vigente: () => boolean): Promise<void> {
    this.lCargando = true;
    this.lstGames = this.rowPaso.lstDatosJuego.map((m) => DRowGameVocabulario.fromJson(m));
    this.rowGameApr = this.lstGames.find((r) => r.idioma === GBL.getIdiomaApr) ?? new DRowGameVocabulario();
    this.rowGameNat = this.lstGames.find((r) => r.idioma === GBL.getIdiomaNat) ?? new DRowGameVocabulario();
    const r = this.rowGameApr;
    if (GBL.idiomaApr === EnumIdiomas.inglesUS) {
      const regla = REGLAS_US[r.palabra];
      if (regla !== undefined) this.rowPaso.idRegla1 = regla;
    }
    await GBL.dbEF.flagFavoritoConcepto(r.idConcepto, r.idPalabra);
    this.imagen = await GBL.driverDB.apoyoDrivers.getImage(r.idImagen);
    const ipa = await Utils.getPronunciacionIPA(r.idConcepto, r.idPalabra);
    this.rowCard = new DRowCards({
      palabra: r.palabra,
      subpalabra: this.rowGameNat.palabra,
      imagen: this.imagen,
      posLetras: this.rowPaso.letrasDestacadas,
      pronunciacion: ipa,
      idPalabra: r.idPalabra,
      idConcepto: r.idConcepto,
    });
    const tabla = await this.tablaDeclinacion(r.idPalabra);
    if (!vigente()) return;
    this.tablaWidget = tabla;
    this.lCargando = false;
    this.update();
  }

  /** A card, not a game: Next works at once, and the word is spoken. */
  protected override async empezar(): Promise<void> {
    this.ctrErr.updEstadoBtnCorregir(EnumBtnCorregir.siguiente);
    await SpeakAndPlayer.speakPalabras(this.rowGameApr.palabra);
  }

  /** The noun or adjective table of a Russian or German word; none for any other word or on a failure. */
  private async tablaDeclinacion(idPalabra: number): Promise<JSX.Element | null> {
    const idioma = GBL.getIdiomaApr;
    if (idioma !== EnumIdiomas.ruso && idioma !== EnumIdiomas.aleman) return null;
    try {
      const entrada = await GBL.driverDB.getRowDiccionario(idPalabra);
      const formas = new FormasBase(entrada);
      const sust = await formas.getSustantivo();
      if (sust && sust.length > 0) return <TablaSustantivoWidget lstSust={sust} lBanner={false} />;
      const adj = await formas.getAdjetivo();
      if (adj && adj.length > 0) return <TablaAdjetivoWidget lstAdj={adj} lBanner={false} />;
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "tablaVocabulario", idPalabra } });
    }
    return null;
  }
}
