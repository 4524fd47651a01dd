/*
 * Loads a dictionary entry and turns it into tabs with the data behind them. onInit reads the
 * arguments and runs initDatos, which goes through concept, word, rules, definition, uses,
 * examples and word forms, pushing a tab for a part that applies; the order of loading is thus the
 * order of the tabs. Later steps lean on fields set by earlier ones, such as cPalabra and
 * rowPalBuscar. GBL.dbEF is shared with other pages, so its favourite fields are saved at opening
 * and restored at closing.
 */
import { DRowDefiniciones, DRowDiccionario, DRowJsonPorPalabra } from "../../data/drow_diccionario";
import type { DRowEjemplos } from "../../data/drow_ejemplos";
import { DRowCards, type RutaImagen } from "../../data/drow_menu";
import type { DRowTblAdj, DRowTblSust, DRowTblVerbo } from "../../data/formas_tablas/drow_formas";
import { FormasBase } from "../../data/formas_tablas/formas_base";
import { asJsonMap } from "../../data/json_reader";
import { iconoRegla, Reglas, type DRowNavReglas } from "../../data/reglas";
import { DRowEjemplosForListaDic, UsosEjemplos, type DRowGruposUsos } from "../../data/usos_ejemplos";
import { Kons } from "../../globales/constants";
import { Dialogos } from "../../globales/dialogos";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/speak_and_player";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { stackOf } from "../../platform/log";
import type { DiccionarioArgs } from "../widgets/paginas_palabras";

/** What a tab shows; its page is drawn from the controller's fields. */
export type TipoTab =
  | { tipo: "foto" }
  | { tipo: "regla"; fila: number }
  | { tipo: "definicion" }
  | { tipo: "usos" }
  | { tipo: "ejemplos" }
  | { tipo: "sustantivo" }
  | { tipo: "adjetivo" }
  | { tipo: "verbo" };

export interface TabDic {
  icono: string;
  tab: TipoTab;
}

/** The pieces a part of a translation row is drawn in. */
export type EstiloSpan = "resalte" | "plano" | "sufijo" | "nota" | "ipa";
export interface SpanTraduccion {
  texto: string;
  estilo: EstiloSpan;
}
/** One translation row: learning side rows speak, native side rows do not. */
export interface FilaTraduccion {
  spans: SpanTraduccion[];
  hablar: string;
  lApr: boolean;
  lVozNativa: boolean;
}

/**
 * Indexed by genero and used for German alone: 1 gives der, 2 die, 3 das, 4 die. 0 and 5 give no
 * article.
 */
const ARTICULOS = ["", "der", "die", "das", "die", ""];

/** Whether a word of this language shows a rule: its own pair's, or a rule common to all. */
export function reglaVisible(idiomaPalabra: number, idRegla: number): boolean {
  if (idRegla === 0) return false;
  return (
    idiomaPalabra === GBL.getIdiomaApr ||
    idiomaPalabra === GBL.getIdiomaNat ||
    Kons.lstReglasComunes.includes(idRegla)
  );
}

/** The definition of a word: the learning language's, else the native one's, else none. */
export function definicionDe(jsonDefiniciones: string): string {
  if (jsonDefiniciones.trim() === "") return "";
  // Broken JSON throws here. When a page is loading, the error climbs to onInit, which turns it
  // into lError.
  const v: unknown = JSON.parse(jsonDefiniciones);
  if (!Array.isArray(v)) throw new SyntaxError('"JD" is not a JSON list');
  const defs = v.map((o, i) => DRowDefiniciones.fromJson(asJsonMap(o, `JD[${i}]`)));
  // The language decides, not the place in the list: with a Spanish entry before an English one, a
  // learner of English gets the English text.
  return (
    defs.find((d) => d.idioma === GBL.getIdiomaApr)?.definicion ??
    defs.find((d) => d.idioma === GBL.getIdiomaNat)?.definicion ??
    ""
  );
}

