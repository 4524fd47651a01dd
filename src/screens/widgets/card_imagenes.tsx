/*
 * Draws the picture cards of words: a full card with text below it, and a bare tile for the
 * picture games. Both take their favourite state from one hook, which starts from the value in
 * memory, confirms it in the database and reads it again after a visit to the dictionary page. The
 * card speaks its word by itself, while the tile hands its taps to the game. The kind of card
 * decides the width, the text and which corner icons appear, and the background colours are passed
 * on to those icons.
 */
import type { ComponentChildren, JSX } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { DRowCards, RutaImagen } from "../../data/drow_menu";
import { FotoAsset } from "./foto_asset";
import { Habla } from "./habla";
import { argbToCss, type Argb } from "../../globales/colores";
import { Kons } from "../../globales/constants";
import { EnumEstadoRelaciona, EnumIdiomas, EnumTipoCard } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss, Temas } from "../../globales/tema_estilos";
import { Utils } from "../../globales/utils_vista";
import { tr } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import { PaginasPalabras } from "./paginas_palabras";
import { areaToque, usePulsacion } from "./pulsacion";
import { TextEx } from "./text_extendido";

/**
 * The favourite flag of a word's picture: looked up on every build, toggled by the heart. The
 * first build takes it from the pairs in memory, so a favourite's heart is drawn full at once.
 */
function useFavFoto(idPalabra: number, idConcepto: number) {
  // Computed on the first render only. The flag guards against touching the database object before
  // it exists, and an unknown pair counts as not favourite until the effect below answers.
  const [fav, setFav] = useState(
    () => (GBL.hasDbEF && GBL.dbEF.favFotoSabido(idPalabra, idConcepto)) || false,
  );
  // Counts toggles. The heart uses it as its key, so every toggle makes a new element and the
  // wobble starts afresh; at 0 nothing is animated, so a card does not wobble when it first
  // appears.
  const [gelatina, setGelatina] = useState(0);
  // Holds no meaning beyond being an effect dependency: raising it makes the flag be read again.
  const [vuelta, setVuelta] = useState(0);
  useEffect(() => {
    // Stops an answer for an earlier word, or for a card already gone, from setting the flag.
    let vivo = true;
    void GBL.dbEF
      .esFavFoto(idPalabra, idConcepto)
      .then((f) => {
        if (vivo) setFav(f);
      })
      .catch((e: unknown) => Utils.printError(e, "", { mapInfo: { proceso: "esFavFoto" } }));
    return () => {
      vivo = false;
    };
  }, [idPalabra, idConcepto, vuelta]);
  const toggle = async () => {
    // The database is changed first and the heart shows the value it returns, so the two agree
    // even if the flag on screen was out of date.
    const nuevo = await GBL.dbEF.updateFavFoto(idPalabra, idConcepto);
    setFav(nuevo);
    setGelatina((n) => n + 1);
  };
  return { fav, gelatina, toggle, releer: () => setVuelta((n) => n + 1) };
}

function Corazon(p: { fav: boolean; gelatina: number; onTap: () => void; fondo: Argb[] }) {
  return (
    <button
      type="button"
      aria-label={tr("main.menu.favs")}
      aria-pressed={p.fav}
      onClick={(e) => {
        // On the full card the heart lies inside the picture's press area; without this, a tap on
        // it would also speak the word.
        e.stopPropagation();
        p.onTap();
      }}
      class="pv-boton pv-card-corazon"
    >
      <span
        key={p.gelatina}
        style={{ display: "inline-flex", ...(p.gelatina > 0 ? { animation: "pv-gelatina 0.5s" } : {}) }}
      >
        {p.fav
          ? Iconos.corazonColor
          : Iconos.getImgGris("dic_corazon_off", { size: 25, padding: 5, fondo: p.fondo })}
      </span>
    </button>
  );
}

