/*
 * Runs a game in which a part of a word is replaced by a gap and the learner picks the part that
 * belongs there. `cargar` builds the gapped pattern and the shuffled options, `changeOpcion` marks
 * one option and fills the gap with it, and `onClickCorregir` judges the marked one. The mark
 * lives in each option's `xEstado`, which is all the check reads to find the pick.
 */
import { DRowCards } from "../../../data/drow_menu";
import { DRowEstadoElige } from "../../../data/drow_estado_elige";
import { DRowGameCompletarPalabra } from "../../../data/drow_items_games";
import { EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Temas } from "../../../globales/tema_estilos";
import { Utils } from "../../../data/utils_diccionario";
import { platform } from "../../../platform/index";
import { shuffle } from "../../../platform/random";
import { JuegoBase } from "../comun/juego_base";

export const HUECO_PALABRA = "....";
const { ninguno, marcado, correcto, error } = EnumEstadoRelaciona;

/** Complete the word: one part of the word is a gap; pick the missing part, then Check. */
export class CompletaPalabraController extends JuegoBase {
  lstGames: DRowGameCompletarPalabra[] = [];
  rowGameApr = new DRowGameCompletarPalabra();
  rowGameNat = new DRowGameCompletarPalabra();
  palabraApr = "";
  palabraNat = "";
  /**
   * The word with its gaps, left unchanged by picks. Each pick fills this and not `palabraShow`,
   * whose gaps are gone after the first one.
   */
  patronPalabra = "";
  palabraShow = "";
  rowCard = new DRowCards();
  lstOpciones: DRowEstadoElige[] = [];

  protected async cargar(vigente: () => boolean): Promise<void> {
    // Emptied before the first await, so no option of the previous step can be picked while the
    // new one loads.
    this.lstOpciones = [];
    this.lCargando = true;
    const lstGames = this.rowPaso.lstDatosJuego.map((m) => DRowGameCompletarPalabra.fromJson(m));
    // A language without a row gets an empty one, so the fields below are blank strings and not
    // undefined.
    const r = lstGames.find((x) => x.idioma === GBL.getIdiomaApr) ?? new DRowGameCompletarPalabra();
    const nat = lstGames.find((x) => x.idioma === GBL.getIdiomaNat) ?? new DRowGameCompletarPalabra();
    await GBL.dbEF.flagFavoritoConcepto(r.idConcepto1, r.idPalabra1);
    const imagen = await GBL.driverDB.apoyoDrivers.getImage(r.idImagen1);
    const ipa = await Utils.getPronunciacionIPA(r.idConcepto1, r.idPalabra1);
    // Up to here results sit in locals. If a newer step has started meanwhile, this load ends
    // without overwriting that step's fields.
    if (!vigente()) return;
    this.lstGames = lstGames;
    this.rowGameApr = r;
    this.rowGameNat = nat;
    this.palabraApr = r.palabra1;
    this.palabraNat = nat.palabra1;
    // An empty missing part would put a gap between every letter.
    this.patronPalabra = r.palabra2 === "" ? r.palabra1 : r.palabra1.replaceAll(r.palabra2, HUECO_PALABRA);
    this.palabraShow = this.patronPalabra;
    this.rowCard = new DRowCards({
      palabra: this.palabraApr,
      subpalabra: this.palabraNat,
      imagen,
      pronunciacion: ipa,
      idPalabra: r.idPalabra1,
      idConcepto: r.idConcepto1,
    });
    const opciones = [
      new DRowEstadoElige(r.palabra2, 0, 0, true),
      new DRowEstadoElige(r.palabra3, 0, 0, false),
    ];
    // The fourth and fifth parts are optional, so there are two to four options.
    for (const extra of [r.palabra4, r.palabra5])
      if (extra !== "") opciones.push(new DRowEstadoElige(extra, 0, 0, false));
    for (const o of opciones) o.color = Temas.colorEstado(ninguno, "claro");
    this.lstOpciones = shuffle(platform.random, opciones);
    // Drawn once, when the game starts on it (`empezar`): a build here would be drawn over at once.
    this.lCargando = false;
  }

  changeOpcion(index: number): void {
    const o = this.lstOpciones[index];
    if (!o || this.terminado) return;
    // Clears every mark first: the game takes one answer, and `onClickCorregir` judges the first
    // marked option it finds.
    for (const x of this.lstOpciones) x.xEstado = ninguno;
    o.xEstado = marcado;
    this.palabraShow = this.patronPalabra.replaceAll(HUECO_PALABRA, o.texto);
    this.update();
    this.activarCorregir();
  }

  /** Judges the marked option, once however often Check is tapped. */
  override async onClickCorregir(): Promise<void> {
    const marcada = this.lstOpciones.find((o) => o.xEstado === marcado);
    // The pick is tested first, so a check without one does not start the judgement.
    if (!marcada || !this.empezarJuicio()) return;
    const ok = marcada.lRespuesta;
    const marcar = (o: DRowEstadoElige, estado: EnumEstadoRelaciona) => {
      o.xEstado = estado;
      o.color = Temas.colorEstado(estado, "claro");
    };
    if (ok) marcar(marcada, correcto);
    else {
      marcar(marcada, error);
      // After a wrong pick the right option is shown as well.
      const derecha = this.lstOpciones.find((o) => o.lRespuesta);
      if (derecha) marcar(derecha, correcto);
    }
    await this.ctrErr.finJuego(ok);
    this.update();
    // The word is spoken for right and wrong answers alike, after the verdict has been drawn.
    await SpeakAndPlayer.speakPalabras(this.palabraApr);
  }
}
