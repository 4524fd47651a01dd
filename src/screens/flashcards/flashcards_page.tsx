/*
 * Draws the player for a deck of two-sided cards and turns taps, swipes and arrow keys into calls
 * on one `FlashcardsController`. The controller holds the state: the current card, the side that
 * shows, both words, their languages and the loading and speaking flags. The views read it while
 * rendering and keep only refs of their own. The title, the card and the bottom bar each sit in a
 * `GetBuilder` with its own id, while the choice between the empty body and the card is made in
 * the page's own render.
 */
import { useCallback, useEffect, useRef } from "preact/hooks";
import type { DRowFlashCardNav } from "../../data/drow_flashcard_nav";
import { argbToCss } from "../../globales/colores";
import { EnumBtnCorregir, EnumTipoCard } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista";
import { tr } from "../../platform/i18n";
import { Nav, type PageComponent } from "../../platform/nav";
import { GetBuilder, useBackHandler, useController } from "../../platform/view";
import { ConfFlashcardsPage } from "../widgets/configuracion/conf_lecciones_page";
import { TablaAdjetivoWidget } from "../widgets/formas_tablas/tabla_adjetivo_widget";
import { TablaSustantivoWidget } from "../widgets/formas_tablas/tabla_sustantivo_widget";
import { TablaVerboWidget } from "../widgets/formas_tablas/tabla_verbo_widget";
import { CardImagen } from "../widgets/card_imagenes";
import { NavegacionFichas } from "../widgets/navegacion_fichas";
import { areaToque } from "../widgets/pulsacion";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { FlashcardsController } from "./flashcards_controller";
import { menuFichas, TituloMazo } from "./vistas_flashcards";

/**
 * Both greys are ARGB with an opaque alpha byte. The `OSCURO` one is the lighter of the two,
 * because it is meant for the dark theme's background.
 */
const AZUL_GRIS = 0xff90a4ae;
const AZUL_GRIS_OSCURO = 0xffb0bec5;
/** A horizontal move shorter than this is a tap, not a swipe. */
const MIN_SWIPE = 24;

/** The IPA line of a card; a phonetic card's sound in red between blue. */
export function VistaIpa({ card }: { card: DRowFlashCardNav }) {
  // The highlighted form wins over `card.ipa`, so it is drawn even when `card.ipa` is empty. Its
  // colours and size are fixed and do not follow the dark theme.
  const r = card.ipaResaltada;
  if (r) {
    const azul = { color: argbToCss(0xff1e88e5) };
    return (
      <div style={{ fontSize: "35px", textAlign: "center", margin: "8px", color: "#000" }} data-ipa="">
        <span style={azul}>{r.antes}</span>
        <span style={{ color: argbToCss(0xffe53935) }}>{r.sonido}</span>
        <span style={azul}>{r.despues}</span>
      </div>
    );
  }
  // An empty transcription leaves no element behind, so callers can place this view without
  // testing for it first.
  if (card.ipa === "") return null;
  // The lighter grey needs both dark mode and a concept id above 0; a card whose concept id is 0
  // keeps `AZUL_GRIS` in either theme.
  const color = GBL.lDarkMode && card.rowConcepto.id > 0 ? AZUL_GRIS_OSCURO : AZUL_GRIS;
  return (
    <div data-ipa="">
      <TextEx text={card.ipa} cFmt="20, C" color={color} />
    </div>
  );
}

/**
 * Picks the table by `tipo`; whatever is neither noun nor adjective falls through to the verb
 * table. Only that table receives the IPA line as its header, which is why `CaraFicha` leaves
 * verbs out of its own IPA line.
 */
function VistaTabla({ card }: { card: DRowFlashCardNav }) {
  const t = card.tabla;
  if (!t) return null;
  if (t.tipo === "sustantivo") return <TablaSustantivoWidget lstSust={t.lst} lBanner={false} />;
  if (t.tipo === "adjetivo") return <TablaAdjetivoWidget lstAdj={t.lst} lBanner={false} />;
  return <TablaVerboWidget lstVerbo={t.lst} cabecera={<VistaIpa card={card} />} />;
}