/** The dictionary icon: shown once the dictionary entry page exists in this build. */
function IconoDiccionario(p: {
  idPalabra: number;
  idConcepto: number;
  palabra: string;
  onVuelta: () => void;
  fondo: Argb[];
}) {
  // The page is looked up through a registry and not imported here. While none is registered, no
  // icon is drawn.
  const dic = PaginasPalabras.diccionario;
  if (!dic) return null;
  return (
    <button
      type="button"
      aria-label={tr("main.menu.dictionary")}
      onClick={(e) => {
        e.stopPropagation();
        // The favourite may have been changed on the dictionary page, so the caller's callback
        // reads it again afterwards.
        void Nav.push(dic, [null, p.idPalabra, p.idConcepto, 0, p.palabra]).then(p.onVuelta);
      }}
      class="pv-boton"
      style={{ ...areaToque, position: "absolute", top: 0, right: 0 }}
    >
      {Iconos.getImgGris("dic_reglas", { padding: 5, size: GBL.sz.iconSize, fondo: p.fondo })}
    </button>
  );
}

/** The numbers of the characters of a word, the Russian stress mark left out of the count. */
export function letrasDestacadas(palabra: string, posLetras: string): { c: string; lDestacada: boolean }[] {
  // Positions count from 1 and are looked up as digits in the string: "13" on "casa" marks "c" and
  // "s". A stress mark is kept in the result, unmarked, and does not advance the count.
  let n = 0;
  return [...palabra].map((c) => {
    if (c === Kons.acentoRuso) return { c, lDestacada: false };
    n += 1;
    return { c, lDestacada: posLetras.includes(String(n)) };
  });
}

/** Where the letters of a sound lie in a word: every character with whether it is marked red. */
export function letrasSonido(
  palabra: string,
  letras: string,
  idiomaApr: number,
): { c: string; lRoja: boolean }[] {
  const ruso = idiomaApr === EnumIdiomas.ruso;
  // Russian words are searched without their accents, so the index found may differ from the one
  // in the written word; it is corrected below.
  const busca = ruso ? Utils.removeAccents(palabra).toLowerCase() : palabra.toLowerCase();
  let inicio = -1;
  let largo = 0;
  if (letras !== "") {
    inicio = busca.indexOf(letras.toLowerCase());
    largo = letras.length;
  }
  const r = palabra.indexOf(Kons.acentoRuso);
  // A stress mark at or before the match shifts the start by one. With the mark at index 2, a
  // match found at 2 really starts at 3, while one found at 1 stays.
  if (ruso && r !== -1 && r <= inicio) inicio += 1;
  // A run of several letters is reddened only at its first occurrence, but a single letter
  // wherever it appears: in "casa", "a" reddens indexes 1 and 3, "sa" only 2 and 3. Empty letters
  // redden nothing.
  return [...palabra].map((c, i) => ({
    c,
    lRoja: (inicio !== -1 && i >= inicio && i < inicio + largo) || c === letras,
  }));
}

function palabraDestacada(row: DRowCards, tipo: EnumTipoCard): JSX.Element {
  const dark = GBL.lDarkMode;
  // With no positions to mark, the word is drawn as one text, and a dictionary card adds the zone
  // in brackets. Otherwise each character needs its own span to take its own colour, and the zone
  // is not shown.
  if (row.posLetras === "")
    return (
      <div class="pv-card-palabra">
        <TextEx text={row.palabra} cFmt="B" color={dark ? Temas.colorTextoBase : 0xdd000000} />
        {tipo === EnumTipoCard.diccionario && row.zona !== "" && (
          <TextEx text={` (${row.zona})`} cFmt="SZMIN" color={Temas.colorLetraClaroOscuro()} />
        )}
      </div>
    );
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      {letrasDestacadas(row.palabra, row.posLetras).map((l, i) => (
        <span
          key={i}
          data-destacada={l.lDestacada ? "si" : "no"}
          style={{
            fontWeight: 700,
            fontSize: `${GBL.sz.texto}px`,
            color: argbToCss(
              l.lDestacada ? (dark ? 0xff90caf9 : 0xff2196f3) : dark ? 0xffffffff : 0xdd000000,
            ),
          }}
        >
          {l.c}
        </span>
      ))}
    </div>
  );
}

