/*
 * Lists the tests as cards, the placement test first and three level exams below it. A tap goes to
 * `IndiceTestController`, which turns the card into the player's arguments and pushes `TestPage`.
 * The page keeps no state and loads nothing.
 */
import type { ComponentChildren } from "preact";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";

import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { IndiceTestController } from "./indice_test_controller";
import { TestPage } from "./test_page";

/** A card of the index: the test icon and its label. */
function cardIndice(label: string, onTap: () => void): ComponentChildren {
  return (
    <button
      type="button"
      onClick={onTap}
      class="pv-boton"
      style={{
        ...decoCss(Temas.boxDecorationBase()),
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: "50px",
        marginBottom: "10px",
      }}
    >
      <div style={{ width: "10px" }} />
      {Iconos.getImgColorSufijo("test")}
      <div style={{ flex: 1, textAlign: "center" }}>
        <TextEx text={label} cFmt="18, C" color={Temas.colorLetraClaroOscuro()} />
      </div>
    </button>
  );
}

/** The tests index: the placement test, then the exams of levels 1-4, 5-8 and 9-12. */
export const IndiceTestPage: PageComponent = () => {
  // The player page is handed to the controller instead of imported by it, which lets a test put
  // an empty page in its place.
  const c = useController(IndiceTestController, () => new IndiceTestController(TestPage));
  // For `i` = 1 the label reads 5 - 8 and the tap calls `onClickExamen(2)`, which opens test kind
  // 3. Label and argument come from the same index, so they have to change together. The cast is
  // needed because TypeScript sees `i + 1` as a plain number. The key sits on a wrapping div
  // because `cardIndice` returns a button without one.
  const examenes = [0, 1, 2].map((i) => (
    <div key={i}>
      {cardIndice(
        `${tr("test.levels")}  ${4 * i + 1} - ${4 * i + 4}`,
        () => void c.onClickExamen((i + 1) as 1 | 2 | 3),
      )}
    </div>
  ));
  return (
    <WebContainerWidget
      appBar={Temas.appBar({ title: tr("main.menu.test") })}
      body={
        <div style={{ padding: `${GBL.sz.lTablet ? 24 : 12}px`, boxSizing: "border-box" }}>
          <h2 style={{ margin: 0 }}>
            <TextEx text={tr("test.level.test")} cFmt="22, C" />
          </h2>
          <div style={{ height: "10px" }} />
          {cardIndice(tr("test.level.test"), () => void c.onClickTestNivel())}
          <div style={{ height: "30px" }} />
          <h2 style={{ margin: 0 }}>
            <TextEx text={tr("test.exam")} cFmt="22, C" />
          </h2>
          <div style={{ height: "10px" }} />
          {examenes}
        </div>
      }
    />
  );
};
