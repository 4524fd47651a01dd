/*
 * Shows the word-form table of one listed word and steps through the list with the navigation bar.
 * The controller loads the forms for the current index, and the page picks the matching table from
 * whichever list it filled. The bar's middle button opens a menu that reports the word and its
 * index, and the app bar's button opens the dictionary tip.
 */
import { EnumBtnCorregir } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { Temas } from "../../globales/tema_vistas";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { menuFichas } from "../widgets/busqueda/indice_busqueda";
import { BotonIcono } from "../widgets/boton_icono";
import { TablaAdjetivoWidget } from "../widgets/formas_tablas/tabla_adjetivo_widget";
import { TablaSustantivoWidget } from "../widgets/formas_tablas/tabla_sustantivo_widget";
import { TablaVerboWidget } from "../widgets/formas_tablas/tabla_verbo_widget";
import { NavegacionFichas } from "../widgets/navegacion_fichas";
import { TextEx } from "../widgets/text_extendido";
import { abrirTipDesdeIndice } from "../widgets/tip_palabra/tip_palabra_page";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { FichasVSAController, type FichasVSAArgs } from "./indice_vsa_controller";

function Tabla({ c }: { c: FichasVSAController }) {
  // Loading is tested first, so the message about a missing table can't flash up while the forms
  // are still being worked out.
  if (c.lCargando) return <div role="progressbar" aria-busy="true" style={{ padding: "40px" }} />;
  // Noun, adjective and verb are tried in that order and the first non-empty list wins. A null
  // list and an empty one are treated alike and fall through to the next.
  if (c.lstSustantivo?.length) return <TablaSustantivoWidget lstSust={c.lstSustantivo} lBanner />;
  if (c.lstAdjetivo?.length)
    return (
      <div style={{ margin: "5px" }}>
        <TablaAdjetivoWidget lstAdj={c.lstAdjetivo} lBanner />
      </div>
    );
  if (c.lstVerbo?.length) return <TablaVerboWidget lstVerbo={c.lstVerbo} />;
  // Reached when loading has ended and none of the three lists has a row, so the learner gets a
  // plain message instead of an endless progress bar.
  return (
    <div data-sin-tabla style={{ padding: "40px 16px", textAlign: "center" }}>
      <TextEx text={tr("dictionary.no.table")} cFmt="C" color={Temas.colorLetraClaroOscuro()} />
    </div>
  );
}

/** One listed word's table per card, stepping through the whole list. */
export const FichasVSAPage: PageComponent<unknown, FichasVSAArgs> = ({ args }) => {
  const c = useController(FichasVSAController, () => new FichasVSAController(args));
  // May be undefined, so each use below has a fallback: the card's id becomes 0 and the word in
  // the menu's text is blank.
  const row = c.rowIndice;
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        lCenter: false,
        titleWidget: <TextEx text={tr("main.menu.tables")} cFmt="18" color={Temas.colorTextoBarApp} />,
        actions: (
          <BotonIcono
            label={tr("main.menu.dictionary")}
            onTap={() => {
              // Without a current word there is no id to look up, so the tap does nothing.
              if (row) void abrirTipDesdeIndice(row.id);
            }}
          >
            {Iconos.getImgGris("dic_reglas", { size: GBL.sz.iconSizeBar })}
          </BotonIcono>
        ),
      })}
      body={
        <div data-ficha-vsa={row?.id ?? 0} style={{ height: "100%" }}>
          <Tabla c={c} />
        </div>
      }
      bottom={
        <NavegacionFichas
          estado={EnumBtnCorregir.siguiente}
          onLeft={() => void c.reglaAnterior()}
          onMiddle={() =>
            void menuFichas("Tablas", () => `Palabra: ${row?.palabra ?? ""}  Ficha: ${c.nIndice}`)
          }
          onRight={() => void c.siguientePaso()}
        />
      }
    />
  );
};