/** The state of one dictionary entry page: each page pushed has its own. */
export class DiccionarioController extends Controller {
  rowPalBuscar = new DRowDiccionario();
  rowConcepto = new DRowDiccionario();
  rowCard: DRowCards | undefined;
  lCargando = true;
  /** Loading ended with an error: the page says so and stays leavable. */
  lError = false;
  nTab = 0;
  lFavorito = false;
  lstTabs: TabDic[] = [];
  lstRichWords: FilaTraduccion[] = [];
  lstPorPalabra: DRowJsonPorPalabra[] = [];
  lstEjemplos: DRowEjemplosForListaDic[] = [];
  lstEjemplosNexos: DRowEjemplos[] = [];
  lstGruposUsos: DRowGruposUsos[] = [];
  lstNavReglas: DRowNavReglas[] = [];
  /**
   * These three stay null until initDatos asks for the forms, which it does just for words of the
   * learning or native language.
   */
  lstSustantivo: DRowTblSust[] | null = null;
  lstAdjetivo: DRowTblAdj[] | null = null;
  lstVerbo: DRowTblVerbo[] | null = null;
  idPalabra = 0;
  idConcepto = 0;
  idioma = 0;
  idTipoPalabra = 0;
  cTipoPalabra = "";
  cDefinicion = "";
  cPalabra = "";
  imagen: RutaImagen | undefined;
  /** The favourite memory of whatever is under this page, given back when it closes. */
  private guardado = { lFavorito: false, idPalabra: 0, idConcepto: 0 };

  constructor(private readonly args: DiccionarioArgs | unknown[] = []) {
    super();
  }

  get lstIconos(): string[] {
    return this.lstTabs.map((t) => t.icono);
  }

  get lAprendizaje(): boolean {
    return this.idioma === GBL.getIdiomaApr;
  }

