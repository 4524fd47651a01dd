import { DRowEstadoRelaciona } from "../../../data/drow_estado_relaciona";
import type { DRowEjemplos } from "../../../data/drow_ejemplos";
import { DRowGameRelacionaFrases } from "../../../data/drow_items_games";
import { EnumBtnCorregir, EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Utils } from "../../../globales/utils";
import { platform } from "../../../platform/index";
import { stackOf } from "../../../platform/log";
import { JuegoBase, type InicioJuego } from "../comun/juego_base";
import { barajarParejas, soloParejas } from "../comun/parejas_columnas";

const { ninguno, marcado, resuelto, error } = EnumEstadoRelaciona;
/** Tiles pair by their pair number, never by the sentence id. */
const porPareja = (t: DRowEstadoRelaciona) => t.idConcepto;

type Campos = Record<string, number>;
const campo = (r: DRowGameRelacionaFrases, nombre: string) => (r as unknown as Campos)[nombre]!;

/**
 * Match sentence halves: four tiles over four, three lives. Whole sentences pair with their
 * translations, or the first words of a sentence with the rest of it. A tile's `texto2` is its
 * whole learning sentence and `texto3` the native one (halves only until the end).
 */
export class RelacionaFrasesController extends JuegoBase {
  /** The halves variant. */
  lDivision = false;
  lstTop: DRowEstadoRelaciona[] = [];
  lstBottom: DRowEstadoRelaciona[] = [];
  lstGames: DRowGameRelacionaFrases[] = [];
  rowGameApr: DRowGameRelacionaFrases | undefined;
  rowGameNat: DRowGameRelacionaFrases | undefined;

  protected override inicio(): InicioJuego {
    // No pair left to play (the content is at fault, reported): nothing to lose, go on.
    if (this.lstTop.length === 0) return { vidas: 0, palabra: "", estado: EnumBtnCorregir.siguiente };
    return { vidas: 3, palabra: "", estado: EnumBtnCorregir.siguienteDisable };
  }

  /** Tile height: a twelfth of the screen while playing, two thirteenths once the sentences show whole. */
  get altoBoton(): number {
    const alto = GBL.sz.aspectRatio * GBL.sz.anchoApp;
    return this.ctrErr.lFinJuego ? (alto / 13) * 2 : alto / 12;
  }

  protected async cargar(vigente: () => boolean): Promise<void> {
    this.lCargando = true;
    this.lstTop = [];
    this.lstBottom = [];
    const rows = this.rowPaso.lstDatosJuego.map((m) => DRowGameRelacionaFrases.fromJson(m));
    const apr = rows.find((r) => r.idioma === GBL.getIdiomaApr);
    const nat = rows.find((r) => r.idioma === GBL.getIdiomaNat);
    if (!apr || !nat)
      throw new Error(`Step ${this.rowPaso.paso} lacks an item of the learning or native language`);
    await GBL.dbEF.flagFavoritoLeccion(this.rowPaso);
    const top: DRowEstadoRelaciona[] = [];
    const bottom: DRowEstadoRelaciona[] = [];
    const division = apr.numPalabra1 >= 1;
    if (!division) {
      for (let k = 1; k <= 4; k++) await this.addFrases(campo(apr, `idEjemplo${k}`), k, top, true);
      for (let k = 1; k <= 4; k++) await this.addFrases(campo(nat, `idEjemplo${k}`), k, bottom, false);
    } else {
      for (const [lista, arriba] of [
        [top, true],
        [bottom, false],
      ] as const)
        for (let k = 1; k <= 4; k++)
          await this.addFrasesConDivision(
            campo(apr, `idEjemplo${k}`),
            campo(nat, `idEjemplo${k}`),
            k,
            lista,
            campo(apr, `numPalabra${k}`),
            arriba,
          );
    }
    const [arriba, abajo] = soloParejas("RelacionaFrases", this.rowPaso, top, bottom, porPareja);
    barajarParejas(arriba, abajo, porPareja);
    if (!vigente()) return;
    this.lstGames = rows;
    this.rowGameApr = apr;
    this.rowGameNat = nat;
    this.lDivision = division;
    this.lstTop = arriba;
    this.lstBottom = abajo;
    // Drawn once, as the game starts on it (`empezar`).
    this.lCargando = false;
  }

  /** An example the store lacks is a fault of the step's content: reported, and its tile left out. */
  private async ejemplo(id: number, lAprendizaje: boolean): Promise<DRowEjemplos | undefined> {
    if (id === 0) return undefined;
    try {
      return await GBL.driverDB.getRowEjemplo(id, lAprendizaje);
    } catch (e) {
      Utils.printError(e, stackOf(e), {
        mapInfo: { proceso: "RelacionaFrases", paso: this.rowPaso.cInfo, idEjemplo: id },
      });
      return undefined;
    }
  }

  /** A whole-sentence tile of pair `k`; an id of 0 adds nothing. */
  async addFrases(
    idEjemplo: number,
    k: number,
    lista: DRowEstadoRelaciona[],
    lAprendizaje: boolean,
  ): Promise<boolean> {
    const e = await this.ejemplo(idEjemplo, lAprendizaje);
    if (!e) return false;
    lista.push(
      new DRowEstadoRelaciona(idEjemplo, k, 0, Utils.removeCharsFrase(e.frase), null, "", "", "", ninguno),
    );
    return true;
  }

