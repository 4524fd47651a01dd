/*
 * Runs a matching game in which a word tile and a picture tile are solved together when their ids
 * agree. `cargar` builds both tile lists and publishes them only if `vigente()` still holds after
 * its awaits. The click handlers then mark one tile in their own list and hand the marked pair to
 * `emparejar`. The tiles' `estado` is the shared state: marks, solved pairs and the errors of a
 * lost game are read from it. A click that gets as far as marking ends with `checkFin` and an
 * update.
 */
import { DRowGameRelaciona } from "../../../data/drow_items_games";
import { DRowEstadoRelaciona } from "../../../data/drow_estado_relaciona";
import { EnumBtnCorregir, EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { platform } from "../../../platform/index";
import { shuffle } from "../../../platform/random";
import { JuegoBase, type InicioJuego } from "../comun/juego_base";

const { ninguno, marcado, resuelto, error } = EnumEstadoRelaciona;
const resueltoYa = (t: DRowEstadoRelaciona) => t.estado === resuelto;

/** Match pictures: four words of the learning language to four pictures, with three lives. */
export class RelacionaImagenesController extends JuegoBase {
  lstImagenes: DRowEstadoRelaciona[] = [];
  lstPalabras: DRowEstadoRelaciona[] = [];
  rowGameApr: DRowGameRelaciona | undefined;

  protected override inicio(): InicioJuego {
    return { vidas: 3, palabra: "", estado: EnumBtnCorregir.siguienteDisable };
  }

  protected async cargar(vigente: () => boolean): Promise<void> {
    this.lCargando = true;
    this.lstImagenes = [];
    this.lstPalabras = [];
    await GBL.driverDB.creaListDiccionarios();
    const rows: DRowGameRelaciona[] = [];
    // One item per language, awaited in turn, so `rows` keeps the order of the step's data.
    for (const m of this.rowPaso.lstDatosJuego) {
      const lstDicCon = await DRowGameRelaciona.getListDicConceptual(m);
      rows.push(DRowGameRelaciona.fromJson(m, { lVerboIngles: true, lstDicCon }));
    }
    // The words come from this row, so a step without it cannot be played and the load throws
    // before any tile is built.
    const apr = rows.find((r) => r.idioma === GBL.getIdiomaApr);
    if (!apr) throw new Error(`Step ${this.rowPaso.paso} has no item of the learning language`);
    this.rowGameApr = apr;
    await GBL.dbEF.flagFavoritoLeccion(this.rowPaso);
    const palabras: DRowEstadoRelaciona[] = [];
    for (let k = 1; k <= 4; k++) {
      const slots = apr as unknown as Record<string, number | string>;
      // The field names are built from k: k = 3 reads `idPalabra3` and `palabra3`. The cast hides
      // these reads from the type checker, so renaming a field gives no compile error here.
      const id = slots[`idPalabra${k}`] as number;
      const texto = slots[`palabra${k}`] as string;
      palabras.push(new DRowEstadoRelaciona(id, 0, 0, texto, null, "", "", "", ninguno));
    }
    const imagenes = await GBL.driverDB.apoyoDrivers.getListImgsEstadoRelaciona(apr);
    // A load that has been overtaken during the awaits stops here, before it can replace the lists
    // or clear the loading flag of a newer one.
    if (!vigente()) return;
    // The lists are shuffled apart, so equal indexes do not belong together and a pair is
    // recognised by id alone.
    this.lstPalabras = shuffle(platform.random, palabras);
    this.lstImagenes = shuffle(platform.random, imagenes);
    // Drawn once, as the game starts on it (`empezar`).
    this.lCargando = false;
  }

  async clickPalabras(index: number, options: { lLong?: boolean } = {}): Promise<void> {
    const tile = this.lstPalabras[index];
    if (!tile || tile.estado === resuelto || this.ctrErr.lFinJuego) return;
    await SpeakAndPlayer.speakPalabras(tile.texto, { lLento: options.lLong ?? false });
    // The game may have ended, or the tile been solved, while the word was spoken.
    if (this.ctrErr.lFinJuego || resueltoYa(tile) || !this.lstPalabras.includes(tile)) return;
    // Leaves at most one word marked. Solved tiles keep their state.
    for (const t of this.lstPalabras) if (t.estado !== resuelto) t.estado = ninguno;
    tile.estado = marcado;
    await this.emparejar(
      tile,
      this.lstImagenes.find((t) => t.estado === marcado),
    );
    // Runs after the pairing, which may have solved the last picture or taken the last life.
    await this.checkFin();
    this.update();
  }

  async clickImagenes(index: number, options: { lLong?: boolean } = {}): Promise<void> {
    const tile = this.lstImagenes[index];
    if (!tile) return;
    // Tested before the end of the game, so a solved picture can still be heard once the game is
    // over.
    if (tile.estado === resuelto) {
      await SpeakAndPlayer.speakPalabras(tile.texto, { lLento: options.lLong ?? false });
      return;
    }
    // A finished game, won or lost, takes no more marks.
    if (this.ctrErr.lFinJuego) return;
    for (const t of this.lstImagenes) if (t.estado !== resuelto) t.estado = ninguno;
    tile.estado = marcado;
    await this.emparejar(
      this.lstPalabras.find((t) => t.estado === marcado),
      tile,
    );
    await this.checkFin();
    this.update();
  }

  /** A marked word and a marked picture: solved together when they are the same word, else a life. */
  private async emparejar(
    palabra: DRowEstadoRelaciona | undefined,
    imagen: DRowEstadoRelaciona | undefined,
  ): Promise<void> {
    // With one half missing the mark stays, waiting for a tap in the other list.
    if (!palabra || !imagen) return;
    if (palabra.id === imagen.id) {
      palabra.estado = resuelto;
      imagen.estado = resuelto;
      // The sound is not awaited, so the solved pair is drawn while it plays.
      void this.ctrErr.playCorrecto();
      return;
    }
    // Both marks go before the life is taken: a tap during the wait below finds no old half to
    // pair with.
    palabra.estado = ninguno;
    imagen.estado = ninguno;
    this.update();
    await this.ctrErr.restarFallos({ lPronunciar: false });
  }

  async checkFin(): Promise<void> {
    // The length test is needed because `every` is true on an empty list, which would win a game
    // with no pictures.
    if (this.lstImagenes.length > 0 && this.lstImagenes.every((t) => t.estado === resuelto))
      await this.ctrErr.finJuego(true, { lPronunciar: false });
    // On a lost game the unsolved pictures turn to `error`: with one pair of four solved, three
    // change. Solved ones stay as they are.
    if (this.ctrErr.nVidas === 0)
      for (const t of this.lstImagenes) if (t.estado === ninguno) t.estado = error;
  }
}
