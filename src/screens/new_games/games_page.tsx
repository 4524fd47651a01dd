/*
 * Hosts a series of concept games: a header with flag, title and hint button, the current game in
 * the body, and a bar of scores or arrows below. GamesPage builds the GamesController from its
 * arguments, and the widgets read their state from it and send taps back to it. The hint button
 * and the bottom bar sit in GetBuilders under BARRA_SERIE, so a change of points or hints can
 * redraw them without the game. fotosBarrasSerie serves the games menu, which holds those pictures
 * before a series opens.
 */
import { argbToCss } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { assetUrl, Iconos } from "../../globales/iconos";
import { decoCss, TEXTO_MINIMO } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useCallback } from "preact/hooks";
import { GetBuilder, useBackHandler, useController, usePage } from "../../platform/view";
import { conceptoDisponible, GamesConceptosCalls, prepararConcepto } from "../games/despacho_conceptos";
import { BARRA_SERIE, GamesController, type ArgsSerie } from "../games/comun/serie_conceptos";
import { ChipButtonNav, coloresChipNav, TextChip } from "../widgets/chip_button";
import { IconoBoton } from "../widgets/icono_boton";
import { WebContainerWidget } from "../widgets/web/web_container_widget";

/**
 * Shared by the hint button and the list of held pictures, so that both name the same file.
 */
const ICONO_PISTA = "sugerencias3";

/**
 * The pictures the series page's bars draw whatever its game (the hint's, both hearts'), which no
 * page below it shows: the games menu holds them, so that a series opens with them drawn.
 */
export function fotosBarrasSerie(): string[] {
  return [ICONO_PISTA, "dic_corazon_off", "dic_corazon_on"].map((n) => assetUrl(Iconos.path(n)));
}

/** The hint button: the stock beside the icon, framed while the game is worth 125. */
function PistaGamesConceptoWidget({ serie }: { serie: GamesController }) {
  // The stock is read from GBL at drawing time, so the number on screen changes when the
  // GetBuilder around this widget redraws, not when GBL.nPistasGames does.
  return (
    <IconoBoton
      size={GBL.sz.iconSizeBar}
      iconName={ICONO_PISTA}
      selected={serie.puntosJuego === 125}
      label={tr("main.menu.help")}
      onTap={() => void serie.clickPista()}
      row={
        <span style={{ display: "inline-flex", alignItems: "center", gap: "6px", margin: "0 8px" }}>
          {Iconos.getImgGris(ICONO_PISTA, { size: GBL.sz.iconSizeBar - 10 })}
          <span data-pistas style={{ fontWeight: "bold", color: argbToCss(Temas.colorLetraClaroOscuro()) }}>
            {GBL.nPistasGames}
          </span>
        </span>
      }
    />
  );
}

/**
 * A score of the series: what it counts above its figure, in the readable colours of a chip
 * (not a greyed button: nothing here is meant to be tapped). A screen reader reads it by its
 * name and figure, and hears the figure change.
 */
export function CajaPuntos(props: { titulo: string; valor: string; ok: boolean; ancho: number }) {
  // Without ok, undefined goes to coloresChipNav, which then gives its default chip colours; with
  // ok the box takes lstColorsOK through the same function.
  const deco = Temas.boxDecorationBase({
    lstColors: coloresChipNav(props.ok ? Temas.lstColorsOK : undefined),
    radio: 10,
  });
  const color = argbToCss(Temas.colorLetraClaroOscuro());
  // The width is a minimum, so a long title widens the box, and flexShrink 0 keeps the bar from
  // squeezing it. The label carries title and figure together, as the role alone would not tie one
  // to the other.
  return (
    <div
      data-puntos={props.titulo}
      role="status"
      aria-label={`${props.titulo}: ${props.valor}`}
      style={{
        ...decoCss(deco),
        minWidth: `${props.ancho}px`,
        minHeight: "45px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        lineHeight: 1.1,
        flexShrink: 0,
      }}
    >
      <span style={{ fontSize: `${TEXTO_MINIMO}px`, color }}>{props.titulo}</span>
      <span style={{ fontSize: `${GBL.sz.textoMed}px`, fontWeight: 700, color }}>{props.valor}</span>
    </div>
  );
}

