/*
 * Builds the picture elements of the games: a full card that speaks its word, a plain tile that
 * hands its taps to the game, and the game word as text. Card and tile share the heart, the
 * dictionary button and the picture frame. Heart and dictionary button are laid over the picture
 * as siblings of its button, so each has its own tap. Only the heart keeps state here, read from
 * and written to the database; the rest is drawn from the props.
 */
import type { JSX } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { DRowCards, ImagenView } from "../../../data/drow_menu";
import type { Argb } from "../../../globales/colores";
import { argbToCss } from "../../../globales/colores";
import { Kons } from "../../../globales/constants";
import { EnumTipoCard, type EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { decoCss, Temas, textoCss } from "../../../globales/tema_estilos";
import { Utils } from "../../../globales/utils_vista";
import { tr } from "../../../platform/i18n";
import { Nav } from "../../../platform/nav";
import { botonReset, useMounted, usePulsacion } from "../../widgets/pulsacion";
import { PaginasPalabras } from "../../widgets/paginas_palabras";
import { TextEx } from "../../widgets/text_extendido";

/** The favourite heart of a picture: looked up at each build, toggled by a tap. */
function CorazonFavorito({ idPalabra, idConcepto }: { idPalabra: number; idConcepto: number }) {
  const [fav, setFav] = useState(false);
  // Counts finished toggles. Zero means no tap yet, so the heart doesn't wobble when it first
  // appears.
  const [jello, setJello] = useState(0);
  const mounted = useMounted();
  // Runs again when the ids change, as the same heart may then serve another picture. A failed
  // lookup leaves the heart as it was.
  useEffect(() => {
    void GBL.dbEF
      .esFavFoto(idPalabra, idConcepto)
      .then((f) => mounted.current && setFav(f))
      .catch(() => undefined);
  }, [idPalabra, idConcepto, mounted]);
  // The heart changes only after the database has answered with the new state, so it shows what
  // was stored and not what was hoped for.
  const toggle = async (e: Event) => {
    e.stopPropagation();
    const nuevo = await GBL.dbEF.updateFavFoto(idPalabra, idConcepto);
    // The card may be gone by the time the write ends; the favourite is stored all the same.
    if (!mounted.current) return;
    setFav(nuevo);
    // The count is also the button's key: a new value makes Preact build a new button, which
    // starts the animation again. With an unchanged key a second tap would not replay it.
    setJello((n) => n + 1);
  };
  return (
    <button
      type="button"
      aria-pressed={fav}
      aria-label={tr("review.favs")}
      data-favorito={fav ? "1" : "0"}
      onClick={(e) => void toggle(e)}
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        ...botonReset,
        position: "absolute",
        top: "4px",
        left: "4px",
        ...(jello > 0 ? { animation: "pv-gelatina 0.5s both" } : {}),
      }}
      key={jello}
    >
      {Iconos.getIconFav(fav)}
    </button>
  );
}

/** The dictionary icon, shown only once the dictionary entry page exists in this build. */
function IconoDiccionario({
  idPalabra,
  idConcepto,
  palabra,
}: {
  idPalabra: number;
  idConcepto: number;
  /**
   * Used only as the last argument for the dictionary page; the picture tile passes an empty
   * string.
   */
  palabra: string;
}) {
  // Read at each draw, so the icon appears as soon as a page is registered.
  const pagina = PaginasPalabras.diccionario;
  if (!pagina) return null;
  return (
    <button
      type="button"
      aria-label={tr("main.menu.dictionary")}
      onClick={(e) => {
        // Keeps the tap from also reaching a handler on an enclosing element.
        e.stopPropagation();
        void Nav.push(pagina, [null, idPalabra, idConcepto, 0, palabra]);
      }}
      onPointerDown={(e) => e.stopPropagation()}
      style={{ ...botonReset, position: "absolute", top: "4px", right: "4px" }}
    >
      {Iconos.getImgGris("dic_reglas", { size: GBL.sz.iconSize, padding: 5 })}
    </button>
  );
}

