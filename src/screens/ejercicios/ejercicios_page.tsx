/*
 * Draws one text or dialogue exercise from the state that EjerciciosController holds, and hands it
 * the taps on gaps, links and offered words. While the controller loads, only a spinner is drawn.
 * After that the upper area renders lstFrases, as bubbles when tipo is 1 and as one block
 * otherwise, and the lower area offers the active gap's words until lFin replaces them with the
 * end card. In the other direction, the mounted text view lends the controller its scroll box and
 * gap positions through useScrollEjercicio.
 */
import { useCallback, useEffect, useRef } from "preact/hooks";
import { argbToCss, darkenArgb, type Argb } from "../../globales/colores";
import { Dialogos } from "../../globales/dialogos";
import { EnumBtnCorregir } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import type { DRowPalabrasEj } from "../../globales/marcado_ejercicio";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { esChino, textoChino } from "../../globales/tools_frases";
import { Utils } from "../../globales/utils_vista";
import { tr } from "../../platform/i18n";
import { Nav, type PageComponent } from "../../platform/nav";
import { GetBuilder, useBackHandler, useController } from "../../platform/view";
import { BanderaCircle } from "../widgets/bandera_circle";
import { ChipButtonGame } from "../widgets/chip_button";
import { Cargando } from "../widgets/cargando";
import { abrirHojaMenu, EntradaHoja } from "../widgets/hoja_menu_pagina";
import { NavegacionFichas } from "../widgets/navegacion_fichas";
import { PaginasPalabras } from "../widgets/paginas_palabras";
import { areaToque } from "../widgets/pulsacion";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { EjerciciosController, LEER_FRASES, type EjerciciosArgs } from "./ejercicios_controller";

/** Background of the options zone and of the end card. */
function coloresZona(): Argb[] {
  // The same colour twice gives callers the list they pass on as lstColors, with no change of
  // colour along it.
  if (GBL.lNewInterface) {
    const c = darkenArgb(Temas.colorActivoNewInterface, 0.1);
    return [c, c];
  }
  return Temas.lstColorsAzulClaro;
}

/** What a token shows: Chinese is written without the course's word blanks, in its own punctuation. */
function textoToken(texto: string): string {
  // Only Chinese loses its outer blanks. In other languages a blank inside the token is the space
  // between two words, so trimming there would run words together.
  return esChino(GBL.getIdiomaApr) ? textoChino(texto.trim()) : texto;
}

/** Ties the exercise view's scroll to the controller while it is on screen. */
function useScrollEjercicio(c: EjerciciosController) {
  const ref = useRef<HTMLDivElement>(null);
  // The scroll object exists only between mount and unmount, so the controller must expect
  // c.scroll and c.posicionHueco to be undefined at other times.
  useEffect(() => {
    // The element is looked up on each call instead of being captured once, so the getters measure
    // the current box and fall back to 0 when there is none.
    const el = () => ref.current;
    c.scroll = {
      get offset() {
        return el()?.scrollTop ?? 0;
      },
      get viewport() {
        return el()?.clientHeight ?? 0;
      },
      get max() {
        const e = el();
        // The furthest scrollTop that can be reached: content 900 px high in a 600 px box gives
        // 300, and content that fits gives 0.
        return e ? Math.max(0, e.scrollHeight - e.clientHeight) : 0;
      },
      jumpTo: (y) => el()?.scrollTo({ top: y }),
    };
    // The distance is measured from the visible top of the scroll box, not from the start of the
    // content. A gap at 420 on screen in a box starting at 100 gives 320; with an offset of 200 it
    // lies 520 into the content. A gap scrolled out above gives a negative number.
    c.posicionHueco = (k) => {
      const e = el();
      const box = e?.querySelector(`[data-key="${k}"]`);
      // Undefined tells "this gap is not drawn" apart from 0, which is a gap exactly at the top
      // edge.
      if (!e || !box) return undefined;
      return box.getBoundingClientRect().top - e.getBoundingClientRect().top;
    };
    // Without this cleanup the controller would keep calling into a view that is gone, and would
    // read zeros as if they were real measurements.
    return () => {
      c.scroll = undefined;
      c.posicionHueco = undefined;
    };
  }, [c]);
  return ref;
}

