/*
 * Draws the sentence with its gaps, and below it the options as radio rows. Everything is derived
 * from the controller's lists at each build: opcionMostrada chooses the option whose words fill
 * the gaps, and contenidoHueco works out each gap's text and width from it. A tap or key on a row
 * goes to changeOpcion, and the controller's update brings the new state back here. After the
 * check, the right row is drawn from the sentence's own words, which can be tapped like those in
 * the sentence.
 */
import type { JSX } from "preact";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { opcionElegida, type DRowEstadoElige } from "../../../data/drow_estado_elige";
import { EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { decoCss, Temas, textoCss } from "../../../globales/tema_estilos";
import { frasePantalla, type DRowItemsFrase } from "../../../globales/tools_frases";
import { Utils } from "../../../globales/utils_vista";
import { textWordBold } from "../../widgets/palabra_resaltada";

import { onTapWord } from "../../widgets/richtext_frases_games";
import { TextEx } from "../../widgets/text_extendido";
import { useGameController } from "../juego_contrato";
import { EligePalabrasController, palabrasOpcion } from "./elige_palabras_controller";
import { MarcoJuego } from "../comun/marco_juego";
import { AltavozAlFinal } from "../comun/vistas_juegos";

/**
 * Inline display lets the word buttons flow and wrap with the spans around them.
 */
const BOTON_PALABRA: Record<string, string | number> = { display: "inline" };

/** The option the gaps show: a wrong pick after the check, else the right one, else the pick. */
export function opcionMostrada(c: EligePalabrasController): DRowEstadoElige | undefined {
  // The order of the lookups matters: after a wrong check one option is error and another is
  // correcto, and looking for correcto first would hide the learner's own words.
  const con = (e: EnumEstadoRelaciona) => c.lstOpciones.find((o) => o.xEstado === e);
  return (
    con(EnumEstadoRelaciona.error) ?? con(EnumEstadoRelaciona.correcto) ?? con(EnumEstadoRelaciona.marcado)
  );
}

/** The gap k (from 1) of a gap word: its width in letters and the text it holds. */
export function contenidoHueco(
  c: EligePalabrasController,
  k: number,
  numPalabra: number,
): { letras: number; texto: string } {
  // A number that no item carries counts as an empty word, so the width then depends on the
  // options alone.
  const palabra = c.lstItemsFrase.find((i) => i.numPalabra === numPalabra)?.palabra ?? "";
  let mayor = palabra.length;
  // Takes the longest k-th word over all options, so the gap keeps its width whichever one is
  // picked. An option with too few words counts as length 0.
  for (const o of c.lstOpciones) mayor = Math.max(mayor, (palabrasOpcion(o.texto)[k - 1] ?? "").length);
  const o = opcionMostrada(c);
  let texto: string;
  // With no pick yet, the blanks follow the sentence word: 4 letters give 10 blanks. With a single
  // gap the option's whole text goes in, even if it has several words; with more gaps only its
  // k-th word does.
  if (!o) texto = " ".repeat(Math.round(palabra.length * 2.5));
  else if (c.lstHuecos.length === 1) texto = o.texto;
  else texto = palabrasOpcion(o.texto)[k - 1] ?? "";
  return { letras: mayor + 2, texto };
}

function getElementSpan(
  c: EligePalabrasController,
  item: DRowItemsFrase,
  p: number,
  negritas: Map<number, string>,
): JSX.Element {
  // indexOf gives -1 for a word that is no gap, so k is 0 there and real gaps count from 1.
  const k = c.lstHuecos.indexOf(item.numPalabra) + 1;
  // Tested before the bold words, so a word that is both a gap and highlighted stays hidden.
  if (item.numPalabra > 0 && k > 0) {
    const { letras, texto } = contenidoHueco(c, k, item.numPalabra);
    return (
      <span key={p} data-hueco={k} style={{ display: "inline-block", verticalAlign: "middle" }}>
        {Utils.letraBox(texto, { numLetras: letras, spaceRight: 0, colorText: 0xff000000, bottom: 0 })}
      </span>
    );
  }
  const spec = negritas.get(item.numPalabra);
  if (item.numPalabra > 0 && spec !== undefined)
    return <span key={p}>{textWordBold(item.palabra, spec, item.idNexo, () => onTapWord(item))}</span>;
  // Only numbered words are underlined; these are also the ones that can be tapped.
  const estilo = textoCss(Utils.styleWordGames(item.idNexo, { lSubrayado: item.numPalabra >= 1 }));
  // Items numbered below 1 are drawn as plain text with no tap, and only they go through
  // frasePantalla here.
  if (item.numPalabra < 1)
    return (
      <span key={p} style={estilo}>
        {frasePantalla(item.palabra, GBL.getIdiomaApr)}
      </span>
    );
  return (
    <button
      key={p}
      type="button"
      onClick={() => onTapWord(item)}
      class="pv-boton"
      style={{ ...BOTON_PALABRA, ...estilo }}
    >
      {item.palabra}
    </button>
  );
}

/** The right option's row after the check: the sentence's own gap words, in green. */
function getElementSpanResuelto(c: EligePalabrasController, item: DRowItemsFrase, p: number): JSX.Element {
  // Words outside the gaps give an empty span, so the row reads as the gap words alone, in
  // sentence order.
  if (item.numPalabra < 1 || !c.lstHuecos.includes(item.numPalabra)) return <span key={p} />;
  const estilo = textoCss(
    Utils.styleWordGames(item.idNexo, {
      lNegrita: true,
      colorTxt: Temas.colorEstado(EnumEstadoRelaciona.resuelto, "intenso"),
      lSubrayado: true,
    }),
  );
  return (
    <button
      key={p}
      type="button"
      onClick={(e) => {
        // The word sits inside the option row, so without this the tap would also reach the row's
        // own click handler.
        e.stopPropagation();
        onTapWord(item);
      }}
      class="pv-boton"
      style={{ ...BOTON_PALABRA, ...estilo }}
    >
      {item.palabra + " "}
    </button>
  );
}

/** The sentence with its gaps over the option rows. */
function FraseRichText({ c }: { c: EligePalabrasController }) {
  // Built once per render and handed to every word, which looks itself up by its numPalabra.
  const negritas = Utils.getMapWordBold(c.rowPaso.letrasDestacadas);
  return (
    <div style={{ width: "100%" }}>
      <div
        data-frase=""
        style={{
          ...textoCss({
            fontFamily: "OpenSans",
            fontWeight: 400,
            fontSize: GBL.sz.texto,
            color: Temas.colorLetraClaroOscuro(),
          }),
          margin: 0,
          padding: "0 15px",
          lineHeight: 1.9,
          whiteSpace: "pre-wrap",
        }}
      >
        {c.lstItemsFrase.map((item, p) => getElementSpan(c, item, p, negritas))}
      </div>
      {GBL.sz.divVertical(10)}
      <div role="radiogroup" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        {c.lstOpciones.map((o, i) => (
          <div
            key={i}
            role="radio"
            tabIndex={0}
            aria-checked={opcionElegida(c.lstOpciones, o)}
            aria-label={o.texto.trim()}
            data-estado={o.xEstado}
            onClick={() => c.changeOpcion(i)}
            onKeyDown={(e) => {
              // The row is a div, which does not turn these keys into clicks as a button would, so
              // both are handled by hand.
              if (e.key === "Enter" || e.key === " ") {
                // Keeps the space bar from scrolling the page.
                e.preventDefault();
                // The option answers its own keys; the player would take Enter for Check.
                e.stopPropagation();
                // Same call as the click, so the rule that picks are ignored once the step is over
                // holds for the keyboard too.
                c.changeOpcion(i);
              }
            }}
            style={{
              ...decoCss(Temas.boxDecorationBase()),
              width: `${0.9 * GBL.sz.anchoApp}px`,
              minHeight: `${2.5 * GBL.sz.texto}px`,
              margin: "4px 0",
              padding: "0 8px",
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              cursor: "pointer",
            }}
          >
            {o.xEstado === EnumEstadoRelaciona.correcto ? (
              <span data-resuelta="" style={{ fontSize: `${GBL.sz.textoMed}px` }}>
                {c.lstItemsFraseResuelta.map((item, p) => getElementSpanResuelto(c, item, p))}
              </span>
            ) : (
              <TextEx
                text={o.texto}
                cFmt={`${GBL.sz.textoMed}`}
                color={o.color ?? Temas.colorEstado(EnumEstadoRelaciona.ninguno, "claro")}
              />
            )}
            <span style={{ flex: 1 }} />
            {Iconos.getIconRButtonEstado(o.xEstado)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Choose the words that fill the gaps of a sentence. */
export function EligePalabrasGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  // rowPaso is used only when the controller is created. A later step of the same kind reaches it
  // through refreshGame, called by the dispatcher.
  const c = useGameController(EligePalabrasController, () => new EligePalabrasController(rowPaso));
  return (
    <MarcoJuego c={c} juego="EligePalabras" fin={() => c.getFraseMensajeFin()}>
      {(err) => (
        <>
          {GBL.sz.divVertical(10)}
          <AltavozAlFinal
            activo={err.lFinJuego}
            keyG="EligePalabrasFrase"
            frase={c.rowFraseApr}
            size={GBL.sz.altavozGrande}
            color={Temas.colorLetraClaroOscuro()}
          />
          {GBL.sz.divVertical(8)}
          <FraseRichText c={c} />
        </>
      )}
    </MarcoJuego>
  );
}