function textoInferior(row: DRowCards, tipo: EnumTipoCard, fondo: Argb[]): ComponentChildren {
  if (tipo === EnumTipoCard.fonetica)
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: "3px 0" }}>
        {letrasSonido(row.palabra, row.letras, GBL.idiomaApr).map((l, i) => (
          <span
            key={i}
            data-roja={l.lRoja ? "si" : "no"}
            style={{
              fontSize: `${GBL.sz.textoMed}px`,
              color: argbToCss(l.lRoja ? 0xffe57373 : Temas.colorLetraClaroOscuro()),
            }}
          >
            {l.c}
          </span>
        ))}
      </div>
    );
  // The remaining kinds get an empty block of no height, so the card ends at the picture.
  if (tipo !== EnumTipoCard.diccionario && tipo !== EnumTipoCard.vocabulario)
    return <div style={{ height: 0 }} />;
  const dark = GBL.lDarkMode;
  // Replaces the alpha byte with 180, about 70 percent, close to the 0xb3 of the light theme:
  // 0xffffffff becomes 0xb4ffffff. Bit operations give signed 32-bit numbers, so >>> 0 is needed
  // to make the colour positive again.
  const subColor: Argb = dark ? ((Temas.colorTextoBase & 0x00ffffff) | (180 << 24)) >>> 0 : 0xb3000000;
  return (
    <div class="pv-card-texto">
      {palabraDestacada(row, tipo)}
      <div style={{ height: "3px" }} />
      {row.pronunciacion !== "" && (
        <span
          style={{
            fontSize: `${GBL.sz.textoMed}px`,
            color: argbToCss(Temas.letraSobre(fondo, Temas.colorTextoIPA)),
          }}
        >
          {row.pronunciacion}
        </span>
      )}
      <span style={{ fontSize: `${GBL.sz.textoMed}px`, color: argbToCss(subColor) }}>{row.subpalabra}</span>
      <div style={{ height: "3px" }} />
    </div>
  );
}

/**
 * Dims the picture areas of both cards slightly in dark mode.
 */
const FILTRO_OSCURO = "brightness(0.88)";