/** A gap: its box, framed while active; the name says its number and what it holds. */
function Hueco({ c, p }: { c: EjerciciosController; p: DRowPalabrasEj }) {
  // Gaps are matched by number, not by object, and with no active gap the comparison is against
  // undefined, so no box is framed.
  const activo = p.nHueco === c.rowPalActiva?.nHueco;
  // An answer made only of blanks counts as empty: the box then shows p.texto and the spoken name
  // gives just the gap's number.
  const lleno = p.respuesta.trim() !== "";
  // The blank before the box is drawn outside the button, and not at all in Chinese. numLetras
  // stays the length of p.texto even once the gap is answered, so the size asked for does not
  // depend on the chosen word. With lFin set the button is disabled and answers can no longer be
  // changed here.
  return (
    <>
      {esChino(GBL.getIdiomaApr) ? "" : " "}
      <button
        type="button"
        data-hueco={p.nHueco}
        data-key={p.keyG}
        aria-pressed={activo}
        aria-label={tr("exercise.gap").replace("XX", String(p.nHueco)) + (lleno ? `: ${p.respuesta}` : "")}
        disabled={c.lFin}
        onClick={() => c.onClickPalabraResolver(p)}
        class="pv-boton"
        style={{
          ...areaToque,
          // The hit area reaches into the line gaps; the line keeps its height.
          margin: "-6px 0",
          verticalAlign: "middle",
          cursor: c.lFin ? "default" : "pointer",
        }}
      >
        {Utils.letraBox(lleno ? p.respuesta : p.texto, {
          lBorder: activo,
          numLetras: p.texto.length,
          spaceRight: 0,
          bottom: 0,
        })}
      </button>
    </>
  );
}

/** One sentence: words and signs as text, gaps as boxes, links as bold buttons. */
function ConversacionWidget({ c, palabras }: { c: EjerciciosController; palabras: DRowPalabrasEj[] }) {
  // The paragraph uses pre-wrap because tokens may carry their own blanks, which normal white
  // space handling could collapse.
  const color = argbToCss(Temas.colorLetraClaroOscuro());
  return (
    <p
      style={{
        margin: 0,
        color,
        fontSize: `${GBL.sz.textoBox}px`,
        lineHeight: 1.7,
        whiteSpace: "pre-wrap",
        overflowWrap: "anywhere",
      }}
    >
      {palabras.map((p, i) => {
        if (p.clave.includes("@")) return <Hueco key={i} c={c} p={p} />;
        // As with a gap, the separating blank sits outside the button, so it is neither bold nor
        // part of the link.
        if (p.clave.includes("#"))
          return (
            <span key={i}>
              {esChino(GBL.getIdiomaApr) ? "" : " "}
              <button
                type="button"
                data-enlace={p.clave}
                onClick={() => void c.onClickPalabraDiccionario(p)}
                class="pv-boton"
                style={{
                  ...areaToque,
                  margin: "-6px 0",
                  verticalAlign: "middle",
                  font: "inherit",
                  fontWeight: 700,
                  color: argbToCss(GBL.lDarkMode ? 0xff2196f3 : 0xffb71c1c),
                  cursor: "pointer",
                }}
              >
                {textoToken(p.texto)}
              </button>
            </span>
          );
        // No blank is added here: a plain token is drawn with whatever blanks its text holds,
        // which lets a comma follow a word directly.
        return <span key={i}>{textoToken(p.texto)}</span>;
      })}
    </p>
  );
}

/**
 * Takes the same even or odd flag that picks the side and the figure, so each speaker keeps one
 * background. The new interface is tested first, so lDarkMode is not consulted there.
 */
function fondoTurno(par: boolean): Argb[] {
  if (GBL.lNewInterface) {
    const c = par ? Temas.colorNaranjaPastel : Temas.colorMoradoPastel;
    return [c, c];
  }
  if (GBL.lDarkMode) return par ? Temas.lstColorsClaro : Temas.lstColorsAzulOscuro;
  return par ? [0xffeceff1, 0xffcfd8dc] : Temas.lstColorsClaro;
}

