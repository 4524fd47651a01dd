/*
 * Draws the review player: a shared host frame around one game, with a title row, a step bar and a
 * menu sheet. One `ErrFavController`, made from the page's arguments, is handed to these pieces,
 * which read what they show from it and keep no state of their own. While it is loading the title
 * is a spinner; afterwards it is the flag, the step's subtitle and, for a step with rules, a
 * button to them. The bar's menu button stops the audio, opens the sheet and then has the
 * controller move to the slider's step.
 */
import { decoCss } from "../../globales/tema_estilos";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista_speech";
import { tr } from "../../platform/i18n";
import { Nav, type PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { ConfVocesPage } from "../widgets/configuracion/conf_voces_page";
import { LeccionesGamesCallsRepaso } from "../games/despacho_juegos";
import { BarraPasos, FavoritoPaso, MarcoHost, SliderPasos } from "../games/comun/marco_host";
import { BanderaCircle } from "../widgets/bandera_circle";
import { HojaInferior } from "../widgets/hoja_inferior";
import { textoMenu } from "../widgets/material_textos";
import { PaginasPalabras } from "../widgets/paginas_palabras";

import { TextEx } from "../widgets/text_extendido";
import { ErrFavController, type ErrFavArgs } from "./err_fav_controller";

/** The rules icon: shown when the step has a rule and this build has the rule viewer. */
function ReglasWidget({ c }: { c: ErrFavController }) {
  const p = c.rowPaso;
  const page = PaginasPalabras.reglas;
  // A null id counts as 0, and one id other than 0 is enough: 0 and 7 show the icon, null and 0
  // hide it. The viewer page is looked up at each draw, and without it there is no button, so the
  // push above never gets an empty page.
  if (((p.idRegla1 ?? 0) === 0 && (p.idRegla2 ?? 0) === 0) || !page) return null;
  return (
    <button
      type="button"
      aria-label={tr("main.menu.rules")}
      onClick={() => void Nav.push(page, [0, [c.rowPaso]])}
      class="pv-boton"
      style={{ padding: "4px" }}
    >
      {Iconos.getImgGris("reglas3", { size: GBL.sz.iconSize })}
    </button>
  );
}

function TituloRepaso({ c }: { c: ErrFavController }) {
  // Returns before the row that reads the current step, since `ReglasWidget` takes fields of
  // `c.rowPaso` at once when drawn.
  if (c.lCargando)
    return Temas.appBar({
      titleWidget: (
        <div
          role="progressbar"
          style={{
            width: "24px",
            height: "24px",
            borderRadius: "50%",
            border: "3px solid #bdbdbd",
            borderTopColor: "#1e88e5",
            animation: "pv-spin 1s linear infinite",
          }}
        />
      ),
    });
  // The text column has `minWidth: 0` so that a long subtitle can shrink inside the flex row
  // instead of pushing the rules button out.
  return Temas.appBar({
    lCenter: false,
    titleWidget: (
      <div style={{ display: "flex", alignItems: "center", gap: "8px", width: "100%" }}>
        <BanderaCircle size={25} controller={c} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextEx
            text={tr("review.principal.message")}
            cFmt={String(GBL.sz.textoMin)}
            color={Temas.colorTextoBarApp}
          />
          <TextEx text={c.subTitulo} cFmt={String(GBL.sz.textoMin - 2)} color={Temas.colorTextoBarApp} />
        </div>
        <ReglasWidget c={c} />
      </div>
    ),
  });
}

/** The menu sheet: the step slider, the favourite of a lesson step, the voice settings. */
function MenuRepaso({ c }: { c: ErrFavController }) {
  // The slider gets its caption as a function, so the subtitle can be read afresh each time it is
  // called. A tall sheet scrolls within 80% of the viewport's height.
  return (
    <HojaInferior
      label={textoMenu()}
      style={{
        ...decoCss(Temas.boxDecorationBase({ backColor: Temas.colorFondoMenuNav, radio: 0 })),
        maxHeight: "80vh",
        overflowY: "auto",
        padding: "8px 0",
      }}
    >
      <SliderPasos c={c} texto={() => c.subTitulo} />
      {c.lFavoritoEnMenu && <FavoritoPaso c={c} />}
      <ConfVocesPage lAjustesVoz={false} />
    </HojaInferior>
  );
}

async function onClickMenuBottom(c: ErrFavController): Promise<void> {
  await Utils.stopAudio();
  // The step changes only after the awaited sheet, so the slider's final position is what counts
  // and the game is not rebuilt from here at each move.
  await Nav.bottomSheet(() => <MenuRepaso c={c} />);
  await c.irAlPasoSlider();
}

/**
 * The review player. Arguments: [errors, favourites], the counts the menu found; closes with
 * `false` when there was nothing to review.
 */
export const ErrFavPage: PageComponent<boolean, ErrFavArgs> = ({ args }) => {
  const c = useController(ErrFavController, () => new ErrFavController(args));
  // Title and bar are passed as functions and the game as an element: the host can call the first
  // two whenever it draws, and they then read the controller's current state.
  return (
    <MarcoHost
      c={c}
      titulo={() => <TituloRepaso c={c} />}
      juego={<LeccionesGamesCallsRepaso host={c} />}
      barra={() => <BarraPasos c={c} onMenu={() => void onClickMenuBottom(c)} />}
    />
  );
};
