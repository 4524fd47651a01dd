/*
 * Draws the sentence, its translation and a wrapped grid of cards, each with a term and a tick
 * box. A tap or key press on a card goes by its index to the controller, which changes the card's
 * state in `lstOpciones`; the page keeps no state of its own and reads everything back from the
 * controller when it draws. Box and colour come from each option's `xEstado` and `color`, while
 * the tick told to screen readers comes from `marcada`. Once `lFinJuego` is set, the verdict
 * colours reach the text and each card can offer its dictionary button.
 */
import type { JSX } from "preact";
import type { DRowEstadoElige } from "../../../data/drow_estado_elige";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import type { Argb } from "../../../globales/colores";
import { EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { frasePantalla } from "../../../globales/tools_frases";
import { Iconos } from "../../../globales/iconos";
import { decoCss, Temas } from "../../../globales/tema_estilos";
import { tr } from "../../../platform/i18n";
import { Nav } from "../../../platform/nav";
import { PaginasPalabras } from "../../widgets/paginas_palabras";

import { TextEx } from "../../widgets/text_extendido";
import { useGameController } from "../juego_contrato";
import { ClasificarTerminosController } from "./clasificar_terminos_controller";
import { MarcoJuego } from "../comun/marco_juego";

/**
 * The colour says why a box is filled, so the caller picks both: neutral for a plain tick, state
 * colours for a verdict.
 */
function casilla(color: Argb, llena: boolean): JSX.Element {
  return Iconos.getIcon(color, llena ? "check_box_calado" : "check_box_outline_blank", GBL.sz.iconSize);
}

/** The small text size, scaled down so that a long term keeps to one line of the card. */
function tamanoTexto(texto: string): number {
  // Matches the card below: 0.47 of the app width, less 6px of padding on both sides. With
  // `anchoApp` 400 that is 188 - 12 = 176px.
  const interior = 0.47 * GBL.sz.anchoApp - 12;
  // Takes a letter as 0.58 of the font size. With 176px of room, 20 letters give 176 / 11.6, about
  // 15.2px, used only if it is below `textoMin`. The floor of 1 keeps an empty term from dividing
  // by zero.
  return Math.min(GBL.sz.textoMin, interior / Math.max(1, 0.58 * texto.length));
}

/** The tick box of a card, by its state. */
export function getIconCard(o: DRowEstadoElige): JSX.Element {
  // After the check a right card the learner missed is also `correcto`, so it gets a filled box
  // here while its text takes the error colour.
  switch (o.xEstado) {
    case EnumEstadoRelaciona.marcado:
      return casilla(Temas.colorLetraClaroOscuro(), true);
    case EnumEstadoRelaciona.correcto:
      return casilla(Temas.colorEstado(EnumEstadoRelaciona.correcto), true);
    case EnumEstadoRelaciona.error:
      return casilla(Temas.colorEstado(EnumEstadoRelaciona.error), true);
    default:
      return casilla(Temas.colorLetraClaroOscuro(), false);
  }
}

/** The card's way to its dictionary entry, offered once the game is finished. */
function getIconDic(c: ClasificarTerminosController, o: DRowEstadoElige): JSX.Element | null {
  // Without a registered dictionary page there is nowhere to go, so the card shows no button at
  // all.
  const dic = PaginasPalabras.diccionario;
  if (!dic) return null;
  return (
    <button
      type="button"
      aria-label={`${o.texto}: ${tr("main.menu.dictionary")}`}
      onClick={(e) => {
        // The button lies inside the card, whose own click handler would otherwise run
        // `changeOpcion` as well.
        e.stopPropagation();
        if (c.lFinJuego) void Nav.push(dic, [null, o.idPalabra, o.idConcepto, 0]);
      }}
      class="pv-boton"
      style={{ display: "inline-flex" }}
    >
      {Iconos.getImgGris("dic_reglas", { size: GBL.sz.iconSize, padding: 5 })}
    </button>
  );
}

/** The sentence and its translation over the grid of tick cards. */
function FraseRichText({ c }: { c: ClasificarTerminosController }) {
  const fin = c.lFinJuego;
  const letra = Temas.colorLetraClaroOscuro();
  // Cards are known by their index in `lstOpciones`, which `marcada` and `changeOpcion` also use.
  // Draw the list in its own order: sorting or filtering it here would tick the wrong card.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}>
      <TextEx
        text={frasePantalla(c.rowFraseApr.frase, GBL.getIdiomaApr)}
        cFmt={`${GBL.sz.textoMed}, B, 3L, C`}
        color={letra}
      />
      <div style={{ height: "10px" }} />
      <TextEx
        text={frasePantalla(c.rowFraseNat.frase, GBL.getIdiomaNat)}
        cFmt={`${GBL.sz.textoMin}, 3L, C`}
        color={letra}
      />
      <div style={{ height: "20px" }} />
      <div style={{ display: "flex", flexWrap: "wrap", gap: "5px", justifyContent: "center" }}>
        {c.lstOpciones.map((o, i) => (
          <div
            key={i}
            role="checkbox"
            tabIndex={0}
            aria-checked={c.marcada(i)}
            aria-label={o.texto}
            data-estado={o.xEstado}
            onClick={() => c.changeOpcion(i)}
            onKeyDown={(e) => {
              // Keys pressed on the dictionary button bubble up to the card. The target test
              // leaves them alone; otherwise `preventDefault` would cancel the button's own Enter.
              if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) {
                // Space would otherwise scroll the page.
                e.preventDefault();
                // The option answers its own keys; the player would take Enter for Check.
                e.stopPropagation();
                c.changeOpcion(i);
              }
            }}
            style={{
              ...decoCss(Temas.boxDecorationBase()),
              width: `${0.47 * GBL.sz.anchoApp}px`,
              height: "80px",
              boxSizing: "border-box",
              padding: "6px",
              display: "flex",
              flexDirection: "column",
              justifyContent: "space-between",
              cursor: "pointer",
            }}
          >
            <div style={{ whiteSpace: "nowrap", overflow: "hidden" }}>
              <TextEx
                text={o.texto}
                cFmt={`${tamanoTexto(o.texto)}, C`}
                color={fin ? (o.color ?? letra) : letra}
              />
            </div>
            <div style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
              {fin && getIconDic(c, o)}
              {getIconCard(o)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Classify the terms of a sentence. */
export function ClasificarTerminosGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(ClasificarTerminosController, () => new ClasificarTerminosController(rowPaso));
  return (
    <MarcoJuego c={c} juego="ClasificarTerminos" fin={() => ""}>
      {() => (
        <>
          <div style={{ height: "10px" }} />
          <div style={{ width: "100%" }}>
            <FraseRichText c={c} />
          </div>
        </>
      )}
    </MarcoJuego>
  );
}
