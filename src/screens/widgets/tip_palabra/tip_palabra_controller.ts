/*
 * Builds the ordered list of rows shown for a word. On init each word id is looked up, its concept
 * ids are worked out, and rows for meanings, linked words and compound parts are appended to the
 * shared lstTips. While rows are being added, nOrden is only a rank: -2 for the word asked for,
 * rule-only rows and compounds, -1 for linked words, and a running count from 0 for the rest. Only
 * after the last row is in does the list get sorted and renumbered, and update() then tells the
 * view.
 */
import type { RutaImagen } from "../../../data/drow_menu";
import { DRowNexos, type DRowDiccionario, type DRowJsonPorPalabra } from "../../../data/drow_diccionario";
import type { JsonMap } from "../../../data/json_reader";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils";
import { Controller } from "../../../platform/controller";
import { Get } from "../../../platform/get";
import { tr } from "../../../platform/i18n";
import { stackOf } from "../../../platform/log";

/** One row of the word tip. */
export class DRowTipWord {
  constructor(
    public nOrden: number,
    public idPalabra: number,
    public idConcepto: number,
    public lSeeAlso: boolean,
    public lSinAltavoz: boolean,
    public cPalabra: string,
    public cIpa: string,
    public cTraducciones: string,
    public imagen: RutaImagen | null = null,
  ) {}
}

/**
 * An idConcepto of 0 stands for no particular concept. The controller turns omitted lists into
 * empty ones and an omitted lDesdeIndice into false. A "+" in cPalabra stands for a space.
 */
export interface TipPalabraArgs {
  idPalabra: number;
  idConcepto: number;
  lNativo: boolean;
  lstIdsCompuestas?: number[];
  lstIdsPalabras?: number[];
  cPalabra?: string;
  lDesdeIndice?: boolean;
}

/**
 * With never[] as parameters, any controller class fits this type whatever its constructor takes;
 * the class serves only as a registry key here.
 */
type ControllerClass = abstract new (...args: never[]) => Controller;

/** The rows of a tapped word: its meanings, linked words and compound parts. */
export class TipPalabraController extends Controller {
  /** The dictionary index's controller class, set by that page: while it is open, titles stay as the entries give them. */
  static controladorIndiceDiccionario: ControllerClass | undefined;

  readonly idPalabra: number;
  readonly idConcepto: number;
  readonly lNativo: boolean;
  readonly lstIdsCompuestas: number[];
  lstIdsPalabras: number[];
  readonly cPalabra: string;
  readonly lDesdeIndice: boolean;

  /**
   * Holds the concepts of the word being worked on and is replaced for each word, so after loading
   * it describes the last word found.
   */
  lstConceptos: number[] = [];
  /**
   * Not reset between words, so the ordinary rows of a later word sort after those of an earlier
   * one.
   */
  nSiguiente = 0;
  lCargando = false;
  lstTips: DRowTipWord[] = [];

  constructor(a: TipPalabraArgs) {
    super();
    this.idPalabra = a.idPalabra;
    this.idConcepto = a.idConcepto;
    this.lNativo = a.lNativo;
    this.lstIdsCompuestas = a.lstIdsCompuestas ?? [];
    this.lstIdsPalabras = a.lstIdsPalabras ?? [];
    this.cPalabra = a.cPalabra ?? "";
    this.lDesdeIndice = a.lDesdeIndice ?? false;
  }

  override async onInit(): Promise<void> {
    await this._initDatos();
  }

