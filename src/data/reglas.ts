import { GBL } from "../globales/global";
import { Utils } from "../globales/utils";
import type { DRowReglas } from "./drow_ejemplos";
import { DRowCards } from "./drow_menu";
import { asJsonMap, readInt, readStr } from "./json_reader";
import { UsosEjemplos, type DRowGruposUsos } from "./usos_ejemplos";

/** The page data of one grammar rule. */
export class DRowNavReglas {
  /** The four phonetic example cards; present only for a rule with options. */
  lstCards: DRowCards[] | undefined;
  lstGruposUsos: DRowGruposUsos[] | undefined;
  /** The rule text; with cards it is headed by its title. */
  texto = "";
  /** The text (without cards) and the table block. */
  html = "";
  titulo = "";
}

/** The tab icon of a rule by its kind; "" for a kind outside 1 to 8. */
export function iconoRegla(tipo: number): string {
  if (tipo === 1 || tipo === 3) return "fonetica_reglas";
  if (tipo === 2 || tipo === 4) return "reglas_reglas";
  if (tipo === 5 || tipo === 6) return "lista_frases";
  if (tipo === 7) return "tablas_reglas";
  if (tipo === 8) return "dic_reglas";
  return "";
}

/** Whether a rule's phonetic cards are there: such a rule shows as cards above its text. */
export function esFonetica(row: DRowNavReglas | undefined): boolean {
  return (row?.lstCards?.length ?? 0) > 0;
}

/** Absent, empty and the text "null" all mean that the rule has no such part. */
function vacio(json: string): boolean {
  const t = json.trim();
  return t === "" || t === "null";
}

function lista(json: string, clave: string): unknown[] {
  const v: unknown = JSON.parse(json);
  if (!Array.isArray(v)) throw new SyntaxError(`"${clave}" of a rule is not a JSON list`);
  return v;
}

/** Builds the page rows of rules, one per call, in call order. */
export class Reglas {
  constructor(readonly lstNavReglas: DRowNavReglas[]) {}

  /** Appends the row of one rule. A failure leaves the row with what was set so far. */
  async getReglas(regla: DRowReglas): Promise<void> {
    const row = new DRowNavReglas();
    this.lstNavReglas.push(row);
    let cuerpo = "";
    if (!vacio(regla.jsonOpciones)) row.lstCards = await this.cartas(regla.jsonOpciones);
    const conCartas = esFonetica(row);
    if (!vacio(regla.jsonTraducciones)) {
      const trads = lista(regla.jsonTraducciones, "JT").map((o, i) => asJsonMap(o, `JT[${i}]`));
      // The learning language's text wins over the native one.
      for (const idioma of [GBL.getIdiomaNat, GBL.getIdiomaApr]) {
        const t = trads.find((m) => readInt(m, "Idioma") === idioma);
        if (!t) continue;
        row.texto = readStr(t, "Traduccion");
        row.titulo = readStr(t, "Titulo");
        if (conCartas) {
          row.texto = `<H3>${row.titulo}</H3>${row.texto}`;
          cuerpo = "";
        } else cuerpo = row.texto;
      }
    }
    if (regla.tablaHtml !== "")
      cuerpo += `<br><br><div align='center'>${Utils.getTablaHtml(regla.tablaHtml)}</div>`;
    if (!vacio(regla.jsonEjemplos))
      row.lstGruposUsos = await new UsosEjemplos().getListGruposUsos(regla.jsonEjemplos);
    if (cuerpo !== "") row.html = cuerpo;
  }

  private async cartas(json: string): Promise<DRowCards[]> {
    const o = lista(json, "JO")[0];
    if (o === undefined) throw new RangeError('"JO" of a rule has no options');
    const m = asJsonMap(o, "JO[0]");
    const letras = readStr(m, "Letras");
    const store = GBL.driverDB;
    const cards: DRowCards[] = [];
    for (let n = 1; n <= 4; n++) {
      const w = await store.getRowDiccionario(readInt(m, `ID_DicTablas${n}`));
      const c = await store.getRowDiccionario(readInt(m, `ID_Concepto${n}`));
      const entradas = store.apoyoDrivers.getListPorPalabraByJson(c);
      const e = entradas.find((x) => x.idPalabra === w.id);
      if (!e) throw new RangeError(`Rule card ${n}: concept ${c.id} has no word ${w.id}`);
      const imagen = await store.apoyoDrivers.getImage(c.idImagen);
      cards.push(
        new DRowCards({
          palabra: e.palabra,
          imagen,
          letras,
          idPalabra: w.id,
          idConcepto: c.id,
          idiomaPalabra: 0,
        }),
      );
    }
    return cards;
  }
}
