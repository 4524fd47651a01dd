/*
 * Supplies the controllers of three flashcard indexes: the sounds of the learning language, the
 * concept lists and the favourite words. Each one extends the same base, sets its title before the
 * base's own start-up, and fills `rows` in `initLists`. The sounds and the lists first read the
 * stored progress; the favourites have no such step and instead look up a word for each row. In
 * all three, `rows` is assigned last, once the texts have been worked out. The phonetics index
 * also keeps the section openers that decide which rows carry a header.
 */
import { SQ } from "../../data/consultas";
import type { DRowIndiceFonetica, DRowListasConceptos } from "../../data/drow_contenido";
import { DRowJsonPorPalabra } from "../../data/drow_diccionario";
import type { DRowErrsFavs } from "../../data/drow_errs_favs";
import { asJsonMap } from "../../data/json_reader";
import { EnumIdiomas, EnumTipoFlash, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { lstTitulosFonetica } from "../../globales/pv_json";
import { Utils } from "../../globales/utils";
import { tr } from "../../platform/i18n";
import { IndiceFlashBase } from "./indice_flash_base";

/** The first sound of a section of one language's phonetics index. */
export class DRowSeparadoresFonetica {
  constructor(
    readonly idioma: EnumIdiomas,
    readonly seccion: number,
    readonly sonido: string,
  ) {}
}

/**
 * The position of a sound in its list is its section number, counted from 1, and `getHeader` turns
 * that number into a title. For German, "p" opens section 1, "iː" section 2 and "aɪ" section 3, so
 * reordering a list changes its headers. A language without an entry here gets no headers.
 */
const SECCIONES: readonly [EnumIdiomas, readonly string[]][] = [
  [EnumIdiomas.espanol, ["p", "a"]],
  [EnumIdiomas.ruso, ["p", "ɪ"]],
  [EnumIdiomas.ingles, ["p", "iː", "eɪ", "aɪə"]],
  [EnumIdiomas.aleman, ["p", "iː", "aɪ"]],
  [EnumIdiomas.frances, ["p", "a"]],
  [EnumIdiomas.italiano, ["p", "a"]],
  [EnumIdiomas.portugues, ["p", "i"]],
  [EnumIdiomas.inglesUS, ["p", "iː", "eɪ", "aɪə"]],
  [EnumIdiomas.portuguesBR, ["p", "i"]],
];

/** Locale codes of the phonetic table's descriptions, by `EnumIdiomas` index. */
const CODIGO_FONETICA = ["", "ES", "RU", "UK", "DE", "FR", "IT", "PT", "CN", "US", "BR", "TW"] as const;

/** The sounds of the learning language under their section headers. */
export class IndiceFoneticaController extends IndiceFlashBase<DRowIndiceFonetica> {
  protected readonly tipoFlash = EnumTipoFlash.fonetica;
  protected override readonly tipoProgreso = EnumTipoProgreso.fonetica;
  lstSeparadores: DRowSeparadoresFonetica[] = [];

  override async onInit(): Promise<void> {
    // Built before `super.onInit()`, so that `cabecera` finds the openers as soon as the base's
    // start-up leads to a drawing.
    this.lstSeparadores = SECCIONES.flatMap(([idioma, sonidos]) =>
      sonidos.map((s, k) => new DRowSeparadoresFonetica(idioma, k + 1, s)),
    );
    this.titulo = "(BETA) " + tr("main.menu.fonetica");
    await super.onInit();
  }

  async initLists(): Promise<void> {
    await this.leerProgreso();
    const rows = await GBL.driverDB.getListIndiceFonetica();
    const tabla = lstTitulosFonetica();
    // Index 0 holds an empty code and an index past the table falls back to one; in both cases the
    // rows get an empty description.
    const codigo = CODIGO_FONETICA[GBL.idiomaNat] ?? "";
    for (const r of rows) {
      // Only the first notation names the sound: "iː; i" gives "iː". Without a semicolon the index
      // is -1, which `slice` would take as "drop the last character", hence the test below.
      const i = r.notacion.indexOf(";");
      r.sonido = (i < 0 ? r.notacion : r.notacion.slice(0, i)).trim();
      const m = tabla.find((t) => t["Sonido"] === r.sonido);
      r.descripcion = codigo === "" ? "" : (m?.[codigo] ?? "").replace(/\r?\n/g, "");
    }
    // The rows are handed over only after the loop, because `cabecera` and the page read the
    // `sonido` and `descripcion` filled in there.
    this.rows = rows;
  }

  getHeader(seccion: number): string {
    // The empty first item stands for section 0, as sections count from 1. A number outside 1 to 4
    // gives an empty header instead of an error.
    const k = ["", "k_consonate", "k_vocal", "k_diptongo", "k_triptongo"][seccion];
    return k ? tr(k) : "";
  }

  /** The header above a row, if its sound opens a section of the learning language. */
  cabecera(row: DRowIndiceFonetica): string {
    // The comparison is exact, so an opener in `SECCIONES` must be spelt just like the trimmed
    // first notation of its row.
    const s = this.lstSeparadores.find((x) => x.sonido === row.sonido && x.idioma === GBL.getIdiomaApr);
    return s ? this.getHeader(s.seccion) : "";
  }

  protected tituloModo(): string {
    return tr("main.menu.fonetica") + (this.lEscribir ? ": " + tr("main.menu.texts") : "");
  }

  /** A sound's deck shows the learning language in front, whatever the flags. */
  override onTapChangeIdiomas(): void {}
}

/** The part of a two-variant title ("British@American") for this native language. */
function variante(texto: string, segunda: boolean): string {
  // "Colour@Color" gives "Colour" for the first variant and "Color" for the second. A text without
  // "@" comes back whole, so cutting a title twice does no harm.
  if (texto === "" || !texto.includes("@")) return texto;
  return segunda ? texto.slice(texto.lastIndexOf("@") + 1) : texto.slice(0, texto.indexOf("@"));
}

/** Reduces each list's native title to the native variant's part. */
export function partirTitulosListas(rows: DRowListasConceptos[], nat: EnumIdiomas): void {
  // The rows are changed in place, and only in the native language's column; the other columns
  // keep both variants.
  for (const r of rows) {
    switch (nat) {
      case EnumIdiomas.ingles:
      case EnumIdiomas.inglesUS:
        r.titulo3 = variante(r.titulo3, nat === EnumIdiomas.inglesUS);
        break;
      case EnumIdiomas.portugues:
      case EnumIdiomas.portuguesBR:
        r.titulo7 = variante(r.titulo7, nat === EnumIdiomas.portuguesBR);
        break;
      case EnumIdiomas.chinoSimp:
        r.titulo8 = variante(r.titulo8, false);
        break;
      case EnumIdiomas.chinoTrad:
        // A title with no "@" has no traditional part of its own, so it is converted from the
        // simplified text.
        r.titulo8 = r.titulo8.includes("@")
          ? variante(r.titulo8, true)
          : Utils.transIdioma(r.titulo8, EnumIdiomas.chinoSimp, 0);
        break;
      default:
        break;
    }
  }
}

/** The concept lists, numbered, titled in the native language, with their done marks. */
export class IndiceListasConceptosController extends IndiceFlashBase<DRowListasConceptos> {
  protected readonly tipoFlash = EnumTipoFlash.listasConceptos;
  protected override readonly tipoProgreso = EnumTipoProgreso.listasConceptos;

  override async onInit(): Promise<void> {
    this.titulo = tr("main.menu.lists");
    await super.onInit();
  }

  async initLists(): Promise<void> {
    await this.leerProgreso();
    const rows = await GBL.driverDB.getListIndiceListasConceptos();
    // The titles are cut before the rows are published, so the index does not show a title with
    // both variants.
    partirTitulosListas(rows, GBL.idiomaNat);
    this.rows = rows;
  }

  descripcion(row: DRowListasConceptos): string {
    return Utils.getDecripcionListaConceptos(row);
  }

  protected tituloModo(): string {
    return tr(this.lEscribir ? "main.menu.texts" : "main.menu.lists");
  }
}

/** The favourite words of the learning language, numbered, each in the learning language. */
export class IndiceFlashFavoritosController extends IndiceFlashBase<DRowErrsFavs> {
  protected readonly tipoFlash = EnumTipoFlash.favoritos;
  /** The word shown for each row, by row. */
  readonly palabras = new Map<DRowErrsFavs, string>();

  override async onInit(): Promise<void> {
    this.titulo = tr("main.menu.favs");
    await super.onInit();
  }

  async initLists(): Promise<void> {
    const rows = await SQ.getListFavFlashCard();
    // All concepts are fetched in one query and then matched by id, rather than asking the
    // database once per favourite.
    const conceptos = await GBL.driverDB.getListDicConceptual(rows.map((r) => r.idConcepto));
    // The list is read again after a deck, and words of rows from the earlier reading would
    // otherwise stay in the map.
    this.palabras.clear();
    for (const r of rows) {
      const c = conceptos.find((d) => d.id === r.idConcepto);
      let palabra = "";
      if (c) {
        // An empty column is read as an empty list because `JSON.parse` throws on an empty string.
        // Malformed JSON still throws and ends the whole loading.
        const lista: unknown = JSON.parse(c.jsonPalabras === "" ? "[]" : c.jsonPalabras);
        if (Array.isArray(lista)) {
          const e = lista
            .map((o, i) =>
              DRowJsonPorPalabra.fromJson(asJsonMap(o, `JP[${i}]`), r.idConcepto, c.idTipoPalabra),
            )
            .find((p) => p.idioma === GBL.getIdiomaApr && p.idPalabra === r.idPalabra);
          palabra = e?.palabra ?? "";
        }
      }
      if (palabra !== "") this.palabras.set(r, palabra);
    }
    // Favourites without a word are dropped before numbering: if the second of three has none, the
    // others show as 1 and 2, and their positions are 0 and 1.
    this.rows = rows.filter((r) => this.palabras.has(r));
  }

  /** After a read deck the list is read again: favourites removed there leave it. */
  protected override async alVolver(lectura: boolean): Promise<void> {
    if (lectura) await this.initLists();
    this.update();
  }

  protected tituloModo(): string {
    return tr(this.lEscribir ? "main.menu.texts" : "main.menu.favs");
  }
}