  /** Half a sentence of pair `k`: its first `n` words on top, the rest below. */
  async addFrasesConDivision(
    idApr: number,
    idNat: number,
    k: number,
    lista: DRowEstadoRelaciona[],
    n: number,
    arriba: boolean,
  ): Promise<void> {
    const apr = await this.ejemplo(idApr, true);
    if (!apr) return;
    const nat = await this.ejemplo(idNat, false);
    const frase = Utils.removeCharsFrase(apr.frase);
    const palabras = frase.split(" ");
    const parte = (arriba ? palabras.slice(0, n) : palabras.slice(n))
      .map((p) => `${p} `)
      .join("")
      .trim();
    const fraseNat = nat ? Utils.removeCharsFrase(nat.frase) : "";
    lista.push(new DRowEstadoRelaciona(idApr, k, 0, parte, null, "", frase, fraseNat, ninguno));
  }

  /** Speaks the whole sentence in the halves variant (`fraseDiv`), else the text; nothing when empty. */
  async pronunciarfrase(texto: string, lLento: boolean, options: { fraseDiv?: string } = {}): Promise<void> {
    const dicho = this.lDivision ? (options.fraseDiv ?? "") : texto;
    if (dicho.trim() === "") return;
    await SpeakAndPlayer.speakPalabras(dicho, { lLento });
  }

  /** Only the halves variant speaks from a bottom tile: the whole sentence. */
  async pronunciarfraseDiv(texto: string): Promise<void> {
    if (!this.lDivision || texto.trim() === "") return;
    await SpeakAndPlayer.speakPalabras(texto);
  }

  async clickTop(index: number, options: { lLong?: boolean } = {}): Promise<void> {
    const lento = options.lLong ?? false;
    const tile = this.lstTop[index];
    if (!tile) return;
    if (this.ctrErr.lFinJuego) {
      await this.pronunciarfrase(tile.texto.split("\n\n")[0]!, lento, { fraseDiv: tile.texto2 });
      return;
    }
    if (tile.estado === resuelto) return;
    for (const t of this.lstTop) if (t.estado !== resuelto) t.estado = ninguno;
    tile.estado = marcado;
    const pareja = this.lstBottom.find((t) => t.estado === marcado);
    this.update();
    if (!pareja) await this.pronunciarfrase(tile.texto, lento);
    else if (porPareja(pareja) === porPareja(tile)) {
      tile.estado = resuelto;
      pareja.estado = resuelto;
      this.update();
      await this.pronunciarfrase(tile.texto, lento, { fraseDiv: tile.texto2 });
      await this.checkResuelto();
    } else {
      await this.fallo(tile, pareja, () =>
        this.pronunciarfrase(tile.texto, lento, { fraseDiv: tile.texto2 }),
      );
    }
    this.update();
  }

  async clickBottom(index: number): Promise<void> {
    const tile = this.lstBottom[index];
    if (!tile || this.ctrErr.lFinJuego || tile.estado === resuelto) return;
    for (const t of this.lstBottom) if (t.estado !== resuelto) t.estado = ninguno;
    tile.estado = marcado;
    const pareja = this.lstTop.find((t) => t.estado === marcado);
    this.update();
    if (pareja && porPareja(pareja) === porPareja(tile)) {
      tile.estado = resuelto;
      pareja.estado = resuelto;
      this.update();
      await this.pronunciarfraseDiv(tile.texto2);
      void this.ctrErr.playCorrecto();
      await this.checkResuelto();
    } else if (pareja) await this.fallo(pareja, tile, () => this.pronunciarfraseDiv(tile.texto2));
    this.update();
  }

  /** A wrong pair costs a life; the last one ends the game with the sentences shown. */
  private async fallo(
    top: DRowEstadoRelaciona,
    bottom: DRowEstadoRelaciona,
    decir: () => Promise<void>,
  ): Promise<void> {
    top.estado = ninguno;
    bottom.estado = ninguno;
    this.update();
    const carga = this.nCarga;
    const vidas = await this.ctrErr.restarFallos({ lPronunciar: false });
    if (vidas !== 0 || carga !== this.nCarga) return;
    void decir();
    this.resolverJuego();
  }

  /** Every top tile solved: a second to see them, then the sentences show whole and the game is won. */
  async checkResuelto(): Promise<void> {
    if (this.lstTop.length === 0 || !this.lstTop.every((t) => t.estado === resuelto)) return;
    this.update();
    const carga = this.nCarga;
    await new Promise<void>((ok) => platform.clock.setTimeout(ok, 1000));
    // Next, or the player's close, came during the pause: this game is gone.
    if (carga !== this.nCarga || this.isClosed || this.ctrErr.lFinJuego) return;
    this.resolverJuego();
    await this.ctrErr.finJuego(true, { lPronunciar: false });
    this.update();
  }

  /** The end: unsolved top tiles turn wrong; each shows its whole sentence over its translation. */
  resolverJuego(): void {
    for (const t of this.lstTop) {
      if (t.estado !== resuelto) t.estado = error;
      if (this.lDivision) t.texto = t.texto2;
      else t.texto3 = this.lstBottom.find((b) => porPareja(b) === porPareja(t))?.texto ?? "";
    }
  }
}