/** One side of a card: the word with its IPA, or, on the learning side of a word with forms, its table. */
function CaraFicha(props: {
  card: DRowFlashCardNav;
  palabra: string;
  lAprendizaje: boolean;
  lAtras: boolean;
  /** The face turned away: neither read out nor reached by the keyboard until the card turns. */
  lOculta: boolean;
}) {
  const { card, lAprendizaje } = props;
  // Only the displayed text is stripped here; the `data-palabra` attribute in `ShowCards` keeps
  // the controller's word as it is.
  const palabra = Utils.removeCharsFrase(props.palabra);
  const conTabla = card.lTabla && lAprendizaje;
  // Keeps a verb's IPA from appearing twice. On the learning side, a noun with a table has
  // `conTabla` and `ipa` both true and gets word and IPA in the top strip; a verb with a table has
  // `ipa` false, so the strip stays empty and the table header carries the IPA.
  const ipa = lAprendizaje && !card.lVerbo;
  // Both faces stay mounted, stacked in the same box. The back one is turned 180 degrees
  // beforehand, so a half turn of their shared parent shows it unmirrored. The top strip ignores
  // the pointer so that clicks reach what lies under it, and its empty right-hand box keeps text
  // clear of the flip button: the icon plus 6px of padding on both sides, hence `iconSize + 12`.
  return (
    <div
      class="pv-ficha-cara"
      inert={props.lOculta}
      aria-hidden={props.lOculta ? "true" : undefined}
      style={{
        ...decoCss(Temas.boxDecorationBase()),
        backgroundColor: argbToCss(GBL.lDarkMode ? Temas.color2Max : 0xffffffff),
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        transform: props.lAtras ? "rotateY(180deg)" : undefined,
      }}
    >
      <div style={{ padding: "20px 4px 4px" }}>
        {conTabla ? (
          <div style={{ margin: "14px 0" }}>
            <VistaTabla card={card} />
          </div>
        ) : (
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <div style={{ margin: "10px" }}>
              <TextEx
                text={palabra}
                cFmt={`${GBL.sz.texto + 5}, 0L, C`}
                color={Temas.colorLetraClaroOscuro()}
              />
            </div>
            {ipa && <VistaIpa card={card} />}
          </div>
        )}
      </div>
      <div
        style={{
          position: "absolute",
          top: "5px",
          left: "5px",
          right: "5px",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-start",
          pointerEvents: "none",
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          {conTabla && ipa && (
            <>
              <TextEx text={` ${palabra}   `} cFmt="SZMAX, B" />
              <VistaIpa card={card} />
            </>
          )}
        </div>
        <div style={{ width: `${GBL.sz.iconSize + 12}px` }} />
      </div>
    </div>
  );
}

/** The card on screen: its picture card, and the flip view that turns on a tap. */
function ShowCards({ c }: { c: FlashcardsController }) {
  // The "Card" builder below closes over this value but reads the side and the words from `c` when
  // it runs. A flip can therefore redraw through the builder alone, while a change of card needs
  // this whole component to render again.
  const card = c.cardActual;
  const apr = GBL.idiomaApr;
  const boton = useRef<HTMLButtonElement>(null);
  // A new card takes the keyboard focus, so the arrow keys and Space work at once.
  useEffect(() => {
    // A page lying under an inert ancestor must not pull the focus away from the one in use.
    // Without a card the ref is empty and nothing happens; `preventScroll` keeps the view where it
    // was.
    if (!boton.current?.closest("[inert]")) boton.current?.focus({ preventScroll: true });
  }, [card?.keyFlip]);
  // This exit has to stay below the hooks, since they must run in the same order on every render,
  // with or without a card.
  if (!card) return null;
  // A table of forms needs nearly the full app width: with `anchoApp` at 400 the card is 380px
  // wide. Other cards take the image width for this card type.
  const ancho = card.lTabla ? 0.95 * GBL.sz.anchoApp : GBL.sz.getWidthImg(EnumTipoCard.flashCards);
  // The key makes a new `keyFlip` rebuild the whole subtree instead of patching it, so nothing of
  // the previous card's DOM, such as its scroll position, carries over. The flip button is then a
  // new element too, which is why the focus effect depends on the same value.
  return (
    <div
      key={card.keyFlip}
      class="pv-ficha-entra"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: "8px",
        height: "100%",
      }}
    >
      <CardImagen
        rowCard={c.getRowCard()}
        tipoCard={EnumTipoCard.flashCards}
        lstColors={[0xffffffff, 0xffffffff]}
        lFavorito
      />
      <div style={{ height: "5px" }} />
      <GetBuilder ctrl={c} id="Card">
        {() => (
          <div
            data-ficha={c.lReverso ? "reverso" : "anverso"}
            data-palabra={c.lReverso ? c.palabra2 : c.palabra1}
            onClick={(e) => {
              // The forms of a table speak when tapped; anywhere else the card turns.
              if ((e.target as HTMLElement).closest("button")) return;
              // The flip button lies inside this area and its click bubbles up here. The
              // `closest("button")` test above stops that second call, which would turn the card
              // straight back.
              c.voltear();
            }}
            style={{
              position: "relative",
              width: `${ancho}px`,
              maxHeight: "500px",
              flex: 1,
              minHeight: "120px",
              perspective: "1200px",
              cursor: "pointer",
            }}
          >
            <div
              class="pv-ficha-giro"
              data-reverso={c.lReverso ? "si" : "no"}
              style={{ position: "absolute", inset: 0 }}
            >
              <CaraFicha
                card={card}
                palabra={c.palabra1}
                lAprendizaje={c.xIdiomaAnverso === apr}
                lAtras={false}
                lOculta={c.lReverso}
              />
              <CaraFicha
                card={card}
                palabra={c.palabra2}
                lAprendizaje={c.xIdiomaReverso === apr}
                lAtras
                lOculta={!c.lReverso}
              />
            </div>
            <button
              ref={boton}
              type="button"
              aria-label={tr("flashcards.flip")}
              onClick={() => c.voltear()}
              class="pv-boton"
              style={{
                ...areaToque,
                position: "absolute",
                top: "5px",
                right: "5px",
                padding: "6px",
              }}
            >
              {Iconos.getImgGris("rotar", { size: GBL.sz.iconSize })}
            </button>
          </div>
        )}
      </GetBuilder>
      <div style={{ height: "5px" }} />
    </div>
  );
}