/**
 * `radios` is a CSS radius list, so a card with text below can leave the lower corners square. The
 * overflow is hidden because the picture would otherwise cover the rounded corners.
 */
function foto(imagen: ImagenView | null, lado: number, radios: string): JSX.Element {
  return (
    <div
      style={{
        width: `${lado}px`,
        height: `${lado}px`,
        borderRadius: radios,
        overflow: "hidden",
        filter: GBL.lDarkMode ? "brightness(0.88)" : undefined,
      }}
    >
      {imagen}
    </div>
  );
}

/** The word with the step's letters highlighted; the Russian stress mark takes no number. */
function palabraDestacada(palabra: string, posLetras: string): JSX.Element {
  // With no positions to highlight, the word is drawn in one piece.
  if (posLetras === "")
    return <TextEx text={palabra} cFmt="B, C" color={GBL.lDarkMode ? Temas.colorTextoBase : 0xdd000000} />;
  // Counts letters from 1, apart from the index `i`, because the stress mark has an index but no
  // number.
  let n = 0;
  // `Array.from` splits by code point, so a character outside the basic plane stays whole.
  const letras = Array.from(palabra).map((c, i) => {
    const acento = c === Kons.acentoRuso;
    if (!acento) n += 1;
    // With `posLetras` "2", "casa" lights its first "a". If a stress mark follows the second
    // letter, the next letter is number 3 and not 4; the mark itself is never lit.
    const marcada = !acento && posLetras.includes(String(n));
    const color: Argb = marcada
      ? GBL.lDarkMode
        ? 0xff90caf9
        : 0xff2196f3
      : GBL.lDarkMode
        ? 0xffffffff
        : 0xdd000000;
    return (
      <span key={i} data-destacada={marcada ? "1" : undefined} style={{ color: argbToCss(color) }}>
        {c}
      </span>
    );
  });
  return <div style={{ fontWeight: 700, fontSize: `${GBL.sz.texto}px`, textAlign: "center" }}>{letras}</div>;
}

/**
 * The picture card of a word in the word games: picture, favourite heart, dictionary icon and,
 * for the vocabulary card, the word, its IPA and its translation. A tap speaks the word, a long
 * press speaks it slowly.
 */
export function CardImagen(p: {
  rowCard: DRowCards;
  tipoCard: EnumTipoCard;
  /**
   * Left out, the frame takes the default decoration.
   */
  lstColors?: Argb[];
  /**
   * Asks for the heart; ids listed in `lstExcIdsFavoritos` go without it even then.
   */
  lFavorito: boolean;
  /** Laid over the bottom of the picture (the word once a game is over). */
  pie?: JSX.Element | null;
}) {
  const r = p.rowCard;
  const press = usePulsacion(
    () => void SpeakAndPlayer.speakPalabras(r.palabra),
    () => void SpeakAndPlayer.speakPalabras(r.palabra, { lLento: true }),
  );
  const lado = GBL.sz.getWidthImg(p.tipoCard);
  // Only these two card types have the block with word, IPA and translation; on the others the
  // word is just the picture button's label.
  const conTexto = p.tipoCard === EnumTipoCard.vocabulario || p.tipoCard === EnumTipoCard.diccionario;
  // With text below, only the top corners are rounded, so picture and text join in a straight
  // edge.
  const radios = conTexto ? "10px 10px 0 0" : "10px";
  const corazon = p.lFavorito && !Kons.lstExcIdsFavoritos.includes(r.idPalabra);
  const deco = Temas.boxDecorationBase(p.lstColors ? { lstColors: p.lstColors } : {});
  return (
    <div
      data-card="imagen"
      style={{
        ...decoCss(deco),
        width: `${lado}px`,
        display: "flex",
        flexDirection: "column",
        flexShrink: 0,
      }}
    >
      <div style={{ position: "relative" }}>
        <button
          type="button"
          aria-label={r.palabra}
          {...press}
          style={{ ...botonReset, display: "block", width: `${lado}px` }}
        >
          {foto(r.imagen, lado, radios)}
        </button>
        {corazon && <CorazonFavorito idPalabra={r.idPalabra} idConcepto={r.idConcepto} />}
        <IconoDiccionario idPalabra={r.idPalabra} idConcepto={r.idConcepto} palabra={r.palabra} />
        {p.pie && (
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: "4px",
              display: "flex",
              justifyContent: "center",
            }}
          >
            {p.pie}
          </div>
        )}
      </div>
      {conTexto && (
        <div style={{ padding: "3px 4px", textAlign: "center" }}>
          {palabraDestacada(r.palabra, r.posLetras)}
          {r.pronunciacion !== "" && (
            <p style={{ margin: 0, fontSize: `${GBL.sz.textoMed}px`, color: argbToCss(Temas.colorTextoIPA) }}>
              {r.pronunciacion}
            </p>
          )}
          <p
            style={{
              margin: "0 0 3px",
              fontSize: `${GBL.sz.textoMed}px`,
              color: argbToCss(GBL.lDarkMode ? (Temas.colorTextoBase & 0x00ffffff) | 0xb4000000 : 0x8a000000),
            }}
          >
            {r.subpalabra}
          </p>
        </div>
      )}
    </div>
  );
}