  async _initDatos(): Promise<void> {
    const store = GBL.driverDB;
    this.lCargando = true;
    if (this.lstIdsPalabras.length === 0) this.lstIdsPalabras = [this.idPalabra];
    for (const w of this.lstIdsPalabras) {
      const row = await store.getRowDiccionario(w, { jsonDebug: "", lOcultarError: true });
      // An id of 0 is taken as no entry: the word adds no row and the loop goes on.
      if (row.id === 0) continue;
      this.lstConceptos = [];
      // A native lookup with a known concept shows that meaning alone. Otherwise the comma list is
      // parsed: "12,x,3" gives 12, NaN and 3, then [3, 12]. The comparison function is needed
      // because a plain sort would order the numbers as text.
      if (this.lNativo && this.idConcepto !== 0) this.lstConceptos = [this.idConcepto];
      else if (row.idsConceptos !== "")
        this.lstConceptos = row.idsConceptos
          .split(",")
          .map((s) => Number.parseInt(s, 10))
          .filter((n) => Number.isFinite(n))
          .sort((a, b) => a - b);
      const cReglas = await this.textoReglas(row);
      for (const c of this.lstConceptos) {
        // The text test does not depend on c, so when the word's text matches, all its meanings
        // rank first.
        const lBuscada = c === this.idConcepto || this.cPalabra.replaceAll("+", " ") === row.palabra;
        await this.addToMapWords(w, c, row.palabra, { cReglas, lBuscada });
        // Stricter than lBuscada: with several meanings a text match is not enough, which keeps
        // the same links from being added again for each meaning.
        const nexos = c === this.idConcepto || (this.lstConceptos.length === 1 && lBuscada);
        if (nexos && row.jsonPalabras !== "") await this.addNexos(row);
      }
      if (this.lstConceptos.length === 0 && cReglas !== "") {
        const otra = await store.getRowDiccionario(w);
        this.lstTips.push(new DRowTipWord(-2, w, this.idConcepto, false, false, otra.palabra, "", cReglas));
      }
    }
    if (this.lstIdsCompuestas.length > 0) await this.addCompuestas();
    this.lCargando = false;
    // A stable sort keeps rows of equal numbers in the order they were added.
    this.lstTips.sort((a, b) => a.nOrden - b.nOrden);
    // Ranks become final positions: rows added as 0, 1, -2, -1 are now sorted as -2, -1, 0, 1 and
    // become 0, 1, 2, 3.
    this.lstTips.forEach((t, i) => {
      Utils.printInfo(`index: ${i} - ${t.cPalabra}`);
      t.nOrden = i;
    });
    this.update();
  }

  /**
   * Titles follow the order of the fetched list. With idRegla1 4 titled "A" and idRegla2 7 titled
   * "B", listed in that order, the label is followed by "A", a line break and "B".
   */
  private async textoReglas(row: DRowDiccionario): Promise<string> {
    if (row.idRegla1 <= 0 && row.idRegla2 <= 0) return "";
    let t = tr("main.menu.rules") + ": ";
    const reglas = await GBL.driverDB.getListTitulosReglas({ lDesdeNativo: this.lNativo });
    for (const r of reglas) {
      if (r.idRegla === row.idRegla1) t += r.titulo;
      if (r.idRegla === row.idRegla2) t += "\n" + r.titulo;
    }
    return t;
  }

