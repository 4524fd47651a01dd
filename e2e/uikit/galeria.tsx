/*
 * Shows the app's widgets on a single page, grouped in sections, with the design, font step and an
 * optional single section taken from the query string. The module first fills the shared `GBL`
 * settings and installs platform and language, then mounts the navigation root, defines sizes and
 * colours, and pushes `Galeria` as the page to show. That order matters because the widgets read
 * these globals while they draw. The `data-w` attributes are the handles by which tests find the
 * parts.
 */
import "@fontsource/open-sans/400.css";
import "@fontsource/open-sans/700.css";
import { render } from "preact";
import { useState } from "preact/hooks";
import "../../src/app.css";
import { AnunciosAdMob } from "../../src/globales/anuncios_ad_mob";
import { SizesApp } from "../../src/globales/aspect_ratio";
import { Dialogos } from "../../src/globales/dialogos";
import { EnumBtnCorregir, EnumBotonGame, EnumEstadoRelaciona, EnumIdiomas } from "../../src/globales/enums";
import { GBL } from "../../src/globales/global";
import { Iconos } from "../../src/globales/iconos";
import { decoCss } from "../../src/globales/tema_estilos";
import { Temas } from "../../src/globales/tema_vistas";
import { Messages } from "../../src/globales/translations";
import { Utils } from "../../src/globales/utils_vista";
import { installBrowserPlatform } from "../../src/platform/browser";
import { Controller } from "../../src/platform/controller";
import { setLocale, setTranslations } from "../../src/platform/i18n";
import { attachBrowserHistory, Nav, type PageProps } from "../../src/platform/nav";
import { NavRoot } from "../../src/platform/view";
import { AltavozCircle } from "../../src/screens/widgets/altavoz_circle";
import { BanderaCircle } from "../../src/screens/widgets/bandera_circle";
import { BottomMenuIndiceFlash } from "../../src/screens/widgets/bottom_menu_indice";
import { CardItemMenus } from "../../src/screens/widgets/card_item_menu";
import { ChipButtonGame, ChipButtonNav } from "../../src/screens/widgets/chip_button";
import { FavoritosWidgetTile } from "../../src/screens/widgets/favoritos_menu_tile";
import { IconoBoton } from "../../src/screens/widgets/icono_boton";
import { KeyboardWidget } from "../../src/screens/widgets/keyboard/keyboard_widget";
import { NavegacionFichas } from "../../src/screens/widgets/navegacion_fichas";
import { TextEx } from "../../src/screens/widgets/text_extendido";
import { TituloGruposVerbosAndUsos } from "../../src/screens/widgets/titulo_grupos_verbos_usos";
import { WebContainerWidget } from "../../src/screens/widgets/web/web_container_widget";

/**
 * Read once when the module loads, so another design, step or section needs a new page load.
 */
const params = new URLSearchParams(location.search);
/**
 * The flags stand in the order of the assignment below: new interface, dark mode, classic icons.
 * Designs 2 and 3 are both dark and 4 and 5 are neither new nor dark; within each pair only the
 * icons differ.
 */
const FLAGS: Record<string, [boolean, boolean, boolean]> = {
  "1": [true, false, false],
  "2": [false, true, true],
  "3": [false, true, false],
  "4": [false, false, true],
  "5": [false, false, false],
};
// Without `v`, or with one that is not in the table, such as "9", the gallery falls back to design
// 5. The flags must be set before the colours are defined at the end of the module.
[GBL.lNewInterface, GBL.lDarkMode, GBL.lClassicIcons] = FLAGS[params.get("v") ?? "5"] ?? FLAGS["5"]!;
// A missing step counts as 0. The value has to be numeric, since `Number` turns other text into
// NaN.
GBL.nFontStep = Number(params.get("step") ?? "0");
GBL.idiomaApr = EnumIdiomas.espanol;
GBL.idiomaNat = EnumIdiomas.ingles;

// Platform, messages and locale are set up before anything is rendered, so the first drawing
// already has them.
installBrowserPlatform();
setTranslations(new Messages());
setLocale("en_GB");

