/*
 * Draws two grids of language cards, one for the language to learn and one for the native
 * language, over the lists the controller holds. A tap on a card changes the selection there, and
 * the controller's update redraws the page, which recalculates whether OK is enabled. While the
 * lists load there is just a spinner. On a first visit the page adds the theme section and leaves
 * out Cancel.
 */
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Temas, decoCss } from "../../globales/tema_estilos";
import { Utils } from "../../globales/utils_vista";
import { useEffect } from "preact/hooks";
import { tr } from "../../platform/i18n";
import { marcaInicio } from "../../platform/marcas";
import { Nav, type PageComponent } from "../../platform/nav";
import { useBackHandler, useController } from "../../platform/view";
import { ChipButtonNav } from "../widgets/chip_button";

import { Spinner } from "../widgets/speech_views";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { ElegirIdiomaController, type DRowIdiomaSelect } from "./elegir_idioma_controller";

const E = EnumIdiomas;
/**
 * The rows fix the order on screen, which differs from the controller's numeric order. The
 * controller also lists both Chinese forms as languages to learn, but they have no card in this
 * grid.
 */
const FILAS_APR: readonly (readonly EnumIdiomas[])[] = [
  [E.espanol, E.ruso, E.ingles],
  [E.inglesUS, E.aleman, E.frances],
  [E.italiano, E.portugues, E.portuguesBR],
];
/**
 * The native grid is the learning grid plus one row, so a language added above appears in both.
 */
const FILAS_NAT: readonly (readonly EnumIdiomas[])[] = [...FILAS_APR, [E.chinoSimp, E.chinoTrad]];

/**
 * The grey follows the same test that disables OK, so colour and state agree for a refused pair.
 * After OK is taken the button is disabled too, but this colour stays that of an accepted pair.
 */
function textColorGuardar(c: ElegirIdiomaController): number {
  return c.ignorarBtnGuardar() ? 0xff9e9e9e : Temas.colorLetraClaroOscuro();
}

/**
 * The selected look depends on the interface design: the new one uses a flat pastel green, the
 * other a light blue gradient with black text, set explicitly so that it does not follow the
 * theme. Spaces in the name become line breaks, which pre-line keeps, so a name of two words takes
 * two lines in the narrow card.
 */
