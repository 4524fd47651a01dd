import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { ApoyoDrivers } from "../../../data/drivers_db/apoyo_drivers";
import { DRowJsonPorPalabra, type DRowDiccionario } from "../../../data/drow_diccionario";
import type { RutaImagen } from "../../../data/drow_menu";
import { asJsonMap, readBool, readInt, readStr } from "../../../data/json_reader";
import { argbToCss } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { gradientCss, shadowsCss, Temas, TEXTO_MINIMO } from "../../../globales/tema_estilos";
import { Utils } from "../../../globales/utils_vista";
import { stackOf } from "../../../platform/log";
import { FotoAsset } from "../../widgets/foto_asset";
import { Palabras, TextEx, useAjusteTamano } from "../../widgets/text_extendido";
import { Cargando } from "../../widgets/cargando";

/** One concept item of a concept game, as the games table lists it. */
export class DRowConceptosGame {
  idC = 0;
  idP = 0;
  p = "";
  c = false;

  static fromMap(map: unknown): DRowConceptosGame {
    const json = asJsonMap(map, "JC item");
    const r = new DRowConceptosGame();
    r.idC = readInt(json, "idC");
    r.idP = readInt(json, "idP");
    r.p = readStr(json, "P");
    r.c = readBool(json, "C");
    return r;
  }
}

/** One card of a concept game; the game that builds it changes it as it is played. */
export class DRowCardNewGames {
  clave = "";
  lado = "";
  textoPareja = "";
  lResuelta = false;
  lMarcada = false;
  lTexto = true;
  lForma = false;
  idPalabra: number;
  isCorrecta: boolean;
  nexo: number;
  palabra: string;
  palabraPronunciar: string;
  traduccion: string;

  constructor(
    public idConcepto: number,
    public imagen: RutaImagen | null,
    public lImagen: boolean,
    o: {
      idPalabra?: number;
      isCorrecta?: boolean;
      nexo?: number;
      palabra?: string;
      palabraPronunciar?: string;
      traduccion?: string;
    } = {},
  ) {
    this.idPalabra = o.idPalabra ?? 0;
    this.isCorrecta = o.isCorrecta ?? false;
    this.nexo = o.nexo ?? 0;
    this.palabra = o.palabra ?? "";
    this.palabraPronunciar = o.palabraPronunciar ?? "";
    this.traduccion = o.traduccion ?? "";
  }
}

/** The items of a row's JC text; a text that is not a list of maps fails. */
export function getListConceptosGamesConceptos(jc: string): DRowConceptosGame[] {
  const lista: unknown = JSON.parse(jc);
  if (!Array.isArray(lista)) throw new TypeError(`JC is not a list: ${jc.slice(0, 40)}`);
  return lista.map((m) => DRowConceptosGame.fromMap(m));
}

/**
 * The per-language words of a concept; a JP text that is not a list fails. With `lee`, only the
 * words it takes (by language and word id) are read: a card reads two or three of some ten.
 */
export function palabrasDe(
  dic: DRowDiccionario,
  lee: (idioma: number, idPalabra: number) => boolean = () => true,
): DRowJsonPorPalabra[] {
  if (dic.jsonPalabras === "") return [];
  const lista: unknown = JSON.parse(dic.jsonPalabras);
  if (!Array.isArray(lista)) throw new TypeError(`JP of ${dic.id} is not a list`);
  return lista.flatMap((o, i) => {
    const m = asJsonMap(o, `JP[${i}]`);
    return lee(readInt(m, "I"), readInt(m, "idO"))
      ? [DRowJsonPorPalabra.fromJson(m, dic.id, dic.idTipoPalabra)]
      : [];
  });
}

/** Marks a card word does not show: reflexive endings and the infinitive's "to ". */
const SUFIJOS = ["-se", "(se)"];
const PREFIJOS = ["s'", "se ", "to "];

