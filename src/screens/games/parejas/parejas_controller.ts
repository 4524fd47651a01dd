import { DRowEstadoRelaciona } from "../../../data/drow_estado_relaciona";
import { DRowGameRelaciona } from "../../../data/drow_items_games";
import { EnumBtnCorregir, EnumEstadoRelaciona, EnumGames, EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Utils } from "../../../globales/utils";
import { platform } from "../../../platform/index";
import { JuegoBase, type InicioJuego } from "../comun/juego_base";
import { barajarParejas, soloParejas } from "../comun/parejas_columnas";

const { ninguno, marcado, resuelto, error } = EnumEstadoRelaciona;
const HUECO = "(?)";
const porPareja = (t: DRowEstadoRelaciona) => t.id;

type Campos = Record<string, number | string>;
const campo = (r: DRowGameRelaciona, nombre: string) => (r as unknown as Campos)[nombre];

/**
 * Pairs: two columns of words, a tile on one side and its partner on the other, three lives.
 * Kind 8 pairs learning words with their translations; kind 18 pairs learning words with each
 * other (word 2k−1 with word 2k), or phrases with a gap with their fillers.
 */
export class ParejasController extends JuegoBase {
  /** Kind 18 whose first word holds the gap mark. */
  lHueco = false;
  lstLeft: DRowEstadoRelaciona[] = [];
  lstRight: DRowEstadoRelaciona[] = [];
  lstGames: DRowGameRelaciona[] = [];
  rowGameApr: DRowGameRelaciona | undefined;
  rowGameNat: DRowGameRelaciona | undefined;
  nAltoCard = 0;
  /** The number of pairs in play. */
  nPalabras = 0;

  protected override inicio(): InicioJuego {
    // A step with no pair left to play (its content is at fault, reported): nothing to lose, go on.
    if (this.nPalabras === 0) return { vidas: 0, palabra: "", estado: EnumBtnCorregir.siguiente };
    return { vidas: 3, palabra: "", estado: EnumBtnCorregir.siguienteDisable };
  }

  protected async cargar(vigente: () => boolean): Promise<void> {
    this.lCargando = true;
    this.lstLeft = [];
    this.lstRight = [];
    this.nPalabras = 0;
    await GBL.driverDB.creaListDiccionarios();
    const rows = this.rowPaso.lstDatosJuego.map((m) => DRowGameRelaciona.fromJson(m, { lVerboIngles: true }));
    const apr = rows.find((r) => r.idioma === GBL.getIdiomaApr);
    if (!apr) throw new Error(`Step ${this.rowPaso.paso} has no item of the learning language`);
    await GBL.dbEF.flagFavoritoLeccion(this.rowPaso);
    const left: DRowEstadoRelaciona[] = [];
    const right: DRowEstadoRelaciona[] = [];
    let hueco = false;
    let nat: DRowGameRelaciona | undefined;
    if (this.rowPaso.juego === EnumGames.parejas) {
      for (let k = 1; k <= 8; k++)
        this.addPalabras(k, campo(apr, `palabra${k}`) as string, left, {
          idConcepto: campo(apr, `idConcepto${k}`) as number,
          idPalabra: campo(apr, `idPalabra${k}`) as number,
        });
      nat = rows.find((r) => r.idioma === GBL.getIdiomaNat);
      if (!nat) throw new Error(`Step ${this.rowPaso.paso} has no item of the native language`);
      const usBr = apr.idPalabra1 === 0 && Utils.idiomaInUsBr(GBL.idiomaNat);
      for (let k = 1; k <= 8; k++) {
        const palabra = campo(nat, `palabra${k}`) as string;
        this.addPalabras(k, usBr ? this.getPalabraUsBr(palabra) : palabra, right);
      }
    } else {
      hueco = apr.palabra1.includes(HUECO);
      for (let k = 1; k <= 8; k++) {
        this.addPalabras(k, campo(apr, `palabra${2 * k - 1}`) as string, left, {
          idPalabra: campo(apr, `idPalabra${2 * k - 1}`) as number,
        });
        this.addPalabras(k, campo(apr, `palabra${2 * k}`) as string, right, {
          idPalabra: campo(apr, `idPalabra${2 * k}`) as number,
        });
      }
    }
    const [izq, der] = soloParejas("Parejas", this.rowPaso, left, right, porPareja);
    barajarParejas(izq, der, porPareja);
    if (!vigente()) return;
    this.lstGames = rows;
    this.rowGameApr = apr;
    this.rowGameNat = nat;
    this.lHueco = hueco;
    this.lstLeft = izq;
    this.lstRight = der;
    this.nPalabras = izq.length;
    this.nAltoCard = this.altoCard(this.nPalabras);
    // Drawn once, as the game starts on it (`empezar`).
    this.lCargando = false;
  }

  /** Eight pairs fill the column at a twelfth of the screen; fewer pairs get taller tiles, at most 100. */
  private altoCard(n: number): number {
    const h = (GBL.sz.aspectRatio * GBL.sz.anchoApp) / 12.2;
    return n > 0 ? Math.min(h + (h * (8 - n)) / n, 100) : 100;
  }

