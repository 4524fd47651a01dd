/*
 * Offers two large buttons, one leading to the rule index and the other to the word-table index.
 * The page obtains its controller through useController and hands it to both buttons. Each button
 * carries one EnumMenu value, which picks its icon and, on a tap, is passed to goToPage to choose
 * the page to push. The flag GBL.lNewInterface changes the buttons' width, fill and label colour
 * but not where they lead.
 */
import { argbToCss } from "../../globales/colores";
import { EnumMenu } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { tr } from "../../platform/i18n";
import { Nav, type PageComponent } from "../../platform/nav";
import { Controller } from "../../platform/controller";
import { useController } from "../../platform/view";
import { BanderaCircle } from "../widgets/bandera_circle";

import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { IndiceReglasPage } from "./indice_reglas_page";
import { IndiceVSAPage } from "./indice_vsa_page";

/** The grammar menu: the rule cards and the word-form tables. */
export class GramaticaIndiceController extends Controller {
  /**
   * A value other than reglas or tablas matches neither branch, so the call ends without
   * navigating.
   */
  async goToPage(menu: EnumMenu): Promise<void> {
    if (menu === EnumMenu.reglas) {
      await Nav.push(IndiceReglasPage);
      // The awaited push settles when the index page is closed, so this redraw happens on the way
      // back to the menu.
      this.update();
    } else if (menu === EnumMenu.tablas) await Nav.push(IndiceVSAPage);
  }
}

function BotonAccion({ c, menu, texto }: { c: GramaticaIndiceController; menu: EnumMenu; texto: string }) {
  // Anything that is not reglas gets the tables icon, so a third menu entry needs a case here as
  // well as in goToPage.
  const icono = menu === EnumMenu.reglas ? "reglas" : "tablas";
  const nueva = GBL.lNewInterface;
  // The new interface repeats one colour, which makes the fill flat. The same list goes to
  // letraSobre below, so the label colour is worked out against the fill in use.
  const fondo = nueva ? [Temas.colorNaranjaPastel, Temas.colorNaranjaPastel] : Temas.lstColorsClaro;
  // With the new interface the width follows the app: an anchoApp of 400 gives 320px. Otherwise it
  // is fixed at 200px.
  return (
    <button
      type="button"
      aria-label={texto}
      onClick={() => void c.goToPage(menu)}
      class="pv-boton"
      style={{
        ...decoCss(Temas.boxDecorationBase({ lstColors: fondo })),
        width: nueva ? `${GBL.sz.anchoApp * 0.8}px` : "200px",
        height: "180px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "30px",
      }}
    >
      {Iconos.getImgColorSufijo(icono, { size: 80 })}
      <span
        style={{
          color: argbToCss(Temas.letraSobre(fondo, nueva ? Temas.colorTextoBase : 0xffffffff)),
          fontWeight: 700,
        }}
      >
        {texto}
      </span>
    </button>
  );
}

export const GramaticaIndicePage: PageComponent = () => {
  const c = useController(GramaticaIndiceController, () => new GramaticaIndiceController());
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        lCenter: false,
        titleWidget: (
          <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", width: "100%" }}>
            <TextEx
              text={`${tr("main.menu.rules")} - ${tr("main.menu.tables")}`}
              cFmt={`${GBL.sz.texto}, B`}
              color={Temas.colorTextoBarApp}
            />
            <BanderaCircle size={25} controller={c} />
          </div>
        ),
      })}
      body={
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: "70px",
            height: "100%",
          }}
        >
          <BotonAccion c={c} menu={EnumMenu.reglas} texto={tr("main.menu.rules")} />
          <BotonAccion c={c} menu={EnumMenu.tablas} texto={tr("main.menu.tables")} />
        </div>
      }
    />
  );
};