/** The word a card shows for an item. */
export function eligePalabra(item: DRowConceptosGame, palabras: readonly DRowJsonPorPalabra[]): string {
  const apr = GBL.getIdiomaApr;
  let palabra = item.p;
  if (palabra === "") {
    palabra = palabras.find((w) => w.idioma === apr)?.palabra ?? "";
    if (item.idP > 0) {
      const w = palabras.find((x) => x.idPalabra === item.idP);
      if (w) palabra = w.palabra;
      else
        Utils.printError("Palabra no encontrada en eligePalabra", `idPal: ${item.idP}, idCon: ${item.idC}`);
    }
  }
  for (const s of SUFIJOS) palabra = Utils.guitarSufijos(palabra, s);
  for (const p of PREFIJOS) palabra = Utils.guitarPrefijos(palabra, p);
  return palabra;
}

/**
 * The card of an item. It never fails: a card whose concept cannot be read keeps what was
 * found, without a picture.
 */
export async function getRowCardNewGames(
  item: DRowConceptosGame,
  dics: readonly DRowDiccionario[],
  o: { cPalabra?: string; lImagen?: boolean; nexo?: number } = {},
): Promise<DRowCardNewGames> {
  const { cPalabra = "", lImagen = true, nexo = 0 } = o;
  let palabra = cPalabra;
  let pronunciar = "";
  let idPalabra = 0;
  try {
    const dic = dics.find((d) => d.id === item.idC);
    if (!dic) throw new Error(`No dictionary entry for concept ${item.idC}`);
    const imagen = await new ApoyoDrivers().getImage(dic.idImagen);
    // The words the card shows: the learning language's (or the item's own) and the native one.
    const palabras = palabrasDe(
      dic,
      (idioma, id) =>
        idioma === GBL.getIdiomaApr || idioma === GBL.getIdiomaNat || (item.idP > 0 && id === item.idP),
    );
    if (palabra === "") palabra = eligePalabra(item, palabras);
    pronunciar = palabra.replace(/\n/g, " ");
    idPalabra = item.idP;
    if (idPalabra < 1) {
      const w = palabras.find((x) => x.idioma === GBL.getIdiomaApr);
      if (!w) throw new Error(`No learning-language word in concept ${item.idC}`);
      idPalabra = w.idPalabra;
    }
    idPalabra = Utils.getIdPalabraExcepcionesUsBr(item.idC, idPalabra);
    const nat = palabras.find((x) => x.idioma === GBL.getIdiomaNat);
    if (!nat) throw new Error(`No native-language word in concept ${item.idC}`);
    return new DRowCardNewGames(item.idC, imagen, lImagen, {
      idPalabra,
      isCorrecta: item.c,
      nexo,
      palabra,
      palabraPronunciar: pronunciar,
      traduccion: nat.palabra,
    });
  } catch (e) {
    Utils.printError(e, stackOf(e), {
      mapInfo: { "getRowCardNewGames. idConcepto:": item.idC, "idPalabraDic:": idPalabra, cPalabra: palabra },
    });
    return new DRowCardNewGames(item.idC, null, lImagen, {
      isCorrecta: item.c,
      nexo,
      palabra,
      palabraPronunciar: pronunciar,
    });
  }
}

/**
 * A hint: the first unsolved card and the other unsolved cards of its link become solved and
 * take `numero` as their link. Returns them in display order, none when all are solved.
 */
export function resuelvePrimerGrupo(cards: readonly DRowCardNewGames[], numero: number): DRowCardNewGames[] {
  const primera = cards.find((c) => !c.lResuelta);
  if (!primera) return [];
  const grupo = cards.filter((c) => c.nexo === primera.nexo && !c.lResuelta);
  for (const c of grupo) {
    c.lResuelta = true;
    c.lMarcada = false;
    c.nexo = numero;
  }
  return grupo;
}

/** The native word with its first letters hidden, so it hints without giving the answer away. */
export function showTraduccion(traduccion: string): string {
  const letras = [...traduccion];
  if (letras.length <= 1) return traduccion;
  return "..." + letras.slice(letras.length <= 4 ? 1 : 2).join("");
}

