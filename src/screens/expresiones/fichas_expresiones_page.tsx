/*
 * Draws the card that the controller has prepared: the expression in the app bar, then boxes for
 * the meaning, the examples and the vocabulary, with the navigation buttons below. Examples and
 * vocabulary share one kind of row, which speaks its text when tapped. The page holds no state of
 * its own; moving between cards and changing the favourite go through the controller, whose
 * updates redraw it.
 */
import { textoLegible } from "../../globales/tools_frases";
import type { ComponentChildren } from "preact";
import { argbToCss } from "../../globales/colores";
import { EnumBtnCorregir } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { AltavozCircle } from "../widgets/altavoz_circle";
import { menuFichas } from "../widgets/busqueda/indice_busqueda";
import { BotonIcono } from "../widgets/boton_icono";
import { NavegacionFichas } from "../widgets/navegacion_fichas";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import {
  FichasExpresionesController,
  palabrasEjemplo,
  type FichasExpresionesArgs,
} from "./expresiones_controller";

/**
 * Without a title no heading is drawn, as in the meaning box. The box does not look at its
 * children, so the examples and vocabulary boxes keep their title even when their lists are empty.
 */
function Caja({ titulo, children }: { titulo?: string; children: ComponentChildren }) {
  return (
    <section
      style={{
        ...decoCss(Temas.boxDecorationBase({ lstColors: Temas.lstColorsClaro })),
        margin: "8px",
        padding: "10px",
        color: argbToCss(Temas.colorLetraClaroOscuro()),
      }}
    >
      {titulo !== undefined && (
        <h2
          style={{
            margin: "0 0 6px",
            fontSize: `${GBL.sz.texto}px`,
            color: GBL.lDarkMode ? "#ffeb3b" : "#212121",
          }}
        >
          {titulo.toUpperCase()}
        </h2>
      )}
      {children}
    </section>
  );
}

/**
 * texto is what gets spoken, and children is just what is shown. The two can differ: an example
 * shows its words in the learner's variant while the phrase passed here is the stored one, and a
 * vocabulary row shows translations but speaks the word alone.
 */
function FilaHablada({ texto, children }: { texto: string; children: ComponentChildren }) {
  return (
    <div
      onClick={() => void SpeakAndPlayer.speakPalabras(texto)}
      style={{ display: "flex", alignItems: "center", gap: "15px", padding: "4px 0" }}
    >
      <AltavozCircle keyG={`expr-${texto}`} text={texto} size={0.7 * GBL.sz.iconSize} words />
      <span style={{ flex: 1, color: argbToCss(Temas.colorTextoBase), fontSize: `${GBL.sz.texto}px` }}>
        {children}
      </span>
    </div>
  );
}

/** One everyday expression per card. */
export const FichasExpresionesPage: PageComponent<unknown, FichasExpresionesArgs> = ({ args }) => {
  // The arguments go to the controller, which reads them in onInit; from then on the page takes
  // the current row from the controller, since args keeps naming the card that was opened first.
  const c = useController(FichasExpresionesController, () => new FichasExpresionesController(args));
  // Undefined until onInit has stored the row, which is why the markup below falls back to 0 for
  // the id and leaves the app bar empty.
  const r = c.rowExpr;
  // While a card loads, the title and body are empty but the navigation stays, so the user can
  // step on before the vocabulary arrives; initFicha then drops the older result. The split
  // removed the spaces between the words of an example, so each word is followed by one again. At
  // most three translations are shown per word. The left button is disabled on the first card,
  // while the right one stays active on the last, where it closes the page.
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        altoBar: 170,
        lCenter: false,
        titleWidget:
          c.lCargando || !r ? null : (
            <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", width: "100%" }}>
              <TextEx
                text={r.expresion}
                cFmt={`${GBL.sz.texto + 3}, B, 0L, RT`}
                color={Temas.colorTextoBase}
              />
              {r.expresionS !== "" && (
                <TextEx
                  text={r.expresionS}
                  cFmt="SZMED, 0L, RT"
                  color={GBL.lDarkMode ? 0xffbdbdbd : 0xff616161}
                />
              )}
              <BotonIcono
                label={tr("dictionary.favourite")}
                pressed={r.lFavorito}
                onTap={() => void c.updateExprFav()}
              >
                {Iconos.getIconFav(r.lFavorito)}
              </BotonIcono>
            </div>
          ),
      })}
      body={
        c.lCargando ? null : (
          <div data-ficha-expresion={r?.id ?? 0}>
            <Caja>
              <div>· {c.cSignificado}</div>
              {c.cFraseNat !== "" && <div>· {textoLegible(c.cFraseNat)}</div>}
            </Caja>
            <Caja titulo={tr("common.expression.examples")}>
              {c.lstEjemplos.map((e, i) => (
                <FilaHablada key={i} texto={e.frase}>
                  {palabrasEjemplo(e).map((p, j) => (
                    <span key={j} style={{ fontWeight: p.lDestacada ? 900 : 400 }}>
                      {p.w}{" "}
                    </span>
                  ))}
                </FilaHablada>
              ))}
            </Caja>
            <Caja titulo={tr("lessons.game.title.vocabulary")}>
              {c.lstVocabulario.map((v, i) => (
                <FilaHablada key={i} texto={v.palabra}>
                  <b>{v.palabra}: </b>
                  {v.traducciones.slice(0, 3).join("; ")}
                </FilaHablada>
              ))}
            </Caja>
          </div>
        )
      }
      bottom={
        <NavegacionFichas
          estado={EnumBtnCorregir.siguiente}
          leftDisabled={c.nIndice === 0}
          onLeft={() => void c.onClickAnterior()}
          onMiddle={() => void menuFichas("Expresiones", () => Utils.getInfoExpresionSugerencia(r?.id ?? 0))}
          onRight={() => void c.onClickSiguiente()}
        />
      }
    />
  );
};