/**
 * The bottom bar in its two forms. A series for points has the total at the left end and the
 * current game's points at the right; any other has back and forward arrows there. The four widths
 * add up to 0.79 of the screen: at 400 they are 60, 136, 60 and 60, and space-between shares out
 * what is left after the margins.
 */
function barra(s: GamesController) {
  const w = GBL.sz.anchoApp;
  // Undefined leaves the chip its default colours.
  const ok = (on: boolean) => (on ? Temas.lstColorsOK : undefined);
  // Both the stored points and the text on show must be at 125, so the box does not take the OK
  // colours beside a lower figure.
  const sinError = s.puntosJuego === 125 && s.getPuntosEnJuego() === "125";
  // Next stays disabled until lFinJuego, while the forward arrow of an unscored series has no such
  // condition and can leave a game unfinished.
  return (
    <div
      style={{ display: "flex", justifyContent: "space-between", alignItems: "center", margin: "4px 5px" }}
    >
      {s.lPorPuntos ? (
        <CajaPuntos
          titulo={tr("games.points.total")}
          valor={s.getPuntosTotal()}
          ok={false}
          ancho={0.15 * w}
        />
      ) : (
        <ChipButtonNav
          width={0.15 * w}
          height={45}
          icon="arrow_back"
          label={tr("button.previous")}
          onTap={() => s.clickAnterior()}
        />
      )}
      <ChipButtonNav
        width={0.34 * w}
        height={45}
        text={tr("button.next")}
        disabled={!s.lFinJuego}
        colors={ok(s.lFinJuego)}
        onTap={() => void s.onClickSiguiente()}
      />
      <ChipButtonNav
        width={0.15 * w}
        height={45}
        iconName={s.getNameIconFav()}
        label={tr("main.menu.favs")}
        pressed={GBL.dbEF.lFavorito}
        onTap={() => void s.clickFavorito()}
      />
      {s.lPorPuntos ? (
        <CajaPuntos
          titulo={tr("games.points.game")}
          valor={s.getPuntosEnJuego()}
          ok={sinError}
          ancho={0.15 * w}
        />
      ) : (
        <ChipButtonNav
          width={0.15 * w}
          height={45}
          icon="arrow_forward_rounded"
          label={tr("button.next")}
          onTap={() => void s.clickSiguienteDerecha()}
        />
      )}
    </div>
  );
}

/** A series of concept games: the game in the body, points, Next and the favourite heart below. */
export const GamesPage: PageComponent<unknown, ArgsSerie> = ({ args }) => {
  const page = usePage();
  // The arguments are used when the controller is created. The last function binds this page to
  // prepararConcepto, so a game's set-up receives the page it will be shown on along with its row
  // and the series.
  const s = useController(
    GamesController,
    () => new GamesController(args, conceptoDisponible, (row, serie) => prepararConcepto(page, row, serie)),
  );
  // useCallback keeps the same handler between renders for as long as the controller is the same.
  // Going back is left to the controller instead of closing the page directly.
  useBackHandler(useCallback(() => void s.onClickAtras(), [s]));
  // Must stay below the hooks, which have to run in the same order on every render. An empty div
  // stands in here, so a quick load shows no spinner.
  if (s.lCargando) return <div />;
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        titleWidget: (
          <div
            style={{ display: "flex", justifyContent: "space-evenly", alignItems: "center", width: "100%" }}
          >
            {Utils.getBandera(GBL.idiomaApr, undefined, { size: GBL.sz.iconSize })}
            <TextChip text={s.getTituloPage()} color={Temas.colorLetraClaroOscuro()} size={GBL.sz.texto} />
            <GetBuilder ctrl={s} id={BARRA_SERIE}>
              {() => <PistaGamesConceptoWidget serie={s} />}
            </GetBuilder>
          </div>
        ),
      })}
      body={<GamesConceptosCalls serie={s} />}
      bottom={
        <GetBuilder ctrl={s} id={BARRA_SERIE}>
          {() => barra(s)}
        </GetBuilder>
      }
    />
  );
};