/** The side of a card, fitting three across and four down. */
export function ladoCarta(): number {
  const sz = GBL.sz;
  const alto = (sz.anchoApp * sz.aspectRatio - sz.altoAppBar - sz.altoBotonNav - 130) / 4;
  return Math.max(40, Math.min((sz.anchoApp - 20) / 3, alto));
}

/** The border of a marked or solved card; the stylesheet's (none) for any other. */
function borde(card: DRowCardNewGames, lFinJuego: boolean): string | undefined {
  const i = GBL.lDarkMode ? 1 : 0;
  const { marcada, resuelta } = Temas.tonosCartaConcepto;
  if (card.lMarcada && !lFinJuego) return `3px solid ${argbToCss(marcada[i])}`;
  if (card.lResuelta) return `3px solid ${argbToCss(resuelta[i])}`;
  return undefined;
}

/**
 * A card face's words, shrunk from `tamano` until the widest word fits across the card and the
 * whole fits its height: words wrap only between words ("strawberry", never "strawberr/y"). A
 * word too wide even at `minimo`, the smallest readable size, breaks rather than being cut off.
 */
export function CaraCarta(props: {
  tamano: number;
  minimo?: number;
  style: Record<string, string | number>;
  children: ComponentChildren;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useAjusteTamano(ref, props.tamano, { minimo: props.minimo ?? TEXTO_MINIMO, palabrasEnteras: true });
  return (
    <div
      ref={ref}
      class="pv-carta-cara"
      style={{
        ...props.style,
        // As the fit starts from: a box that fits is not written to again, nor laid out again.
        fontSize: `${props.tamano}px`,
        overflowWrap: "normal",
        "--corte-palabra": "nowrap",
      }}
    >
      {props.children}
    </div>
  );
}

/** The word of a card: a phrase wraps between its words. */
function PalabraCarta({ palabra }: { palabra: string }) {
  return (
    <CaraCarta tamano={GBL.sz.texto} style={{ padding: "2px 4px", color: "black" }}>
      <div>
        <Palabras texto={palabra} />
      </div>
    </CaraCarta>
  );
}

/** One run of a word drawn in parts (linking letters, a first letter). */
export interface ParteTexto {
  texto: string;
  color: number;
  negrita?: boolean;
}

/** A word in coloured parts on one line, shrunk to fit the card. */
export function PalabraPartes({ partes }: { partes: readonly ParteTexto[] }) {
  const largo = partes.reduce((n, p) => n + [...p.texto].length, 0);
  const tam = Math.max(TEXTO_MINIMO, Math.min(GBL.sz.texto, (ladoCarta() - 12) / Math.max(1, 0.62 * largo)));
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        height: "100%",
        padding: "2px 4px",
        boxSizing: "border-box",
        fontSize: `${tam}px`,
        whiteSpace: "nowrap",
        lineHeight: 1.1,
      }}
    >
      {partes.map((p, i) => (
        <span key={i} style={{ color: argbToCss(p.color), fontWeight: p.negrita ? 700 : undefined }}>
          {p.texto}
        </span>
      ))}
    </div>
  );
}

export interface CartaProps {
  card: DRowCardNewGames;
  lMostrarImagen: boolean;
  onTap: () => void;
  lFinJuego?: boolean;
  lShowCardTapada?: boolean;
  lShowNumeros?: boolean;
  lShowTextoInferior?: boolean;
  lShowTraduccion?: boolean;
  /** The card's accessible name where it shows no word. */
  label?: string;
  /** The word as the game draws it, in place of the plain word under the picture. */
  vistaPalabra?: ComponentChildren;
  /** What a card without picture shows in place of its plain word. */
  vista?: ComponentChildren;
}