/** The flip cards' own settings come before the voice panel. */
const panelesLectura = (
  <>
    <ConfFlashcardsPage />
    <hr style={{ border: "none", borderTop: "2px solid #cfd8dc", margin: "4px 0" }} />
  </>
);

/**
 * The flip-card player. Arguments: source, row, the opener's list, position, 1, front and back
 * languages. A swipe (or the arrow keys) moves between cards; a tap, Enter or Space turns one.
 */
export const FlashcardsPage: PageComponent<unknown, unknown[]> = ({ args }) => {
  const c = useController(FlashcardsController, () => new FlashcardsController(false, args));
  // `useCallback` keeps the handler's identity stable between renders for as long as the
  // controller is the same.
  useBackHandler(useCallback(() => void c.onClickAtras(), [c]));
  // A drag counts by where it started and ended; a touch screen's pan may cancel the pointer
  // events, so touches are read from the touch events and the pointer ones only for a mouse or pen.
  const inicio = useRef<{ x: number; y: number } | undefined>(undefined);
  const empieza = (x: number, y: number) => {
    inicio.current = { x, y };
  };
  const termina = (x: number, y: number) => {
    const s = inicio.current;
    // Cleared before any check, so one press serves at most one swipe, and a release whose press
    // began outside the area is ignored.
    inicio.current = undefined;
    if (!s) return;
    const dx = x - s.x;
    // From (200, 300) to (150, 310), `dx` is -50 against 10 vertically, so the next card comes.
    // Ending at (150, 360) gives 50 against 60 and counts as a vertical scroll. Exactly 24 pixels,
    // or equal distances both ways, still passes.
    if (Math.abs(dx) < MIN_SWIPE || Math.abs(dx) < Math.abs(y - s.y)) return;
    if (dx < 0) void c.siguienteFicha();
    else void c.anteriorFicha();
  };
  // The arrow keys move between cards wherever the focus is, while this page is the one in use.
  const raiz = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== "ArrowRight" && e.key !== "ArrowLeft") return;
      // The listener sits on `window`, so it hears keys meant for a dialog or for another page;
      // these tests limit it to the page in use.
      if (Nav.hasOverlay || !raiz.current || raiz.current.closest("[inert]")) return;
      // Inside a text field the arrows must keep moving the caret.
      if ((e.target as HTMLElement | null)?.closest("input, textarea")) return;
      e.preventDefault();
      // Keys and swipes call the same methods as the bottom bar but skip its disabled tests
      // (speaking, first card, loading), so any such limit for them has to be kept by the
      // controller.
      void (e.key === "ArrowRight" ? c.siguienteFicha() : c.anteriorFicha());
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [c]);
  // `pan-y` leaves vertical scrolling to the browser and horizontal drags to the handlers here,
  // and `userSelect` stops a mouse drag from selecting text. The swipe area exists only once
  // loading is over.
  return (
    <div ref={raiz} style={{ height: "100%" }}>
      <WebContainerWidget
        appBar={
          <GetBuilder ctrl={c} id="TITULO">
            {() => (
              <TituloMazo
                c={c}
                fmt={GBL.sz.textoMin - 1}
                acciones={
                  <>
                    <button
                      type="button"
                      aria-label={tr("flashcards.repeat")}
                      onClick={() => c.chgRepeticiones()}
                      class="pv-boton"
                      style={{ ...areaToque, padding: "4px" }}
                    >
                      {Iconos.getImgGris("flechas", { size: GBL.sz.iconSize })}
                    </button>
                    <div style={{ width: "10px" }} />
                    <TextEx text={String(c.nRepeticiones)} cFmt="SZMAX" color={Temas.colorTextoBase} />
                    <div style={{ width: "10px" }} />
                  </>
                }
              />
            )}
          </GetBuilder>
        }
        body={
          c.lCargando ? (
            <div />
          ) : (
            <div
              data-swipe=""
              onPointerDown={(e) => {
                if (e.pointerType !== "touch") empieza(e.clientX, e.clientY);
              }}
              onPointerUp={(e) => {
                if (e.pointerType !== "touch") termina(e.clientX, e.clientY);
              }}
              onTouchStart={(e) => {
                const t = e.changedTouches[0];
                if (t) empieza(t.clientX, t.clientY);
              }}
              onTouchEnd={(e) => {
                // The lifted finger is no longer in `touches` when this event fires;
                // `changedTouches` still carries its last position.
                const t = e.changedTouches[0];
                if (t) termina(t.clientX, t.clientY);
              }}
              style={{ height: "100%", touchAction: "pan-y", userSelect: "none" }}
            >
              <ShowCards c={c} />
            </div>
          )
        }
        bottom={
          <GetBuilder ctrl={c} id="NavigationBar">
            {() => (
              <NavegacionFichas
                estado={EnumBtnCorregir.siguiente}
                leftDisabled={c.lHablando || c.nPagina === 0 || c.lCargando}
                rightDisabled={c.lHablando || c.lCargando}
                onLeft={() => void c.anteriorFicha()}
                onMiddle={() => void menuFichas(c, panelesLectura)}
                onRight={() => void c.siguienteFicha()}
              />
            )}
          </GetBuilder>
        }
      />
    </div>
  );
};
