/*
 * Shows one grammar rule at a time, with buttons for the previous and next rule and a menu whose
 * slider jumps to any rule in the list. The controller holds two positions: the rule on display
 * and the slider's index. Moving the slider changes only its own index and title; the displayed
 * rule follows once the menu closes.
 */
import { EnumBtnCorregir } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { GetBuilder, useController } from "../../platform/view";
import { menuFichas } from "../widgets/busqueda/indice_busqueda";
import { BotonIcono } from "../widgets/boton_icono";
import { NavegacionFichas } from "../widgets/navegacion_fichas";
import { PaginasPalabras } from "../widgets/paginas_palabras";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { FichasReglasController, type FichasReglasArgs } from "./indice_reglas_controller";

/**
 * Rebuilds under its own id, so dragging can refresh the title and the handle without the page
 * behind the menu. With an empty list the range is 0 to 0 and the title is blank, instead of a
 * maximum of -1.
 */
function Deslizador({ c }: { c: FichasReglasController }) {
  return (
    <GetBuilder ctrl={c} id="REGLAS_SLIDER">
      {() => (
        <div style={{ padding: "10px 16px 0" }}>
          <TextEx text={c.lstIndiceReglas[c.nSlider]?.titulo ?? ""} cFmt="2L" color={0xff000000} />
          <input
            type="range"
            aria-label={tr("main.menu.rules")}
            min={0}
            max={Math.max(0, c.lstIndiceReglas.length - 1)}
            step={1}
            value={c.nSlider}
            onInput={(e) => c.onSliderGameChanged(Number(e.currentTarget.value))}
            style={{ width: "100%", accentColor: "#70BC6A", minHeight: "44px" }}
          />
        </div>
      )}
    </GetBuilder>
  );
}

async function onClickMenuBottom(c: FichasReglasController): Promise<void> {
  // The wait matters: the jump must come after the menu closes, when the slider has its final
  // position. Jumping earlier would use the index from before the learner moved it.
  await menuFichas("Reglas", () => Utils.getInfoReglasSugerencia(c.idRegla), <Deslizador c={c} />);
  c.irAlSlider();
}

/** The rule cards: the embedded rule viewer, previous and next, and a slider in the menu. */
export const FichasReglasPage: PageComponent<unknown, FichasReglasArgs> = ({ args }) => {
  const c = useController(FichasReglasController, () => new FichasReglasController(args));
  // The viewer is looked up in a registry and may be missing; the body then stays empty, as it
  // does while loading.
  const Visor = PaginasPalabras.reglas;
  // The title and the heart are held back until loading ends, so the heart never shows a state
  // that hasn't been read yet. The navigation bar stays in place throughout.
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        lCenter: false,
        titleWidget: c.lCargando ? null : (
          <TextEx text={tr("main.menu.rules")} cFmt={`${GBL.sz.texto}, 2L`} color={Temas.colorTextoBarApp} />
        ),
        actions: c.lCargando ? null : (
          <BotonIcono
            label={tr("dictionary.favourite")}
            pressed={c.lFav}
            onTap={() => void c.updateFavRegla()}
          >
            {Iconos.getIconFav(c.lFav)}
          </BotonIcono>
        ),
      })}
      body={
        c.lCargando || !Visor ? null : (
          <div data-ficha-regla={c.idRegla} style={{ height: "100%" }}>
            <Visor args={[c.idRegla, [c.lstIndiceReglas, c.idRegla]]} />
          </div>
        )
      }
      bottom={
        <NavegacionFichas
          estado={EnumBtnCorregir.siguiente}
          onLeft={() => c.reglaAnterior()}
          onMiddle={() => void onClickMenuBottom(c)}
          onRight={() => c.siguientePaso()}
        />
      }
    />
  );
};
