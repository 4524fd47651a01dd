/*
 * Shows the word tip in a bottom sheet and provides the functions that open it. Both openers lead
 * to TipPalabraPage, which creates the controller through useWidgetController and redraws when the
 * controller updates. While lCargando is set a spinner is drawn; afterwards each entry of lstTips
 * becomes one TipPalabraItem, in list order. A row can speak its word and, when
 * PaginasPalabras.diccionario is set, leads to the dictionary page for its word and concept.
 */
import type { ComponentChildren } from "preact";
import { argbToCss } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { decoCss, Temas } from "../../../globales/tema_estilos";
import { tr } from "../../../platform/i18n";
import { Nav } from "../../../platform/nav";
import { HojaInferior } from "../hoja_inferior";
import { PaginasPalabras } from "../paginas_palabras";
import { usePulsacion } from "../pulsacion";
import { TextEx } from "../text_extendido";
import { FotoAsset } from "../foto_asset";
import { Habla } from "../habla";
import { useWidgetController } from "../widget_controller";
import { TipPalabraController, type DRowTipWord, type TipPalabraArgs } from "./tip_palabra_controller";

/**
 * Puts an icon in a small rounded box whose colours follow the dark mode flag at the time of
 * drawing. flexShrink 0 keeps the box at full size when a long text stands next to it.
 */
function cajita(children: ComponentChildren) {
  const colores = GBL.lDarkMode ? Temas.lstColorBlueGray : Temas.lstColorsWhite;
  return (
    <span
      style={{
        ...decoCss(Temas.boxDecorationBase({ lstColors: colores, radio: 5 })),
        padding: "5px",
        display: "inline-flex",
        flexShrink: 0,
      }}
    >
      {children}
    </span>
  );
}