  /** A tile of pair `k` for a word that is not empty. */
  addPalabras(
    k: number,
    palabra: string,
    lista: DRowEstadoRelaciona[],
    options: { idConcepto?: number; idPalabra?: number } = {},
  ): void {
    if (palabra === "") return;
    const { idConcepto = 0, idPalabra = 0 } = options;
    lista.push(new DRowEstadoRelaciona(k, idConcepto, idPalabra, `${palabra} `, null, "", "", "", ninguno));
  }

  /** The word as written in the American or Brazilian native variant. */
  getPalabraUsBr(palabra: string): string {
    const nat = GBL.idiomaNat;
    const base =
      nat === EnumIdiomas.inglesUS
        ? EnumIdiomas.ingles
        : nat === EnumIdiomas.portuguesBR
          ? EnumIdiomas.portugues
          : EnumIdiomas.ninguno;
    return Utils.getPalabraExcepcionesNoConcepto(palabra, base);
  }

  clickLeft(index: number, options: { lLong?: boolean } = {}): Promise<void> {
    return this.click(true, index, options.lLong ?? false);
  }

  clickRight(index: number, options: { lLong?: boolean } = {}): Promise<void> {
    return this.click(false, index, options.lLong ?? false);
  }

  private async click(izquierda: boolean, index: number, lLong: boolean): Promise<void> {
    const propia = izquierda ? this.lstLeft : this.lstRight;
    const otra = izquierda ? this.lstRight : this.lstLeft;
    const tile = propia[index];
    if (!tile) return;
    // A finished game and a solved tile take no more marks: they only speak.
    if (this.ctrErr.lFinJuego || tile.estado === resuelto) {
      await this.speakParejas(izquierda, index, lLong);
      return;
    }
    for (const t of propia) if (t.estado !== resuelto) t.estado = ninguno;
    tile.estado = marcado;
    const pareja = otra.find((t) => t.estado === marcado);
    if (!pareja) {
      this.update();
      await this.speakParejas(izquierda, index, lLong);
    } else if (pareja.id === tile.id) {
      tile.estado = resuelto;
      pareja.estado = resuelto;
      if (izquierda) {
        void this.ctrErr.playCorrecto();
        void this.speakParejas(izquierda, index, lLong);
      } else {
        void this.speakParejas(izquierda, index, lLong);
        void this.ctrErr.playCorrecto();
      }
      this.update();
      await this.checkResuelto();
    } else {
      tile.estado = ninguno;
      pareja.estado = ninguno;
      this.update();
      const carga = this.nCarga;
      const vidas = await this.ctrErr.restarFallos();
      if (vidas === 0 && carga === this.nCarga) {
        void this.speakParejas(izquierda, index, lLong);
        this.resolverJuego();
      }
    }
    this.update();
  }

  /** What a tile stands for, in the learning language; a native tile and an unsolved phrase say nothing. */
  async speakParejas(izquierda: boolean, index: number, lLento: boolean): Promise<void> {
    const tile = (izquierda ? this.lstLeft : this.lstRight)[index];
    if (!tile) return;
    let texto = "";
    if (this.rowPaso.juego === EnumGames.paresDePalabras) {
      if (!this.lHueco) texto = tile.texto;
      else {
        const frase = izquierda ? tile : this.lstLeft.find((t) => t.id === tile.id);
        const relleno = izquierda ? this.lstRight.find((t) => t.id === tile.id) : tile;
        if (frase?.estado === resuelto && relleno)
          texto = frase.texto.replaceAll(HUECO, relleno.texto.trim());
      }
    } else if (izquierda) texto = tile.texto;
    if (texto.trim() === "") return;
    await SpeakAndPlayer.speakPalabras(texto, { lLento });
  }

  /** Every left tile solved: the solution shows for a second, then the game is won. */
  async checkResuelto(): Promise<void> {
    if (this.lstLeft.length === 0 || !this.lstLeft.every((t) => t.estado === resuelto)) return;
    this.update();
    const carga = this.nCarga;
    await new Promise<void>((ok) => platform.clock.setTimeout(ok, 1000));
    // Next, or the player's close, came during the pause: this game is gone.
    if (carga !== this.nCarga || this.isClosed) return;
    await this.ctrErr.finJuego(true, { lPronunciar: false });
    this.resolverJuego();
    this.update();
  }

  /** The end: unsolved tiles turn wrong and, outside the gap variant, each row faces its partner. */
  resolverJuego(): void {
    if (!this.ctrErr.lFinJuego) return;
    if (this.lHueco) {
      for (const t of this.lstLeft) if (t.estado !== resuelto) t.estado = error;
      return;
    }
    for (const t of [...this.lstLeft, ...this.lstRight]) if (t.estado !== resuelto) t.estado = error;
    this.lstLeft.sort((a, b) => a.id - b.id);
    this.lstRight.sort((a, b) => a.id - b.id);
  }
}
