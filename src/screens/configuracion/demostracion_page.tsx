/*
 * Draws one row per demonstration language under a title and a subtitle. The rows come from the
 * controller's lstDemos, and both buttons in a row hand that row back to the controller, which
 * decides whether there is a link to open or share. The page keeps no state of its own.
 */
import { argbToCss } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { Temas } from "../../globales/tema_vistas";
import { decoCss } from "../../globales/tema_estilos";
import { Utils } from "../../globales/utils_vista";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";

import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { DemostracionController } from "./demostracion_controller";

/** The languages with a demonstration video: tap to watch, the share icon to send the link. */
export const DemostracionPage: PageComponent<void, []> = () => {
  // onInit fills lstDemos in one go, without waiting, so there is no loading state to draw here.
  const c = useController(DemostracionController, () => new DemostracionController());
  return (
    <WebContainerWidget
      appBar={Temas.appBar({ title: tr("main.menu.demo") })}
      body={
        <main style={{ padding: "8px", display: "flex", flexDirection: "column", gap: "8px" }}>
          <TextEx text={tr("main.menu.demo.subtitle")} cFmt="SZMED, 2L" />
          {c.lstDemos.map((row) => {
            // Used twice: as the visible text and in the share button's label, which would
            // otherwise read the same in each row.
            const nombre = Utils.getTextoIdioma(row.idioma);
            // Video and share are two buttons side by side, because HTML does not allow a button
            // inside a button; a share tap therefore does not also open the video. The key is the
            // language, so a language may appear once in the table: a second entry would give two
            // rows with one key. The flag lets taps through to the button around it.
            return (
              <div
                key={row.idioma}
                style={{
                  ...decoCss(Temas.boxDecorationBase()),
                  height: "55px",
                  display: "flex",
                  alignItems: "center",
                  padding: "0 8px",
                }}
              >
                <button
                  type="button"
                  onClick={() => void c.onClickDemo(row)}
                  class="pv-boton"
                  style={{
                    flex: 1,
                    height: "100%",
                    display: "flex",
                    alignItems: "center",
                    gap: "8px",
                  }}
                >
                  <span style={{ pointerEvents: "none" }}>
                    {Utils.getBandera(row.idioma, undefined, { size: 50 })}
                  </span>
                  <span
                    style={{
                      fontSize: `${GBL.sz.textoMed}px`,
                      color: argbToCss(Temas.colorLetraClaroOscuro()),
                    }}
                  >
                    {nombre}
                  </span>
                  <span style={{ flex: 1 }} />
                  {Iconos.demoGris}
                </button>
                <div style={{ width: "10px" }} />
                <button
                  type="button"
                  aria-label={`${tr("main.menu.share")}: ${nombre}`}
                  onClick={() => void c.onClickCompartir(row)}
                  class="pv-boton"
                  style={{ display: "flex" }}
                >
                  {Iconos.compartirGris}
                </button>
              </div>
            );
          })}
        </main>
      }
    />
  );
};