  /**
   * Reads only the first element of the JSON array. Bad JSON or an unexpected shape is logged and
   * adds no links, while the rows already built stay.
   */
  private async addNexos(row: DRowDiccionario): Promise<void> {
    let nexos: DRowNexos;
    try {
      const lista: unknown = JSON.parse(row.jsonPalabras);
      const primero = Array.isArray(lista) ? (lista[0] as unknown) : undefined;
      // typeof also gives "object" for null and for arrays, hence the two extra tests.
      if (typeof primero !== "object" || primero === null || Array.isArray(primero))
        throw new Error(`No linked words in the entry ${row.id}`);
      nexos = DRowNexos.fromJson(primero as JsonMap);
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "TipPalabra nexos", id: row.id } });
      return;
    }
    const links: [number, number, string][] = [
      [nexos.idPalabra1, nexos.idConcepto1, nexos.palabra1],
      [nexos.idPalabra2, nexos.idConcepto2, nexos.palabra2],
      [nexos.idPalabra3, nexos.idConcepto3, nexos.palabra3],
    ];
    // Slots without a positive concept are skipped. Awaiting one at a time keeps the links in slot
    // order, since they all share rank -1.
    for (const [p, c, t] of links) if (c > 0) await this.addToMapWords(p, c, t, { lSeeAlso: true });
  }

  private async addCompuestas(): Promise<void> {
    const store = GBL.driverDB;
    if (this.idConcepto === 0)
      this.lstTips.push(new DRowTipWord(-2, this.idPalabra, 0, false, false, this.cPalabra, "", "XXXXXXXX"));
    const idioma = this.lNativo ? GBL.getIdiomaNat : GBL.getIdiomaApr;
    for (const r of await store.getListPalabrasCompuestas(this.lstIdsCompuestas, idioma)) {
      const d1 = await store.getRowDiccionario(r.idDiccionario1);
      this.lstTips.push(
        new DRowTipWord(-2, r.idDiccionario1, r.idConcepto1, true, true, r.texto, "", d1.palabra),
      );
      // An idDiccionario2 of 0 means the compound has no second part to look up.
      if (r.idDiccionario2 !== 0) {
        const d2 = await store.getRowDiccionario(r.idDiccionario2);
        this.lstTips.push(
          new DRowTipWord(-2, r.idDiccionario2, r.idConcepto2, true, true, d2.palabra, "", d2.palabra),
        );
      }
    }
  }

  /** Appends the row of one meaning; a concept the store cannot give still gets its fallback row. */
  async addToMapWords(
    w: number,
    c: number,
    t: string,
    options: { cReglas?: string; lBuscada?: boolean; lSeeAlso?: boolean } = {},
  ): Promise<void> {
    const { cReglas = "", lBuscada = false, lSeeAlso = false } = options;
    // lBuscada wins over lSeeAlso, and the counter advances only for ordinary rows, so their
    // numbers have no gaps.
    const nOrden = lBuscada ? -2 : lSeeAlso ? -1 : this.nSiguiente++;
    let titulo = t;
    let cIpa = "";
    let traducciones: string[] = [];
    let idImagen = 0;
    try {
      const row = await GBL.driverDB.getRowDiccionario(c);
      idImagen = row.idImagen;
      const cls = TipPalabraController.controladorIndiceDiccionario;
      const lDiccionario = cls !== undefined && Get.isRegistered(cls);
      const entradas: DRowJsonPorPalabra[] = GBL.driverDB.apoyoDrivers.getListPorPalabraByJson(row, {
        lVerboIngles: true,
        lDiccionario,
      });
      // The concept's entries cover several words; the one for w gives title and pronunciation.
      // Without it, the caller's text t is the title.
      const entrada = entradas.find((e) => e.idPalabra === w);
      cIpa = Utils.getPronunciocionIpaMasGenero(
        entrada?.ipa ?? "",
        entrada?.genero ?? 0,
        true,
        entrada?.idTipoPalabra ?? 0,
      );
      titulo = entrada ? entrada.palabra : t;
      if (!lDiccionario) titulo = Utils.getPalabraExcepcionByIdiomaExcepcion(titulo, c, GBL.idiomaApr);
      // Translations are in the opposite language to the word: the learned one for a native word,
      // the native one otherwise.
      const idioma = this.lNativo ? GBL.getIdiomaApr : GBL.getIdiomaNat;
      traducciones = entradas.filter((e) => e.idioma === idioma).map((e) => e.palabra);
      if (!this.lDesdeIndice) {
        if (GBL.idiomaNat === EnumIdiomas.inglesUS)
          traducciones = traducciones.map((p) => Utils.getPalabraExcepcion(p, c, 3));
        else if (GBL.idiomaNat === EnumIdiomas.portuguesBR)
          traducciones = traducciones.map((p) => Utils.getPalabraExcepcion(p, c, 7));
      }
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "TipPalabra addToMapWords", idConcepto: c } });
      // The failure may come after some values were set, so all four are put back and the fallback
      // row does not mix old and new data.
      titulo = t;
      cIpa = "";
      traducciones = [];
      idImagen = 0;
    }
    let cTraducciones = traducciones.join(", ");
    if (cReglas !== "") cTraducciones += "\n" + cReglas;
    const fila = new DRowTipWord(nOrden, w, c, lSeeAlso, false, titulo, cIpa, cTraducciones);
    this.lstTips.push(fila);
    // The row is already in the list, so the image is filled in on that same object; with idImagen
    // 0 it stays null.
    if (idImagen !== 0) fila.imagen = await GBL.driverDB.apoyoDrivers.getImage(idImagen);
  }
}