/** A word-and-picture card of a concept game: a button. */
export function CartaConcepto(props: CartaProps) {
  const { card, lMostrarImagen, lFinJuego = false } = props;
  const lado = ladoCarta();
  const tapada = props.lShowCardTapada === true;
  const conImagen = lMostrarImagen && card.imagen !== null;
  const colores = card.lImagen ? [Temas.colorAlto, Temas.colorMax] : [Temas.colorBajo, Temas.colorMedio];
  // The corners and the white face are the stylesheet's; a covered card shows the theme's gradient.
  const sombra = shadowsCss(Temas.boxShadowBase);
  const fondo = tapada
    ? { backgroundImage: gradientCss(Temas.gradientBase(colores)), boxShadow: sombra }
    : { boxShadow: sombra };
  const etiqueta =
    !card.lResuelta && card.lado === "a"
      ? "a"
      : card.lResuelta && props.lShowNumeros && card.nexo > 0
        ? `${card.nexo}${card.lado}`
        : "";
  return (
    <button
      type="button"
      class={tapada ? "pv-carta" : "pv-carta pv-carta-blanca"}
      data-clave={card.clave}
      data-resuelta={card.lResuelta ? "1" : undefined}
      aria-pressed={card.lMarcada}
      aria-label={props.label ?? (card.palabra || undefined)}
      onClick={props.onTap}
      style={{
        ...fondo,
        border: tapada ? undefined : borde(card, lFinJuego),
        width: `${lado}px`,
        height: `${lado}px`,
      }}
    >
      {!tapada && (
        <>
          {conImagen ? (
            <div class="pv-carta-foto">
              <FotoAsset ruta={card.imagen} />
            </div>
          ) : (
            (props.vista ?? <PalabraCarta palabra={card.palabra} />)
          )}
          {conImagen && props.lShowTextoInferior && (
            <div class="pv-carta-velo" style={{ background: argbToCss(Temas.tonosCartaConcepto.velo) }}>
              {props.vistaPalabra ?? <PalabraCarta palabra={card.palabra} />}
            </div>
          )}
          {props.lShowTraduccion && (
            <div class="pv-carta-pista">
              {/* On a veil of its own, so that it reads over any picture. */}
              <span
                data-pista
                style={{
                  color: argbToCss(Temas.tonosCartaConcepto.traduccion),
                  background: argbToCss(Temas.tonosCartaConcepto.veloTraduccion),
                }}
              >
                {showTraduccion(card.traduccion)}
              </span>
            </div>
          )}
          {etiqueta !== "" && (
            <span class="pv-carta-etiqueta" style={{ fontSize: `${GBL.sz.textoMin}px` }}>
              {etiqueta}
            </span>
          )}
        </>
      )}
    </button>
  );
}

/** Cards three to a row. */
export function filasDeTres<T>(cards: readonly T[]): T[][] {
  const filas: T[][] = [];
  cards.forEach((card, i) => {
    if (i % 3 === 0) filas.push([]);
    filas[filas.length - 1]!.push(card);
  });
  return filas;
}

/**
 * A concept game's board: the spinner while its game sets up, then its title over its cards,
 * three to a row.
 */
export function TableroConcepto<T>(props: {
  juego: string;
  c: { readonly lCargando: boolean; readonly row: { readonly id: number }; readonly cTitulo: string };
  /** The title's text format, "B,2L,C" unless the game's is another. */
  formatoTitulo?: string;
  cards: readonly T[];
  carta: (card: T, fila: number, columna: number) => ComponentChildren;
}) {
  if (props.c.lCargando) return <Cargando />;
  const filas = filasDeTres(props.cards);
  return (
    <div
      data-juego={props.juego}
      data-fila={props.c.row.id}
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ margin: `${5 * GBL.sz.factorDivHorizontal}px 5px` }}>
        <TextEx
          text={props.c.cTitulo}
          cFmt={props.formatoTitulo ?? "B,2L,C"}
          color={Temas.colorLetraClaroOscuro()}
        />
      </div>
      {filas.map((fila, i) => (
        <div key={i} style={{ display: "flex", justifyContent: "center" }}>
          {fila.map((card, j) => props.carta(card, i, j))}
        </div>
      ))}
    </div>
  );
}