/** A dialogue: one bubble per turn, the first speaker at the left with their figure. */
function DialogWidget({ c }: { c: EjerciciosController }) {
  const ref = useScrollEjercicio(c);
  return (
    <div ref={ref} style={{ height: "100%", overflowY: "auto", padding: "8px", boxSizing: "border-box" }}>
      {c.lstFrases.map((f, i) => {
        // Turns are counted from 0, so 0, 2 and 4 belong to the first speaker and 1, 3 and 5 to
        // the second.
        const par = i % 2 === 0;
        const img = c.getImageConversacion(par);
        // When there is no image the falsy value passes through and nothing is drawn, leaving the
        // whole bubble to the text. The width also serves as height, which gives a square figure.
        const figura = img && (
          <img src={img.src} alt="" width={img.width} height={img.width} style={{ flexShrink: 0 }} />
        );
        return (
          <div key={i} style={{ display: "flex", justifyContent: par ? "flex-start" : "flex-end" }}>
            <div
              data-turno={i}
              style={{
                ...decoCss(Temas.boxDecorationBase({ lstColors: fondoTurno(par) })),
                width: "85%",
                marginBottom: "10px",
                padding: "6px 8px",
                boxSizing: "border-box",
                display: "flex",
                alignItems: "center",
                gap: "6px",
              }}
            >
              {par && figura}
              <div style={{ flex: 1, minWidth: 0 }}>
                <ConversacionWidget c={c} palabras={f.lstPalabras} />
              </div>
              {!par && figura}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** A running text: one block, scrolled. */
function EjercicioTextoWidget({ c }: { c: EjerciciosController }) {
  // The scroll box is rendered even when lstFrases is empty, so the ref has an element to measure;
  // only the first entry is shown.
  const ref = useScrollEjercicio(c);
  return (
    <div ref={ref} style={{ height: "100%", overflowY: "auto", padding: "12px", boxSizing: "border-box" }}>
      {c.lstFrases[0] && <ConversacionWidget c={c} palabras={c.lstFrases[0].lstPalabras} />}
    </div>
  );
}

/**
 * A function rather than a constant, so each render reads the current theme and app width. With
 * anchoApp at 400 the panel is 390 wide and the automatic margins centre it.
 */
const panel = () => ({
  ...decoCss(Temas.boxDecorationBase({ lstColors: coloresZona() })),
  width: `${GBL.sz.anchoApp - 10}px`,
  margin: "0 auto 5px",
  boxSizing: "border-box" as const,
  display: "flex",
  alignItems: "center",
});

/** The active gap's offered words, and its rule when it has one. */
function ZonaOpcionesWidget({ c }: { c: EjerciciosController }) {
  // With no active gap the panel stays in place but empty: no rule button and no words. The button
  // needs both an idRegla of at least 1 and a registered rules page.
  const p = c.rowPalActiva;
  const reglas = PaginasPalabras.reglas;
  return (
    <div data-opciones style={panel()}>
      {p && p.idRegla >= 1 && reglas ? (
        <button
          type="button"
          aria-label={tr("main.menu.rules")}
          onClick={() => void Nav.push(reglas, [0, [p.idRegla]])}
          class="pv-boton"
          style={{ ...areaToque, marginLeft: "10px" }}
        >
          {Iconos.getImgGris("reglas3", { size: GBL.sz.iconSize })}
        </button>
      ) : null}
      <div
        style={{
          flex: 1,
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          gap: "4px",
          padding: "4px 0",
        }}
      >
        {(p?.lstOpciones ?? []).map((o) => (
          <ChipButtonGame key={`${p?.keyG}-${o}`} text={o} onTap={async () => c.onClickChipGame(o)} />
        ))}
      </div>
    </div>
  );
}

/** The end card: the read-aloud's speaker, the line it reads and the line slider. */
function FinEjercicioWidget({ c }: { c: EjerciciosController }) {
  // The values are read inside the callback, so a rebuild under LEER_FRASES picks up the current
  // nFraseLeer and lLeyendo. Reading them outside would freeze them at the last render of the
  // whole card.
  return (
    <GetBuilder ctrl={c} id={LEER_FRASES}>
      {() => {
        // An empty list or an index past its end gives an empty line instead of undefined.
        const linea = c.lstFrasesSpeak[c.nFraseLeer] ?? "";
        // Five lines give a slider from 0 to 4. With no line or a single one there is nothing to
        // choose, so the slider is disabled and its maximum stays at 0.
        const n = c.lstFrasesSpeak.length;
        return (
          <div data-fin style={{ ...panel(), minHeight: "100px", padding: "6px" }}>
            <button
              type="button"
              aria-label={tr("exercise.read")}
              aria-pressed={c.lLeyendo}
              data-leyendo={String(c.lLeyendo)}
              onClick={() => void c.onTapAltavoz()}
              class="pv-boton"
              style={{
                ...areaToque,
                ...decoCss(Temas.boxDecorationBase({ lstColors: [Temas.colorMedio, Temas.colorMedio] })),
                padding: "10px",
                boxShadow: "0 2px 4px rgba(0,0,0,0.3)",
              }}
            >
              {Iconos.getImgGris(c.lLeyendo ? "escucha" : "altavoz", { size: GBL.sz.iconSize })}
            </button>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                flexDirection: "column",
                justifyContent: "space-between",
                alignSelf: "stretch",
                paddingLeft: "8px",
              }}
            >
              <div
                data-linea
                style={{
                  color: "#000",
                  fontSize: `${GBL.sz.texto}px`,
                  lineHeight: 1.2,
                  maxHeight: "60px",
                  overflowY: "auto",
                }}
              >
                {linea.trim() === "" ? "" : textoToken(linea)}
              </div>
              <input
                type="range"
                aria-label={tr("exercise.line")}
                min={0}
                max={Math.max(0, n - 1)}
                step={1}
                value={c.nFraseLeer}
                disabled={n < 2}
                onInput={(e) => {
                  // The browser moves the thumb before this handler runs. During reading the old
                  // position is therefore written back by hand, since no state changes that would
                  // cause a render to restore it.
                  if (!c.lLeyendo) c.onSliderChanged(Number((e.target as HTMLInputElement).value));
                  else (e.target as HTMLInputElement).value = String(c.nFraseLeer);
                }}
                style={{ width: "100%", minHeight: "44px", margin: 0 }}
              />
            </div>
          </div>
        );
      }}
    </GetBuilder>
  );
}

/** The menu sheet: voices, suggestions and the solution. */
function abrirMenu(c: EjerciciosController) {
  return abrirHojaMenu({
    label: tr("main.menu.dialogs"),
    // Built when the suggestion is asked for, so it names the exercise that is current at that
    // moment.
    sugerencia: () =>
      Dialogos.sugerencia(
        "Ejercicios",
        Utils.getInfoEjercSugerencia(c.rowIndice.nivel, c.rowIndice.orden, c.nIndexEj),
      ),
    children: (
      <EntradaHoja
        datos="resolver"
        icono={Iconos.getIcon(Temas.colorLetraClaroOscuro(), "check_circle_outline", GBL.sz.iconSize)}
        texto={tr("exercise.solution")}
        onTap={() => {
          // The sheet is closed first, while it is still on top of the navigation; going back
          // later could close something that solving had opened.
          Nav.back();
          void c.resolverEjercicio();
        }}
      />
    ),
  });
}

/** Enter moves the right button on, unless a focused control answers it itself. */
function enterEjercicio(c: EjerciciosController): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== "Enter" || c.lCargando) return;
    const t = e.target as HTMLElement | null;
    // These controls react to Enter by themselves. Without this test, Enter on a focused gap would
    // both select the gap and move the exercise on.
    if (t?.closest("nav, button, input")) return;
    // Returning before preventDefault leaves the key its normal effect when there is nothing to
    // correct yet.
    if (c.xBtnCorregir === EnumBtnCorregir.corregirDisable) return;
    e.preventDefault();
    void c.fichaSiguiente();
  };
}

/** A text or dialogue exercise: the text with its gaps, the offered words, then the end card. */
export const EjerciciosPage: PageComponent<number, EjerciciosArgs> = ({ args }) => {
  const c = useController(EjerciciosController, () => new EjerciciosController(args));
  // The callback is kept for as long as the controller is the same, so the hook does not get a new
  // function on every render.
  useBackHandler(useCallback(() => void c.onClickAtras(), [c]));
  const alto = GBL.sz.altoAppBar;
  // Key presses bubble up to this outer element from whatever has the focus inside. rowIndice is
  // read only once loading is over. The text area has minHeight 0 so that it can shrink and scroll
  // inside itself instead of pushing the word panel out of view. In the siguiente state the right
  // button also waits for siguienteListo, and the left one is disabled at index 0.
  return (
    <div style={{ height: "100%" }} onKeyDown={enterEjercicio(c)}>
      <WebContainerWidget
        appBar={Temas.appBar({
          leadingWidth: 70,
          titleWidget: (
            <div
              style={{
                display: "flex",
                justifyContent: "flex-end",
                alignItems: "center",
                width: "100%",
                gap: "10px",
              }}
            >
              {!c.lCargando && <TextEx text={c.rowIndice.titulo} cFmt="B, 2L" color={Temas.colorTextoBase} />}
              <BanderaCircle size={alto / 2} controller={c} />
            </div>
          ),
        })}
        body={
          c.lCargando ? (
            <Cargando />
          ) : (
            <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
              <div style={{ flex: 1, minHeight: 0 }}>
                {c.rowIndice.tipo === 1 ? <DialogWidget c={c} /> : <EjercicioTextoWidget c={c} />}
              </div>
              {c.lFin ? <FinEjercicioWidget c={c} /> : <ZonaOpcionesWidget c={c} />}
            </div>
          )
        }
        bottom={
          <NavegacionFichas
            estado={c.xBtnCorregir}
            rightDisabled={c.xBtnCorregir === EnumBtnCorregir.siguiente && !c.siguienteListo}
            leftDisabled={c.nIndexEj === 0}
            onLeft={() => void c.fichaAnterior()}
            onMiddle={() => void abrirMenu(c)}
            onRight={() => void c.fichaSiguiente()}
          />
        }
      />
    </div>
  );
};
