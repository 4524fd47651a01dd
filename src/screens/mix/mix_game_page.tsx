/*
 * Draws the player of the mixed practice around one MixGameController, which the title bar, the
 * game area and the bottom bar share. The controller gets the page's arguments and a filter on
 * TABLA_REPASO, and the game area uses the review's dispatcher, so a kind the filter lets through
 * must be one that dispatcher can draw. The bar's menu button opens a sheet over the running step.
 */
import { GBL } from "../../globales/global";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista_speech";
import { Nav, type PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { juegoDisponible, LeccionesGamesCallsRepaso, TABLA_REPASO } from "../games/despacho_juegos";
import { BarraPasos, FavoritoPaso, MarcoHost } from "../games/comun/marco_host";
import { BanderaCircle } from "../widgets/bandera_circle";
import { ConfVocesPage } from "../widgets/configuracion/conf_voces_page";
import { HojaInferior } from "../widgets/hoja_inferior";
import { textoMenu } from "../widgets/material_textos";
import { TextEx } from "../widgets/text_extendido";
import { MixGameController, type MixArgs } from "./mix_game_controller";

/** The mixed practice, like the review, writes the vocabulary words (its groups hold none). */
const puedeMostrar = (juego: number) => juegoDisponible(juego, TABLA_REPASO);

function AppBarMix({ c }: { c: MixGameController }) {
  // The title is made from the current step, which arrives with loading, so the bar stays blank
  // until then.
  if (c.lCargando) return Temas.appBar({ title: "" });
  return Temas.appBar({
    lCenter: false,
    leading: <BanderaCircle size={25} controller={c} />,
    titleWidget: (
      <div style={{ display: "flex", justifyContent: "flex-end", width: "100%", paddingRight: "12px" }}>
        <TextEx text={c.getTitulo()} cFmt="16" color={Temas.colorLetraClaroOscuro()} />
      </div>
    ),
  });
}

/** The menu sheet: the favourite of the step (unless a word game marks its concept) and the voices. */
function MenuMix({ c }: { c: MixGameController }) {
  // The favourite row depends on the shared idConcepto, not on the controller: a concept left over
  // from an earlier step would hide it.
  return (
    <HojaInferior
      label={textoMenu()}
      style={{
        ...decoCss({ color: Temas.colorFondoMenuNav, radius: Temas.getBorderRadius(2, 25), shadows: [] }),
        maxHeight: "80vh",
        overflowY: "auto",
      }}
    >
      {GBL.sz.divVertical(20)}
      {GBL.dbEF.idConcepto === 0 && <FavoritoPaso c={c} />}
      <ConfVocesPage lAjustesVoz={false} />
      {GBL.sz.divVertical(50)}
    </HojaInferior>
  );
}

async function onClickMenuBottom(c: MixGameController): Promise<void> {
  // Speech is stopped first, so the step is not still being read while the sheet with the voice
  // settings is open.
  await Utils.stopAudio();
  await Nav.bottomSheet(() => <MenuMix c={c} />);
}

/** The mixed practice's player: arguments [the drawn steps, their group, the translation mode]. */
export const MixGamePage: PageComponent<unknown, MixArgs> = ({ args }) => {
  const c = useController(MixGameController, () => new MixGameController(args, puedeMostrar));
  return (
    <MarcoHost
      c={c}
      titulo={() => <AppBarMix c={c} />}
      juego={<LeccionesGamesCallsRepaso host={c} />}
      barra={() => <BarraPasos c={c} onMenu={() => void onClickMenuBottom(c)} />}
    />
  );
};