/** The picture tile of the picture games: its frame shows the tile's state; taps go to the game. */
export function CardImagenGamesSimple(p: {
  imagen: ImagenView | null;
  estado: EnumEstadoRelaciona;
  onTap: () => void;
  onLongPress: () => void;
  /**
   * Decides both the tile size and the extras: with 3 pictures the tile has neither heart nor
   * dictionary icon.
   */
  nImagenes: number;
  /**
   * Both ids serve only the heart and the dictionary icon, so they have no effect with 3 pictures.
   */
  idPalabra: number;
  idConcepto: number;
  /** Read by screen readers: the picture has no text of its own. */
  etiqueta: string;
}) {
  const press = usePulsacion(p.onTap, p.onLongPress);
  // Any count other than 3 takes the four-picture size. The picture itself is drawn 8px smaller
  // than the tile, for example 142px in a tile of 150, which leaves room for the state's frame.
  const lado = GBL.sz.getWidthImg(
    p.nImagenes === 3 ? EnumTipoCard.tresImagenes : EnumTipoCard.cuatroImagenes,
  );
  const deco = Temas.getDecoracionEstado(p.estado, { lFoto: true });
  return (
    <div
      style={{
        position: "relative",
        margin: "3px 0 5px",
        filter: GBL.lDarkMode ? "brightness(0.88)" : undefined,
      }}
    >
      <button
        type="button"
        aria-label={p.etiqueta}
        data-estado={p.estado}
        {...press}
        style={{
          ...botonReset,
          ...decoCss(deco),
          width: `${lado}px`,
          height: `${lado}px`,
          boxSizing: "border-box",
          overflow: "hidden",
          display: "block",
          padding: 0,
        }}
      >
        {foto(p.imagen, lado - 8, "10px")}
      </button>
      {p.nImagenes !== 3 && <CorazonFavorito idPalabra={p.idPalabra} idConcepto={p.idConcepto} />}
      {p.nImagenes !== 3 && <IconoDiccionario idPalabra={p.idPalabra} idConcepto={p.idConcepto} palabra="" />}
    </div>
  );
}

/** The word of a game in the game word style. */
export function PalabraJuego({ texto }: { texto: string }) {
  // The margin comes after the spread style, so it overrides one set there.
  return (
    <p data-palabra-juego style={{ ...textoCss(Utils.styleWordGames(1)), margin: 0, textAlign: "center" }}>
      {texto}
    </p>
  );
}
