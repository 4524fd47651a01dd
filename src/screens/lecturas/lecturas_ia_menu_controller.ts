import { tenerAMano } from "../../data/paquete_lectura";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import { Controller } from "../../platform/controller";
import { platform } from "../../platform/index";
import { stackOf } from "../../platform/log";
import { Nav, type PageComponent } from "../../platform/nav";
import { textoAyuda } from "./ayuda_lecturas";
import type { LecturasIaArgs } from "./lecturas_ia_controller";

/** The themes, in carousel order; each picture is named after its theme in lower case. */
export const TEMAS_LECTURAS = ["RELATOS", "HISTORIA", "COCINA", "VIAJES", "PERSONAJES", "RESUMENES"];

/** Menu codes by the folded language index. */
export const CODIGOS_MENU = ["", "es", "ru", "en", "de", "fr", "it", "pt", "cn"];

/** One reading of the menu. */
export class DRowMenuLecturas {
  cTituloApr = "";
  cTituloNat = "";
  constructor(
    readonly id: number,
    readonly cFichero: string,
    readonly tema: string,
  ) {}
}

/** A "pt" title: one for both variants, or the European and the Brazilian one around "|". */
function variante(texto: string, idioma: EnumIdiomas): string | undefined {
  if (!texto.includes("|")) return undefined;
  const [eu, br] = texto.split("|");
  if (idioma === EnumIdiomas.portugues) return eu;
  if (idioma === EnumIdiomas.portuguesBR) return br;
  return undefined;
}

/**
 * The readings menu: the titles asset read into one row per reading, the chosen theme and the
 * read marks. A titles asset that cannot be read leaves the menu empty with its reason shown.
 */
export class LecturasIaMenuController extends Controller {
  lCargando = false;
  lstLecturas: DRowMenuLecturas[] = [];
  cIdiomaApr = "";
  cIdiomaNat = "";
  mapTitulos: Record<string, Record<string, unknown>> = {};
  cTema = "RELATOS";
  cInfo = "";
  /** Why the titles could not be read; "" when they were. */
  cError = "";

  constructor(private readonly lectura: PageComponent<unknown, LecturasIaArgs>) {
    super();
  }

  override async onInit(): Promise<void> {
    await this.initData();
    this.update();
    this.paquetesAMano();
    // The dictionary a reading looks its words up in, read while the menu shows.
    void GBL.driverDB.creaListDiccionarios();
  }

  /** The packages of the theme shown are fetched ahead: a reading then opens with its sentences. */
  private paquetesAMano(): void {
    tenerAMano(this.lstLecturas.filter((r) => r.tema === this.cTema).map((r) => r.cFichero));
  }

  async initData(): Promise<void> {
    this.lCargando = true;
    GBL.lstProgresoIA = await GBL.progresoManager.readListProgresoIA();
    // A traditional-Chinese learner reads the simplified titles.
    const apr = GBL.getIdiomaApr === EnumIdiomas.chinoTrad ? EnumIdiomas.chinoSimp : GBL.getIdiomaApr;
    this.cIdiomaApr = CODIGOS_MENU[apr] ?? "";
    this.cIdiomaNat = CODIGOS_MENU[GBL.getIdiomaNat] ?? "";
    this.cInfo = textoAyuda(this.cIdiomaNat);
    this.lstLecturas = [];
    this.cError = "";
    try {
      this.mapTitulos = leerTitulos(await platform.assets.loadString("assets/lecturas/titulos.json"));
      this.lstLecturas = Object.entries(this.mapTitulos).map(
        ([fichero, v]) => new DRowMenuLecturas(v["id"] as number, fichero, v["tema"] as string),
      );
      this.setTitulos();
    } catch (e) {
      this.cError = `titulos.json: ${e instanceof Error ? e.message : String(e)}`;
      Utils.printError(e, stackOf(e));
    }
    this.lCargando = false;
  }

  setTitulos(): void {
    for (const row of this.lstLecturas) {
      const v = this.mapTitulos[row.cFichero]!;
      const apr = String(v[this.cIdiomaApr] ?? "");
      row.cTituloApr = (variante(apr, GBL.idiomaApr) ?? apr).trim();
      const nat = String(v[this.cIdiomaNat] ?? "");
      const natVar = variante(nat, GBL.idiomaNat);
      row.cTituloNat = (
        natVar ?? (GBL.idiomaNat === EnumIdiomas.chinoTrad ? Utils.transIdioma(nat, 8, 0) : nat)
      ).trim();
    }
  }

  seHaLeido(id: number): boolean {
    return GBL.lstProgresoIA.includes(id);
  }

  elegirTema(i: number): void {
    this.cTema = TEMAS_LECTURAS[i] ?? this.cTema;
    this.update();
    this.paquetesAMano();
  }

  async goToLectura(i: number): Promise<void> {
    const row = this.lstLecturas[i];
    if (!row) return;
    await Nav.push(this.lectura, [row.cFichero, row.id]);
    this.update();
  }

  /** A long press: the read mark turned over. */
  async cambiarLeido(i: number): Promise<void> {
    const row = this.lstLecturas[i];
    if (!row) return;
    const leido = !this.seHaLeido(row.id);
    await GBL.progresoManager.updateIndiceIA(row.id, leido);
    this.update();
  }

  ayuda(): void {
    Utils.addListEventoAnalytics("IA", "AYUDA");
  }
}

/** The titles asset: an object of readings, each with an integer id, a theme and its titles. */
export function leerTitulos(texto: string): Record<string, Record<string, unknown>> {
  let v: unknown;
  try {
    v = JSON.parse(texto);
  } catch {
    throw new Error("malformed JSON");
  }
  if (typeof v !== "object" || v === null || Array.isArray(v)) throw new Error("not a JSON object");
  const out: Record<string, Record<string, unknown>> = {};
  for (const [k, e] of Object.entries(v as Record<string, unknown>)) {
    if (typeof e !== "object" || e === null || Array.isArray(e)) throw new Error(`"${k}" is not an object`);
    const m = e as Record<string, unknown>;
    if (!Number.isInteger(m["id"])) throw new Error(`"${k}" has no integer id`);
    if (typeof m["tema"] !== "string" || !TEMAS_LECTURAS.includes(m["tema"]))
      throw new Error(`"${k}" has no known theme`);
    out[k] = m;
  }
  return out;
}