function cardShowIdioma(c: ElegirIdiomaController, row: DRowIdiomaSelect, lApr: boolean) {
  const sel = row.lSelected;
  const deco = sel
    ? Temas.boxDecorationBase({
        borderSide: { color: 0xff1b5e20, width: 2 },
        lstColors: GBL.lNewInterface
          ? [Temas.colorVerdePastel, Temas.colorVerdePastel]
          : [0xffe1f5fe, 0xffb3e5fc],
      })
    : Temas.boxDecorationBase({ borderColor: 0xffe0e0e0, lstColors: Temas.lstColorsClaro });
  // On a phone the size follows the width: with anchoApp at 400 it is 20, so the flag is 30 px.
  // The card is then about 121 px wide, and three of them with their margins take some 382 px,
  // which fits in one row.
  const size = GBL.sz.lTablet ? GBL.sz.iconSize : GBL.sz.anchoApp / 20;
  return (
    <button
      type="button"
      key={row.idioma}
      aria-pressed={sel}
      aria-label={row.texto}
      onClick={() => c.selecconarIdioma(row, lApr)}
      class="pv-boton"
      style={{
        ...decoCss(deco),
        width: `${GBL.sz.anchoApp / 3.3}px`,
        margin: "3px",
        padding: "2px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ pointerEvents: "none" }}>
        {Utils.getBandera(row.idioma, undefined, { size: size * 1.5 })}
      </div>
      <span
        style={{
          whiteSpace: "pre-line",
          textAlign: "center",
          fontSize: `${GBL.sz.textoMin - 2}px`,
          color: sel && !GBL.lNewInterface ? "#000" : undefined,
          lineHeight: 1.1,
        }}
      >
        {row.texto.replace(/ /g, "\n")}
      </span>
    </button>
  );
}

function filas(c: ElegirIdiomaController, lApr: boolean) {
  const lista = lApr ? c.lstApr : c.lstNat;
  return (lApr ? FILAS_APR : FILAS_NAT).map((fila, i) => (
    <div key={i} style={{ display: "flex", justifyContent: "center" }}>
      {fila.map((idioma) => {
        // Rows are found by language and not by position, so the grid order is free to change. A
        // language the list lacks is left out without leaving a gap.
        const row = lista.find((r) => r.idioma === idioma);
        return row ? cardShowIdioma(c, row, lApr) : null;
      })}
    </div>
  ));
}

function Titulo({ clave }: { clave: string }) {
  return (
    <h2 style={{ margin: "10px 0 4px", fontSize: "inherit", fontWeight: "inherit", textAlign: "center" }}>
      <TextEx text={tr(clave)} cFmt={`B, C, ${GBL.sz.lTablet ? 40 : 20}`} />
    </h2>
  );
}

/**
 * The language pair: the language to learn and the native one, which is the interface's too.
 * `dibujada` hears of the page's first frame (start-up waits for it on a first visit).
 */
export const ElegirIdiomaPage: PageComponent<boolean, [dibujada?: () => void]> = ({ args: [dibujada] }) => {
  const c = useController(ElegirIdiomaController, () => new ElegirIdiomaController());
  // Back saves when the pair may be saved and does nothing otherwise.
  useBackHandler(() => void c.guardar());
  // With no dependency list this runs after every render: the spinner's frame is skipped, and
  // later renders call marcaInicio and dibujada again.
  useEffect(() => {
    if (c.lCargando) return;
    marcaInicio("language page");
    dibujada?.();
  });
  // This return has to stay below the hooks above, which must run in the same order on each
  // render.
  if (c.lCargando) return <WebContainerWidget body={<Spinner />} />;
  const primera = GBL.lPrimeraVez;
  // lGuardado keeps the button disabled while guardar waits for start-up, a time in which the page
  // stays on screen and is marked busy.
  const ok = (
    <ChipButtonNav
      text={tr("button.ok")}
      width={140}
      height={45}
      colors={Temas.lstColorsOK}
      textColor={textColorGuardar(c)}
      disabled={c.ignorarBtnGuardar() || c.lGuardado}
      onTap={() => void c.guardar()}
    />
  );
  // Cancel leaves through Nav.back and does not call guardar, unlike the back handler above. The
  // flexible spacer pushes the buttons to the bottom when the content is shorter than the page.
  return (
    <WebContainerWidget
      body={
        <main
          aria-busy={c.lGuardado ? "true" : undefined}
          style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}
        >
          <h1 style={{ margin: "8px 0 0", fontSize: "inherit", fontWeight: "inherit", textAlign: "center" }}>
            <TextEx text={tr("preferences.languages")} cFmt="SZMAX, C" />
          </h1>
          <section aria-label={tr("presentation.learning.lang")}>
            <Titulo clave="presentation.learning.lang" />
            {filas(c, true)}
          </section>
          <section aria-label={tr("presentation.app.lang")}>
            <Titulo clave="presentation.app.lang" />
            {filas(c, false)}
          </section>
          {primera && (
            <section aria-label={tr("main.menu.interface")}>
              <Titulo clave="main.menu.interface" />
              {Utils.getTema(c)}
            </section>
          )}
          <div style={{ flex: 1 }} />
          <div style={{ display: "flex", justifyContent: "center", gap: "20px", padding: "10px 0" }}>
            {!primera && (
              <ChipButtonNav
                text={tr("button.cancel")}
                height={45}
                width={140}
                colors={Temas.lstColorsCancel}
                textColor={Temas.colorLetraSiCancelar()}
                onTap={() => Nav.back()}
              />
            )}
            {ok}
          </div>
          <div style={{ height: "10px" }} />
        </main>
      }
    />
  );
};
