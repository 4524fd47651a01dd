import { DRowEstadoRelaciona } from "../../../data/drow_estado_relaciona";
import { DRowGameRelaciona, DRowPosition, DRowSopaLetras } from "../../../data/drow_items_games";
import { EnumBtnCorregir, EnumEstadoRelaciona, EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { Utils } from "../../../globales/utils";
import { platform } from "../../../platform/index";
import { nextInt, shuffle } from "../../../platform/random";
import { JuegoBase, type InicioJuego } from "../comun/juego_base";

const { ninguno, marcado, resuelto } = EnumEstadoRelaciona;

/** The filler letters of each learning language; the others take the plain 26. */
const LETRAS: Partial<Record<EnumIdiomas, string>> = {
  [EnumIdiomas.espanol]: "qwertyuiopasdfghjklñzxcvbnm",
  [EnumIdiomas.ruso]: "йцукенгшщзхфывапролджэёячсмитьбюъ",
  [EnumIdiomas.aleman]: "qwertzuiopasdfghjklyxcvbnmüöäß",
  [EnumIdiomas.frances]: "azertyuiopqsdfghjklmwxcvbnç",
};
const LETRAS_OTRAS = "qwertyuiopasdfghjklzxcvbnm";

/** Random starts tried: whole grids, then word 2 and word 3 within one grid. */
const INTENTOS_SOPA = 20;
const INTENTOS_PALABRA2 = 10;
const INTENTOS_PALABRA3 = 20;

/** A letter of a cell in capitals; one cell holds one letter, so ß becomes ẞ rather than SS. */
function mayuscula(c: string): string {
  const m = c.toUpperCase();
  return [...m].length === 1 ? m : c === "ß" ? "ẞ" : c;
}

/** Word search: three words hidden in a grid of letters (diagonal, row, column), with four lives. */
export class SopaLetrasController extends JuegoBase {
  lstImagenes: DRowEstadoRelaciona[] = [];
  rowGameApr = new DRowGameRelaciona();
  ladoSopa = 0;
  cSolucion = "";
  mapSopa = new Map<number, DRowSopaLetras[]>();
  nMaxRowsCols = 0;
  boxSize = 0;
  boxHeight = 0;
  lstPosiciones: DRowPosition[] = [];

  protected override inicio(): InicioJuego {
    return { vidas: 4, palabra: "", estado: EnumBtnCorregir.siguienteDisable };
  }

  protected async cargar(vigente: () => boolean): Promise<boolean> {
    this.lCargando = true;
    const alto = GBL.sz.anchoApp * GBL.sz.aspectRatio;
    this.ladoSopa = Math.min(0.52 * alto, 0.9 * GBL.sz.anchoApp);
    await GBL.driverDB.creaListDiccionarios();
    const rows = this.rowPaso.lstDatosJuego.map((m) => DRowGameRelaciona.fromJson(m));
    const apr = rows.find((r) => r.idioma === GBL.getIdiomaApr);
    const nat = rows.find((r) => r.idioma === GBL.getIdiomaNat);
    if (!apr || !nat) throw new Error(`Step ${this.rowPaso.paso} lacks the learning or the native item`);
    await GBL.dbEF.flagFavoritoLeccion(this.rowPaso);
    const palabras = [apr.palabra1, apr.palabra2, apr.palabra3];
    const nativas = [nat.palabra1, nat.palabra2, nat.palabra3];
    const ids = [apr.idPalabra1, apr.idPalabra2, apr.idPalabra3];
    const imagenes = [
      await GBL.driverDB.apoyoDrivers.getImage(apr.idImagen1),
      await GBL.driverDB.apoyoDrivers.getImage(apr.idImagen2),
      await GBL.driverDB.apoyoDrivers.getImage(apr.idImagen3),
    ];
    if (!vigente()) return false;
    this.rowGameApr = apr;
    this.matrizLetras();
    // Only the words the grid holds are looked for.
    const puestas = new Set(this.lstPosiciones.map((p) => p.numPalabra));
    if (puestas.size === 0) {
      Utils.printError(`Word search step ${this.rowPaso.paso} has no word to hide`, "", {
        mapInfo: { proceso: "SopaLetras", info: this.rowPaso.cInfo },
      });
      return false;
    }
    const solucion: string[] = [];
    const tiles: DRowEstadoRelaciona[] = [];
    for (let k = 0; k < 3; k++) {
      if (!puestas.has(k + 1)) continue;
      solucion.push(`${palabras[k]} (${nativas[k]})`);
      tiles.push(new DRowEstadoRelaciona(ids[k]!, 0, 0, palabras[k]!, imagenes[k]!, "", "", "", ninguno));
    }
    this.cSolucion = solucion.join(" ");
    this.lstImagenes = shuffle(platform.random, tiles);
    // Drawn once, as the game starts on it (`empezar`).
    this.lCargando = false;
    return true;
  }

  getLetrasApr(): string {
    return LETRAS[GBL.idiomaApr] ?? LETRAS_OTRAS;
  }

  /**
   * The grid and its three words: word 1 on a diagonal, word 2 in a row, word 3 in a column,
   * drawn at random a bounded number of times. When no draw fits them, they are laid out in
   * order (a diagonal from the corner, the last row, the last column), which a grid of this size
   * always holds; that is reported, as is a word the step lacks.
   */
  matrizLetras(): void {
    const palabras = [this.rowGameApr.palabra1, this.rowGameApr.palabra2, this.rowGameApr.palabra3].map(
      (p) => [...Utils.removeAccentRuso(p)],
    );
    const l = Math.max(...palabras.map((p) => p.length));
    this.nMaxRowsCols = Math.max(7, l <= 8 ? l + 2 : l + 1);
    this.boxSize = this.ladoSopa / this.nMaxRowsCols;
    this.boxHeight = this.boxSize / 2;
    const vacias = palabras.flatMap((p, k) => (p.length === 0 ? [k + 1] : []));
    if (vacias.length > 0)
      Utils.printError(`Word search step ${this.rowPaso.paso} lacks words ${vacias.join(", ")}`, "", {
        mapInfo: { proceso: "matrizLetras", info: this.rowPaso.cInfo },
      });
    for (let intento = 0; intento < INTENTOS_SOPA; intento++) {
      if (this.sopaAlAzar(palabras)) return;
      Utils.printInfo(`Sopa MAIN: ${intento}`);
    }
    this.sopaEnOrden(palabras);
    Utils.printError(`Word search step ${this.rowPaso.paso}: no random grid held its words`, "", {
      mapInfo: {
        proceso: "matrizLetras",
        palabras: palabras.map((p) => p.join("")).join(", "),
        colocadas: this.lstPosiciones.length,
      },
    });
  }

  /** One random grid; false when word 2 or 3 found no free place. */
  private sopaAlAzar(palabras: string[][]): boolean {
    this.nuevaSopa();
    const [w1, w2, w3] = palabras as [string[], string[], string[]];
    if (w1.length > 0) this.colocaPalabra(w1, 1, this.rowGameApr.idPalabra1);
    if (w2.length > 0 && !this.varios(w2, 2, this.rowGameApr.idPalabra2, INTENTOS_PALABRA2)) return false;
    return w3.length === 0 || this.varios(w3, 3, this.rowGameApr.idPalabra3, INTENTOS_PALABRA3);
  }

  private varios(palabra: string[], n: number, idPalabra: number, veces: number): boolean {
    for (let i = 0; i < veces; i++) if (this.colocaPalabra(palabra, n, idPalabra)) return true;
    Utils.printInfo(`Sopa${n}: ${veces - 1}`);
    return false;
  }

  /** A fresh grid of filler letters with no word placed. */
  private nuevaSopa(): void {
    const letras = [...this.getLetrasApr()];
    const n = this.nMaxRowsCols;
    this.mapSopa = new Map();
    this.lstPosiciones = [];
    for (let fila = 0; fila < n; fila++) {
      const celdas: DRowSopaLetras[] = [];
      for (let col = 0; col < n; col++)
        celdas.push(new DRowSopaLetras(mayuscula(letras[nextInt(platform.random, letras.length)]!)));
      this.mapSopa.set(fila, celdas);
    }
  }

  /** Tries once to place a word at a random start; false when a cell it needs is taken. */
  colocaPalabra(palabra: string[], n: number, idPalabra: number): boolean {
    const max = this.nMaxRowsCols;
    const largo = palabra.length;
    const arriba = platform.random.next() < 0.5;
    let col = nextInt(platform.random, max);
    let fila = nextInt(platform.random, max);
    if (n === 1) {
      if (arriba) fila = Math.max(fila, largo - 1);
      else if (fila + largo > max) fila = max - largo;
      if (col + largo > max) col = max - largo;
    } else if (n === 2) {
      if (col + largo > max) col = max - largo;
      if (!this.checkPositions(fila, col, largo, true)) return false;
    } else {
      if (fila + largo > max) fila = max - largo;
      if (!this.checkPositions(fila, col, largo, false)) return false;
    }
    this.escribePalabra(palabra, n, idPalabra, fila, col, n === 1 && arriba);
    return true;
  }

  /** The words laid out in order: always room for them, as the grid is longer than each word. */
  private sopaEnOrden(palabras: string[][]): void {
    this.nuevaSopa();
    const max = this.nMaxRowsCols;
    const [w1, w2, w3] = palabras as [string[], string[], string[]];
    if (w1.length > 0) this.escribePalabra(w1, 1, this.rowGameApr.idPalabra1, 0, 0, false);
    if (w2.length > 0 && this.checkPositions(max - 1, 0, w2.length, true))
      this.escribePalabra(w2, 2, this.rowGameApr.idPalabra2, max - 1, 0, false);
    if (w3.length > 0 && this.checkPositions(0, max - 1, w3.length, false))
      this.escribePalabra(w3, 3, this.rowGameApr.idPalabra3, 0, max - 1, false);
  }

  /** Writes a word's letters from its first cell and adds its bar. */
  private escribePalabra(
    palabra: string[],
    n: number,
    idPalabra: number,
    fila: number,
    col: number,
    arriba: boolean,
  ): void {
    palabra.forEach((letra, i) => {
      const c = n === 3 ? col : col + i;
      const f = n === 2 ? fila : n === 3 ? fila + i : arriba ? fila - i : fila + i;
      this.mapSopa.get(f)![c] = new DRowSopaLetras(mayuscula(letra), c, f, n);
    });
    const b = this.boxSize;
    const x0 = col * b + b / 2;
    const y0 = fila * b + b / 2;
    const l = palabra.length;
    const diagonal = l * Math.sqrt(2 * b * b) - 0.7 * b;
    const pos =
      n === 1
        ? arriba
          ? new DRowPosition(y0, x0 - b / 4, diagonal, b / 2, 315, false, idPalabra, n)
          : new DRowPosition(y0 - b / 2, x0 - b / 4, diagonal, b / 2, 45, false, idPalabra, n)
        : n === 2
          ? new DRowPosition(y0 - b / 4, x0 - (b / 4 + 3), l * b - b / 2 + 6, b / 2, 0, false, idPalabra, n)
          : new DRowPosition(y0 - (b / 4 + 3), x0 - b / 4, b / 2, l * b - b / 2 + 6, 0, false, idPalabra, n);
    this.lstPosiciones.push(pos);
  }

  /** True when none of the cells a word would take holds a letter of a placed word. */
  checkPositions(fila: number, col: number, largo: number, horizontal: boolean): boolean {
    for (let i = 0; i < largo; i++) {
      const f = horizontal ? fila : fila + i;
      const c = horizontal ? col + i : col;
      for (const celdas of this.mapSopa.values())
        if (celdas.some((x) => x.fila === f && x.columna === c)) return false;
    }
    return true;
  }

  celda(fila: number, col: number): DRowSopaLetras | undefined {
    return this.mapSopa.get(fila)?.[col];
  }

  /** A tap on a cell: a letter of a word finds that word, a filler letter costs a life. */
  async clickLetra(fila: number, col: number): Promise<void> {
    if (this.lCargando || this.ctrErr.lFinJuego) return;
    const celda = this.celda(fila, col);
    if (!celda) return;
    for (const t of this.lstImagenes) if (t.estado === marcado) t.estado = ninguno;
    const pos = this.lstPosiciones.find((p) => p.numPalabra === celda.numPalabra);
    if (celda.numPalabra > 0 && pos) {
      pos.lEncontrada = true;
      const tile = this.lstImagenes.find((t) => t.id === pos.idPalabra);
      if (tile) tile.estado = resuelto;
      this.update();
      // The game is won as the last word is found, so taps while it is spoken cost nothing.
      if (this.checkResuelto()) await this.ctrErr.finJuego(true, { lPronunciar: false });
      if (tile) await SpeakAndPlayer.speakPalabras(tile.texto);
    } else {
      this.update();
      await this.ctrErr.restarFallos({ lPronunciar: false });
    }
    this.update();
  }

  /** A tap or long press on a picture speaks its word and marks the picture. */
  async clickImagenes(index: number, options: { lLong?: boolean } = {}): Promise<void> {
    const tile = this.lstImagenes[index];
    if (!tile) return;
    for (const t of this.lstImagenes) if (t.estado === marcado) t.estado = ninguno;
    this.update();
    await SpeakAndPlayer.speakPalabras(tile.texto, { lLento: options.lLong ?? false });
    if (tile.estado !== resuelto && !this.ctrErr.lFinJuego) tile.estado = marcado;
    this.update();
  }

  checkResuelto(): boolean {
    return this.lstPosiciones.length > 0 && this.lstPosiciones.every((p) => p.lEncontrada);
  }
}