/**
 * The `id` ends up in `data-w`, where the section screenshots look for it. Callers pass the same
 * word to `show`, so one name serves both the filter and the selector.
 */
function Seccion({ id, children }: { id: string; children: preact.ComponentChildren }) {
  return (
    <section
      data-w={id}
      style={{ padding: "6px 8px", display: "flex", flexWrap: "wrap", gap: "6px", alignItems: "center" }}
    >
      {children}
    </section>
  );
}

/**
 * Adds nothing to the base class; it exists to have an instance to pass to `Utils.getTema`. One
 * instance at module level stays the same across renders.
 */
class GaleriaController extends Controller {}
const ctrl = new GaleriaController();

function Galeria(_p: PageProps) {
  // Links the on-screen keyboard to the output above it. The key "<" removes the last character,
  // so "hola" becomes "hol", and does nothing to an empty text; other keys are appended. The
  // update is a function of the previous text, so keys that arrive before a redraw are not lost.
  const [typed, setTyped] = useState("");
  const only = params.get("only");
  // `?only=rows` draws just the rows, while a missing or empty parameter draws everything. An
  // unknown name leaves the body empty. The bars follow the same rule, although they sit in the
  // page's bottom slot and not in the body.
  const show = (id: string) => !only || only === id;
  // The tiles put the enum value of their state into `data-w`, so a selector such as `tile-0`
  // depends on those numbers. The dialog buttons discard the returned promises, as the gallery
  // makes no use of the answers, and most other handlers are empty because only the look and the
  // press matter here.
  return (
    <WebContainerWidget
      appBar={Temas.appBar({ title: "Widgets", actions: <BanderaCircle size={28} /> })}
      body={
        <div>
          {show("text") && (
            <Seccion id="text">
              <div data-w="textex" style={{ width: "100%" }}>
                <TextEx text="Plain base text" />
              </div>
              <TextEx text="Bold centred" cFmt="B, C" />
              <TextEx text="Smallest" cFmt="SZMIN" />
              <TextEx text="Underlined" cFmt="SUBR" />
              <TextEx text="button.ok" cFmt="TR, SPEAK, SZMAX" />
            </Seccion>
          )}
          {show("buttons") && (
            <Seccion id="buttons">
              <span data-w="ok">
                <ChipButtonNav
                  text="Ok"
                  colors={Temas.lstColorsOK}
                  textColor={Temas.colorLetraSiCancelar()}
                  height={45}
                  margin={20}
                  onTap={() => {}}
                />
              </span>
              <span data-w="cancel">
                <ChipButtonNav
                  text="Cancel"
                  colors={Temas.lstColorsCancel}
                  textColor={Temas.colorLetraSiCancelar()}
                  height={45}
                  margin={20}
                  onTap={() => {}}
                />
              </span>
              <ChipButtonNav text="Off" disabled height={45} margin={6} onTap={() => {}} />
              <span data-w="chip">
                <ChipButtonGame text="casa" onTap={async () => EnumBotonGame.error} />
              </span>
              <ChipButtonGame text="perro" lUsado onTap={async () => EnumBotonGame.none} />
              <IconoBoton size={40} iconName="reglas3" label="Rules" selected onTap={() => {}} />
              <AltavozCircle keyG="g1" text="hola" size={24} />
              {Iconos.getIconRButtonEstado(EnumEstadoRelaciona.correcto)}
              {Iconos.getIconRButtonEstado(EnumEstadoRelaciona.error)}
            </Seccion>
          )}
          {show("tiles") && (
            <Seccion id="tiles">
              {[
                EnumEstadoRelaciona.ninguno,
                EnumEstadoRelaciona.marcado,
                EnumEstadoRelaciona.error,
                EnumEstadoRelaciona.correcto,
              ].map((e) => (
                <div
                  key={e}
                  data-w={`tile-${e}`}
                  style={{ ...decoCss(Temas.getDecoracionEstado(e)), width: "60px", height: "40px" }}
                />
              ))}
              {Utils.letraBox("c", { numLetras: 1 })}
              {Utils.letraBox("a", { numLetras: 1, lBorder: true })}
              {Utils.letraBox("?")}
              {Utils.addErrorWidget(2, 3)}
            </Seccion>
          )}
          {show("rows") && (
            <Seccion id="rows">
              <div data-w="fila-0">{Temas.itemIndiceComun(0, "Lesson one", { lFav: true })}</div>
              <div data-w="fila-1">{Temas.itemIndiceComun(1, "Lesson two")}</div>
              <div style={{ width: "100%" }}>
                <CardItemMenus title="Greetings and introductions" lead="1" lShowDone lDone />
                <CardItemMenus title="Review" lead="R" lShowDone />
              </div>
              <FavoritosWidgetTile lFav onTap={() => {}} />
              <div style={{ width: "100%" }}>
                <TituloGruposVerbosAndUsos titulo={"Verbs\nPresent tense"} />
              </div>
              <div style={{ display: "flex" }}>
                {Temas.cellHeaderTable("yo", 80)}
                {Temas.cellBodyTable("hablo", "", 1, 80)}
                {Temas.cellBodyTable("hablas", "", 2, 80)}
              </div>
              {Utils.widgetPistas()}
              {Utils.getTema(ctrl)}
            </Seccion>
          )}
          {show("dialogs") && (
            <Seccion id="dialogs">
              <ChipButtonNav
                text="Question"
                height={40}
                margin={6}
                onTap={() => void Dialogos.ynMessage("Title", "Do you want to go on?")}
              />
              <ChipButtonNav
                text="Leave"
                height={40}
                margin={6}
                onTap={() => void Dialogos.salirFichas("Leave the cards?", "Next")}
              />
              <ChipButtonNav
                text="Suggest"
                height={40}
                margin={6}
                onTap={() => void Dialogos.sugerencia("Menú", "ctx")}
              />
            </Seccion>
          )}
          {show("keyboard") && (
            <Seccion id="keyboard">
              <output data-w="typed" style={{ width: "100%", minHeight: "1.5em", color: "inherit" }}>
                <TextEx text={typed} />
              </output>
              <div style={{ width: "100%" }}>
                <KeyboardWidget full onKey={(k) => setTyped((t) => (k === "<" ? t.slice(0, -1) : t + k))} />
              </div>
            </Seccion>
          )}
        </div>
      }
      bottom={
        show("bars") ? (
          <div data-w="bars">
            <NavegacionFichas
              estado={EnumBtnCorregir.corregir}
              onLeft={() => {}}
              onMiddle={() => {}}
              onRight={() => {}}
            />
            <BottomMenuIndiceFlash
              idiomaBack={EnumIdiomas.ingles}
              idiomaFront={EnumIdiomas.espanol}
              modo={1}
              onModo={() => {}}
            />
          </div>
        ) : undefined
      }
    />
  );
}