/** The full picture card of a word: picture, heart, dictionary icon and, by kind, the text below. */
export function CardImagen(props: {
  rowCard: DRowCards;
  tipoCard: EnumTipoCard;
  lstColors?: Argb[];
  /**
   * Asks for the heart, but does not ensure it: two-picture cards and words on the excluded list
   * go without.
   */
  lFavorito: boolean;
  /** The picture's name when it must not be the word (a game whose answer the word is). */
  label?: string | undefined;
  /** The dictionary icon; a game whose answer the entry names offers it once judged. */
  lDiccionario?: boolean;
}) {
  const { rowCard: row, tipoCard: tipo } = props;
  // Called even when no heart will be drawn, because hooks must run in the same order on every
  // render.
  const fav = useFavFoto(row.idPalabra, row.idConcepto);
  const press = usePulsacion(
    () => {
      // A tap does nothing on a word in the native language, so the call below can pass false as
      // its native flag. A long press speaks either language, slowly.
      if (row.idiomaPalabra === GBL.getIdiomaNat) return;
      void Habla.speakPalabras(row.palabra, { lNativo: false });
    },
    () =>
      void Habla.speakPalabras(row.palabra, {
        lNativo: row.idiomaPalabra === GBL.getIdiomaNat,
        lSlow: true,
      }),
  );
  // Sets the card's width and both sides of the picture, which is therefore square.
  const ancho = GBL.sz.getWidthImg(tipo);
  // These two kinds have a text block under the picture, so only the upper corners are rounded.
  const arriba = tipo === EnumTipoCard.diccionario || tipo === EnumTipoCard.vocabulario;
  const conCorazon =
    tipo !== EnumTipoCard.dosImagenes && props.lFavorito && !Kons.lstExcIdsFavoritos.includes(row.idPalabra);
  const conDic =
    tipo !== EnumTipoCard.diccionario && tipo !== EnumTipoCard.dosImagenes && (props.lDiccionario ?? true);
  const fondo = props.lstColors ?? Temas.coloresBase();
  // The picture is a div acting as a button because it contains the heart and dictionary buttons,
  // and HTML does not allow a button inside another.
  return (
    <div
      data-card={tipo}
      class="pv-card"
      style={{ ...decoCss(Temas.boxDecorationBase({ lstColors: fondo })), width: `${ancho}px` }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={props.label ?? row.palabra}
        {...press}
        onKeyDown={(e) => {
          // Unlike a real button, a div gets no click from the keyboard, so Enter and Space are
          // passed on to the tap handler.
          if (e.key === "Enter" || e.key === " ") press.onClick();
        }}
        class="pv-card-boton"
        style={{
          width: `${ancho}px`,
          height: `${ancho}px`,
          filter: GBL.lDarkMode ? FILTRO_OSCURO : undefined,
        }}
      >
        <div class="pv-card-foto pv-card-marco" style={{ borderRadius: arriba ? "10px 10px 0 0" : "10px" }}>
          <FotoAsset ruta={row.imagen} />
        </div>
        {conCorazon && (
          <Corazon fav={fav.fav} gelatina={fav.gelatina} onTap={() => void fav.toggle()} fondo={fondo} />
        )}
        {conDic && (
          <IconoDiccionario
            idPalabra={row.idPalabra}
            idConcepto={row.idConcepto}
            palabra={row.palabra}
            onVuelta={fav.releer}
            fondo={fondo}
          />
        )}
      </div>
      {textoInferior(row, tipo, fondo)}
    </div>
  );
}

/** The picture tile of the picture games: its frame shows the tile's state; taps go to the game. */
export function CardImagenGamesSimple(props: {
  imagen: RutaImagen | null;
  estado: EnumEstadoRelaciona;
  onTap: () => void;
  onLongPress: () => void;
  /**
   * Exactly 3 selects the three-picture width and removes the heart and the dictionary icon; any
   * other number gives the four-picture layout.
   */
  nImagenes: number;
  idPalabra: number;
  idConcepto: number;
  label?: string;
  /** Whether the picture is the learner's pick; by default while it is marked. */
  pressed?: boolean;
  /** The dictionary icon; a game whose answer the entry names offers it once judged. */
  lDiccionario?: boolean;
}) {
  const fav = useFavFoto(props.idPalabra, props.idConcepto);
  const press = usePulsacion(props.onTap, props.onLongPress);
  const tres = props.nImagenes === 3;
  const deco = Temas.getDecoracionEstado(props.estado, { lFoto: true });
  // The icons take the tile's own background: the gradient if there is one, else its plain colour,
  // else the theme's base. Comparing with undefined keeps a colour of 0 valid.
  const fondo = deco.gradient?.colors ?? (deco.color !== undefined ? [deco.color] : Temas.coloresBase());
  const lado = GBL.sz.getWidthImg(tres ? EnumTipoCard.tresImagenes : EnumTipoCard.cuatroImagenes);
  // Heart and dictionary icon are placed beside the picture button, not inside it, so tapping them
  // does not count as an answer in the game.
  return (
    <div
      style={{
        ...decoCss(deco),
        position: "relative",
        width: `${lado}px`,
        height: `${lado}px`,
        margin: "3px 0 5px",
        boxSizing: "border-box",
        filter: GBL.lDarkMode ? FILTRO_OSCURO : undefined,
      }}
    >
      <button
        type="button"
        aria-label={props.label ?? ""}
        aria-pressed={props.pressed ?? props.estado === EnumEstadoRelaciona.marcado}
        data-estado={props.estado}
        {...press}
        class="pv-boton"
        style={{
          width: "100%",
          height: "100%",
          borderRadius: "10px",
          overflow: "hidden",
          display: "flex",
        }}
      >
        <span class="pv-card-foto" style={{ width: "100%", height: "100%", display: "flex" }}>
          <FotoAsset ruta={props.imagen} estirada />
        </span>
      </button>
      {!tres && (
        <Corazon fav={fav.fav} gelatina={fav.gelatina} onTap={() => void fav.toggle()} fondo={fondo} />
      )}
      {!tres && (props.lDiccionario ?? true) && (
        <IconoDiccionario
          idPalabra={props.idPalabra}
          idConcepto={props.idConcepto}
          palabra=""
          onVuelta={fav.releer}
          fondo={fondo}
        />
      )}
    </div>
  );
}
