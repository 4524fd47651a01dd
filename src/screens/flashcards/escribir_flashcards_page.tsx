import { useCallback } from "preact/hooks";
import { EnumBtnCorregir } from "../../globales/enums";
import { GBL } from "../../globales/global";
import type { PageComponent } from "../../platform/nav";
import { GetBuilder, useBackHandler, useController } from "../../platform/view";
import { EjerciciosFlashCardsGamesCalls } from "../games/comun/despacho_juegos";
import { NavegacionFichas } from "../widgets/navegacion_fichas";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { FlashcardsController } from "./flashcards_controller";
import { menuFichas, TituloMazo } from "./vistas_flashcards";

/**
 * The writing cards: each word of the deck written in the write-the-word game. Arguments:
 * source, row, the opener's list, position, 2. Enter checks the word, then moves on.
 */
export const EscribirFlashCardsPage: PageComponent<unknown, unknown[]> = ({ args }) => {
  const c = useController(FlashcardsController, () => new FlashcardsController(true, args));
  useBackHandler(useCallback(() => void c.onClickAtras(), [c]));
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== "Enter" || c.lCargando) return;
    const t = e.target as HTMLElement | null;
    if (t?.closest("nav")) return;
    const control = t && (t.tagName === "BUTTON" || t.tagName === "A" || t.tagName === "TEXTAREA");
    if (c.ctrErr.xEstadoBtn !== EnumBtnCorregir.corregir && control) return;
    e.preventDefault();
    void c.siguientePaso();
  };
  return (
    <div style={{ height: "100%" }} onKeyDown={onKeyDown}>
      <WebContainerWidget
        appBar={
          <GetBuilder ctrl={c} id="AppBar">
            {() => <TituloMazo c={c} fmt={GBL.sz.textoMin} />}
          </GetBuilder>
        }
        body={
          c.lCargando ? (
            <div />
          ) : (
            <div style={{ height: "100%", display: "flex", justifyContent: "center" }}>
              <EjerciciosFlashCardsGamesCalls host={c} />
            </div>
          )
        }
        bottom={
          <GetBuilder ctrl={c} id="NavigationBar">
            {() => (
              <NavegacionFichas
                estado={c.lCargando ? EnumBtnCorregir.corregirDisable : c.ctrErr.xEstadoBtn}
                lSkip
                leftDisabled={c.lCargando}
                onLeft={() => void c.saltarPaso()}
                onMiddle={() => {
                  if (!c.lCargando) void menuFichas(c, null);
                }}
                onRight={() => void c.siguientePaso()}
              />
            )}
          </GetBuilder>
        }
      />
    </div>
  );
};