/** One row of the tip: speaker and word, its pronunciation, and the line that opens its entry. */
export function TipPalabraItem({ fila, lNativo }: { fila: DRowTipWord; lNativo: boolean }) {
  // Both callbacks speak the row's word in the same language; the second only adds lSlow. The hook
  // is called even for rows without a speaker button, because hooks must run in the same order on
  // every render. The speech promises are not awaited, so drawing does not wait for sound.
  const habla = usePulsacion(
    () => void Habla.speakPalabras(fila.cPalabra, { lNativo }),
    () => void Habla.speakPalabras(fila.cPalabra, { lNativo, lSlow: true }),
  );
  // Decides how the translation line is drawn: with a dictionary page set, the line becomes a
  // button with a card icon; without one, the same text is shown plain and cannot be pressed.
  const diccionario = PaginasPalabras.diccionario;
  // Spans are used instead of divs because this content goes inside a button, which accepts only
  // phrasing content. minWidth 0 lets the text shrink below its natural width and wrap inside the
  // flex row.
  const lineaDic = (
    <>
      {cajita(Iconos.dicCardsGris)}
      <span style={{ width: "10px", flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, textAlign: "left" }}>
        <TextEx
          text={fila.cTraducciones}
          cFmt={`${GBL.sz.textoMin}, 3L`}
          color={Temas.colorLetraClaroOscuro()}
        />
      </span>
    </>
  );
  return (
    <li
      data-tip={fila.nOrden}
      style={{
        ...decoCss(Temas.boxDecorationBase({ lstColors: Temas.lstColorsFondo, radio: 5 })),
        listStyle: "none",
        padding: "5px 8px",
        margin: "8px 5px 0",
        display: "flex",
        alignItems: "center",
        gap: "8px",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "flex-start" }}>
          {!fila.lSinAltavoz && (
            <button
              type="button"
              aria-label={fila.cPalabra}
              {...habla}
              class="pv-boton"
              style={{ flexShrink: 0 }}
            >
              {cajita(Iconos.altavozMixGris)}
            </button>
          )}
          <span style={{ width: "10px", flexShrink: 0 }} />
          <div style={{ minWidth: 0 }}>
            <TextEx
              text={fila.cPalabra}
              cFmt={`${GBL.sz.textoMed}, B, 3L`}
              color={fila.lSeeAlso ? 0xff9e9e9e : Temas.colorLetraClaroOscuro()}
            />
            {fila.cIpa !== "" && (
              <p
                style={{
                  margin: 0,
                  fontSize: `${GBL.sz.textoMin}px`,
                  color: argbToCss(GBL.lDarkMode ? 0xff64b5f6 : 0xff607d8b),
                }}
              >
                {fila.cIpa}
              </p>
            )}
          </div>
        </div>
        {GBL.sz.divVertical(5)}
        {diccionario ? (
          <button
            type="button"
            aria-label={`${tr("main.menu.dictionary")}: ${fila.cPalabra}`}
            onClick={() => {
              // Going back comes first so that the sheet is left before the dictionary opens. In
              // the reverse order the back step would act on the page just pushed.
              Nav.back();
              // The arguments are passed by position: null, word id, concept id, and the language
              // of the word itself, so native when lNativo is set.
              void Nav.push(diccionario, [
                null,
                fila.idPalabra,
                fila.idConcepto,
                lNativo ? GBL.getIdiomaNat : GBL.getIdiomaApr,
              ]);
            }}
            class="pv-boton"
            style={{ display: "flex", alignItems: "center", width: "100%" }}
          >
            {lineaDic}
          </button>
        ) : (
          <div style={{ display: "flex", alignItems: "center" }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <TextEx
                text={fila.cTraducciones}
                cFmt={`${GBL.sz.textoMin}, 3L`}
                color={Temas.colorLetraClaroOscuro()}
              />
            </span>
          </div>
        )}
      </div>
      {fila.imagen && (
        <div style={{ background: "#fff", borderRadius: "5px", padding: "2px", flexShrink: 0 }}>
          <div style={{ height: "90px", borderRadius: "15px", overflow: "hidden", display: "flex" }}>
            <span style={{ height: "90px", display: "flex" }} class="pv-tip-foto">
              <FotoAsset ruta={fila.imagen} />
            </span>
          </div>
        </div>
      )}
    </li>
  );
}

/** The word tip sheet: a spinner while the rows are built, then one row per meaning. */
export function TipPalabraPage(props: TipPalabraArgs) {
  // The factory runs only on the first render, so later changes to props do not reach the
  // controller; a tip for another word needs a new sheet.
  const c = useWidgetController(() => new TipPalabraController(props));
  return (
    <HojaInferior
      label={props.cPalabra ? props.cPalabra.replaceAll("+", " ") : tr("main.menu.dictionary")}
      style={{
        ...decoCss(Temas.boxDecorationBase({ lstColors: Temas.lstColorsFondo, radio: 0 })),
        maxWidth: `${GBL.sz.anchoApp}px`,
        margin: "0 auto",
        maxHeight: "70vh",
        overflowY: "auto",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      {c.lCargando ? (
        <div role="progressbar" style={{ display: "flex", justifyContent: "center", padding: "24px" }}>
          <div
            style={{
              width: "32px",
              height: "32px",
              borderRadius: "50%",
              border: "4px solid #bdbdbd",
              borderTopColor: "#1e88e5",
              animation: "pv-spin 1s linear infinite",
            }}
          />
        </div>
      ) : (
        <ul style={{ margin: 0, padding: "0 0 8px" }}>
          {c.lstTips.map((f, i) => (
            <TipPalabraItem key={i} fila={f} lNativo={c.lNativo} />
          ))}
        </ul>
      )}
    </HojaInferior>
  );
}

/** Opens the word tip of a word as a bottom sheet. */
export function abrirTipPalabra(args: TipPalabraArgs): Promise<unknown> {
  // The sheet content is given as a function, so the page element is created when that function is
  // called and not here.
  return Nav.bottomSheet(() => <TipPalabraPage {...args} />);
}

/** The tips of a word of an index (the dictionary, the word-form cards): all its concepts. */
export function abrirTipDesdeIndice(idPalabra: number): Promise<unknown> {
  // With idConcepto 0 and lNativo false, the controller takes the concepts listed in the word's
  // entry. The empty lstIdsPalabras makes it fall back to idPalabra, and the empty
  // lstIdsCompuestas skips the compound rows. lDesdeIndice leaves the translations as the entries
  // give them, without exception forms.
  return abrirTipPalabra({
    idPalabra,
    idConcepto: 0,
    lNativo: false,
    cPalabra: "",
    lstIdsPalabras: [],
    lstIdsCompuestas: [],
    lDesdeIndice: true,
  });
}