/**
 * `Galeria` is not named here: it reaches the screen through `NavRoot` once it has been pushed, as
 * a page of the app would.
 */
function Root() {
  return (
    <div class="pv-frame">
      <NavRoot />
    </div>
  );
}

/**
 * The page that loads this module has to contain an element with the id "app"; the `!` only
 * satisfies the type checker.
 */
const root = document.getElementById("app")!;
// The frame is mounted while no page has been pushed yet. Sizes, colours and ads follow before the
// push, because `Galeria` calls `Temas` as it draws and would otherwise do so too early.
render(<Root />, root);
GBL.sz = new SizesApp();
// Comes after the design flags above and before `Galeria` reads values such as
// `Temas.lstColorsOK`.
Temas.defineColorsAndStyles();
GBL.ads = new AnunciosAdMob();
// Connected before the first push, so the gallery's own entry is already covered. The browser's
// back button closing a dialog while the gallery stays depends on this link.
attachBrowserHistory(window);
// The promise is not awaited, so the module goes straight on to the flag below.
void Nav.push(Galeria);
// Stays last, so it is set only when no line above has thrown. It says that the setup has run, not
// that the gallery is painted; whoever waits for it still has to wait for the elements themselves.
(window as unknown as { __galeriaReady: boolean }).__galeriaReady = true;