  override async onInit(): Promise<void> {
    const ef = GBL.dbEF;
    // Taken before the first await, because loading the favourite changes these fields.
    this.guardado = { lFavorito: ef.lFavorito, idPalabra: ef.idPalabra, idConcepto: ef.idConcepto };
    if (GBL.hasAds) GBL.ads.loadBannerDialogos();
    const a = this.args;
    if (a.length > 1) {
      // Missing, null and non-numeric values become 0. Concept 0 means the word is opened on its
      // own.
      this.idPalabra = Number(a[1] ?? 0) || 0;
      this.idConcepto = Number(a[2] ?? 0) || 0;
      if (a.length > 3) this.idioma = Number(a[3] ?? 0) || 0;
      if (a.length > 4) this.cPalabra = String(a[4] ?? "");
      if (this.idioma === 0) this.idioma = GBL.getIdiomaApr;
    }
    try {
      await this.initDatos();
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "DiccionarioController", id: this.idPalabra } });
      // Tabs pushed before the error stay. An error after the picture tab leaves a page showing
      // the failure; one before the first tab leads to the dialog below.
      this.lError = true;
    }
    this.lCargando = false;
    this.update();
    // Loading takes time and the user may have left by now; a closed page must not raise a dialog
    // or be closed again.
    if (this.lstTabs.length === 0 && !this.isClosed) {
      await Dialogos.okMessage("", tr("message.error_descripcion_nodisp"));
      this.closePage(false);
    }
  }

  override onClose(): void {
    Object.assign(GBL.dbEF, this.guardado);
    void Utils.stopAudio({ info: "DiccionarioController" });
  }

  private async initDatos(): Promise<void> {
    const store = GBL.driverDB;
    const debug = `rowPaso == null, ${this.idPalabra} - ${this.idConcepto} - ${this.idioma} - ${this.cPalabra}`;
    let zona = "";
    if (this.idConcepto !== 0) {
      if (this.lAprendizaje)
        this.lFavorito = await GBL.dbEF.flagFavoritoConcepto(this.idConcepto, this.idPalabra);
      this.rowConcepto = await store.getRowDiccionario(this.idConcepto);
      this.lstPorPalabra = store.apoyoDrivers.getListPorPalabraByJson(this.rowConcepto, {
        lDiccionario: true,
      });
      const w = this.lstPorPalabra.find((p) => p.idPalabra === this.idPalabra);
      if (w) {
        // The word's own type within this concept wins; 0 there means none is given, and the
        // concept's type is used.
        this.idTipoPalabra = w.idTipoPalabra !== 0 ? w.idTipoPalabra : this.rowConcepto.idTipoPalabra;
        this.cTipoPalabra = GBL.getTipoPalabraStr(this.idTipoPalabra);
        // Has to be settled before the rows are built, since getListRichWordsIdioma compares each
        // entry with cPalabra to pick the highlight.
        if (this.cPalabra === "") this.cPalabra = w.palabra;
        zona = w.zona;
      }
      if (this.rowConcepto.idImagen !== 0)
        this.imagen = await store.apoyoDrivers.getImage(this.rowConcepto.idImagen);
      this.lstRichWords = this.getListRichWordsDic(this.lstPorPalabra, this.rowConcepto.idTipoPalabra);
      let pronunciacion = "";
      if (this.lAprendizaje) {
        const e = this.lstPorPalabra.find(
          (p) => p.idioma === GBL.getIdiomaApr && p.idPalabra === this.idPalabra,
        );
        pronunciacion = Utils.getPronunciocionIpaMasGenero(
          e?.ipa ?? "",
          e?.genero ?? 0,
          true,
          e?.idTipoPalabra ?? 0,
        );
      }
      this.rowCard = new DRowCards({
        palabra: this.cPalabra,
        subpalabra: this.cTipoPalabra,
        imagen: this.imagen ?? null,
        zona,
        pronunciacion,
        idPalabra: this.idPalabra,
        idConcepto: this.idConcepto,
        idiomaPalabra: this.idioma,
      });
      // Pushed even when there is no picture or no matching entry, so an entry with a concept that
      // gets this far has at least one tab.
      this.lstTabs.push({ icono: "dic_reglas", tab: { tipo: "foto" } });
    }
    this.rowPalBuscar = await store.getRowDiccionario(this.idPalabra, {
      idConceptoDebug: this.idConcepto,
      jsonDebug: debug,
    });
    await this.getDatosRegla();
    this.cDefinicion = definicionDe(this.rowPalBuscar.jsonDefiniciones);
    if (this.cDefinicion !== "") this.lstTabs.push({ icono: "reglas_reglas", tab: { tipo: "definicion" } });
    if (this.rowPalBuscar.jsonUsos.trim() !== "") {
      this.lstGruposUsos = await new UsosEjemplos().getListGruposUsos(this.rowPalBuscar.jsonUsos);
      if (this.lstGruposUsos.length > 0) this.lstTabs.push({ icono: "lista_frases", tab: { tipo: "usos" } });
    }
    // The second test matters when both languages of the pair are the same: the entry then counts
    // as learning.
    const lNativo = this.idioma === GBL.getIdiomaNat && !this.lAprendizaje;
    const ejemplos =
      this.idConcepto !== 0
        ? await store.getListEjemplosByConceptoId(this.idConcepto, lNativo)
        : await store.getListEjemplosByPalabraId(this.idPalabra, lNativo);
    if (ejemplos.length > 0) {
      // Bad word ids in an example make this throw, which fails the opening; the splitting into
      // words waits until the rows are drawn.
      this.lstEjemplos = ejemplos.map((e) => DRowEjemplosForListaDic.deEjemplo(e));
      this.lstEjemplosNexos = (await store.getListEjemplosByNexosId(ejemplos, lNativo)).map((e) => {
        e.frase = Utils.removeCharsFrase(e.frase);
        return e;
      });
      this.lstTabs.push({ icono: "lista_frases", tab: { tipo: "ejemplos" } });
    }
    const w = this.rowPalBuscar;
    // A word of a third language ends here, with no form tables.
    if (w.idioma !== GBL.getIdiomaApr && w.idioma !== GBL.getIdiomaNat) return;
    const lReflexivo = this.lstPorPalabra.find((p) => p.idPalabra === w.id)?.lReflexivo ?? false;
    const formas = new FormasBase(w, { lReflexivo });
    this.lstSustantivo = await formas.getSustantivo();
    if ((this.lstSustantivo?.length ?? 0) > 0)
      this.lstTabs.push({ icono: "tablas_reglas", tab: { tipo: "sustantivo" } });
    this.lstAdjetivo = await formas.getAdjetivo();
    if ((this.lstAdjetivo?.length ?? 0) > 0)
      this.lstTabs.push({ icono: "tablas_reglas", tab: { tipo: "adjetivo" } });
    // These three English words get no verb tab, with or without a concept. Noun and adjective
    // have been dealt with above, so returning skips just the verb.
    if (GBL.getIdiomaApr === EnumIdiomas.ingles && ["can", "must", "might"].includes(w.palabra)) return;
    const verbo = await formas.getVerbo();
    // Under a concept the word must have type 163. Without a concept idTipoPalabra is still 0, so
    // having a table is enough.
    if (verbo && verbo.length > 0 && (this.idTipoPalabra === 163 || this.idConcepto === 0)) {
      this.lstVerbo = verbo;
      this.lstTabs.push({ icono: "tablas_reglas", tab: { tipo: "verbo" } });
    } else this.lstVerbo = null;
  }

  /** The rows of the word's rules R1 and R2, each with its tab. */
  async getDatosRegla(): Promise<void> {
    const filas: DRowNavReglas[] = [];
    // The builder gets this very array and adds its rows to it, which is why the length after
    // getReglas gives the row of the new tab. If R1 is hidden, R2 lands in row 0.
    const builder = new Reglas(filas);
    for (const id of [this.rowPalBuscar.idRegla1, this.rowPalBuscar.idRegla2]) {
      if (!reglaVisible(this.rowPalBuscar.idioma, id)) continue;
      const regla = await GBL.driverDB.getRowRegla(id);
      await builder.getReglas(regla);
      this.lstTabs.push({ icono: iconoRegla(regla.tipo), tab: { tipo: "regla", fila: filas.length - 1 } });
    }
    this.lstNavReglas = filas;
  }

  /**
   * The index is a row of lstNavReglas, the fila of a rule tab, not a tab number. A row that does
   * not exist gives false.
   */
  isFonetica(index: number): boolean {
    return (this.lstNavReglas[index]?.lstCards?.length ?? 0) > 0;
  }

  changeTab(index: number): void {
    if (index === this.nTab) return;
    this.nTab = index;
    this.update();
  }

  async onClickFavorito(): Promise<void> {
    // No ids are passed: the call works on the word and concept that GBL.dbEF remembers from
    // loading.
    if (this.lAprendizaje) this.lFavorito = await GBL.dbEF.updateFavoritoConcepto();
    this.update();
  }

  getListRichWordsDic(entradas: DRowJsonPorPalabra[], tipoConcepto: number): FilaTraduccion[] {
    // Learning rows come first. The native filter leaves out the learning language, so a pair of
    // equal languages is not listed twice.
    return [
      ...this.getListRichWordsIdioma(
        entradas.filter((e) => e.idioma === GBL.getIdiomaApr),
        true,
        tipoConcepto,
      ),
      ...this.getListRichWordsIdioma(
        entradas.filter((e) => e.idioma === GBL.getIdiomaNat && e.idioma !== GBL.getIdiomaApr),
        false,
        0,
      ),
    ];
  }

  getListRichWordsIdioma(
    entradas: DRowJsonPorPalabra[],
    lApr: boolean,
    tipoConcepto: number,
  ): FilaTraduccion[] {
    const orden = [
      ...entradas.filter((e) => e.idPalabra === this.idPalabra),
      ...entradas.filter((e) => e.idPalabra !== this.idPalabra),
    ];
    // Spent by the first entry with the opened word's id but another spelling, so a second such
    // entry is drawn plain.
    let primera = true;
    const out: FilaTraduccion[] = [];
    for (const e of orden) {
      let estilo: EstiloSpan = "plano";
      if (e.palabra === this.cPalabra) {
        // With a picture the card already shows this word, so its row is dropped.
        if (this.rowConcepto.idImagen > 0) continue;
        estilo = "resalte";
      } else if (e.idPalabra === this.idPalabra && primera) {
        estilo = "resalte";
        primera = false;
      }
      const spans: SpanTraduccion[] = [];
      let hablar = "";
      if (e.lstEX.length > 0) {
        // Two texts a and b are spoken as "a ; b ; ", separators included. A note belongs to the
        // text whose key ends in the same character.
        for (const v of e.lstEX) {
          spans.push({ texto: `· ${v.texto}`, estilo });
          hablar += `${v.texto} ; `;
          if (e.lstDF.length === 0) spans.push({ texto: " \n", estilo });
          else
            for (const n of e.lstDF.filter((d) => d.key.slice(-1) === v.key.slice(-1)))
              spans.push({ texto: ` (${Utils.getStrTradKeysApp(n.texto)})\n`, estilo: "nota" });
        }
      } else {
        hablar = e.palabra;
        const art =
          lApr && GBL.getIdiomaApr === EnumIdiomas.aleman && e.genero !== 0
            ? `${ARTICULOS[e.genero] ?? ""} `
            : "";
        spans.push({ texto: art + e.palabra, estilo });
        // A textoD of x and a zona of y give (x) (y) after the word; empty parts leave no
        // brackets.
        let sufijo = e.textoD !== "" ? ` (${e.textoD})` : "";
        if (e.zona !== "") sufijo += ` (${e.zona})`;
        if (sufijo !== "") spans.push({ texto: sufijo, estilo: "sufijo" });
      }
      if (lApr) {
        // The type is named just where it differs from the concept's, so rows of the expected type
        // stay short.
        if (e.idTipoPalabra !== tipoConcepto)
          spans.push({ texto: ` (${GBL.getTipoPalabraStr(e.idTipoPalabra)})`, estilo: "sufijo" });
        const ipa = Utils.getPronunciocionIpaMasGenero(e.ipa, e.genero, true, e.idTipoPalabra);
        // The dash depends on the entry having an ipa text; what the helper returns is added in
        // either case.
        spans.push({ texto: ` ${e.ipa !== "" ? " - " : ""}${ipa}`, estilo: "ipa" });
      }
      out.push({ spans, hablar, lApr, lVozNativa: e.idioma === GBL.getIdiomaNat });
    }
    return out;
  }
}
