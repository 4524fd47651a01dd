/**
 * The conversation-guide player. The guides are this folder, opened by the route table: the groups
 * page (`indice_principal/`, with the help page and the settings sheet of `ajustes_podcast/`), the
 * guides of a group (`indice_secundario/`, scrolled to the last guide done) and this player, which
 * speaks through `VozPodcast`. While the groups page is open the speech engine awaits every
 * utterance, so the player's pauses count from the end of each one.
 */
import type { DRowEjemplos } from "../../data/drow_ejemplos";
import type { RutaImagen } from "../../data/drow_menu";
import { argbToCss, darkenArgb } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss, textoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { frasePantalla, ToolsFrases } from "../../globales/tools_frases";
import { Utils } from "../../globales/utils_vista";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { GetBuilder, useBackHandler, useController } from "../../platform/view";
import { BanderaCircle } from "../widgets/bandera_circle";
import { Cargando } from "../widgets/cargando";
import { ChipButtonNav } from "../widgets/chip_button";
import { FotoAsset } from "../widgets/foto_asset";
import { textoEscuchar } from "../widgets/material_textos";
import { areaToque, palabraToque, usePulsacion } from "../widgets/pulsacion";
import { TextEx } from "../widgets/text_extendido";
import { abrirTipPalabra } from "../widgets/tip_palabra/tip_palabra_page";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import type { PodcastArgs } from "./indice_secundario/indice_secundario_podcast_controller";
import { PodcastController } from "./podcast_controller";

/** The bottom bar of the guide pages: its buttons spread evenly on the theme's base decoration. */
export const barraInferior = (padding: string): Record<string, string | number> => ({
  ...decoCss(Temas.boxDecorationBase()),
  display: "flex",
  justifyContent: "space-evenly",
  alignItems: "center",
  padding,
});

function Titulo({ c }: { c: PodcastController }) {
  const color = Temas.colorTextoBase;
  return (
    <div style={{ display: "flex", alignItems: "center", width: "100%", gap: "6px" }}>
      <div style={{ flex: 1, minWidth: 0, textAlign: "center" }}>
        <TextEx text={c.rowIndicePadre.titulo} cFmt="SZMIN, C" color={color} ajustar />
        <TextEx text={c.rowIndiceHijo.titulo} cFmt="SZMIN, C, 2L, B" color={color} />
        <span data-paso={c.nPaso + 1} style={{ fontSize: `${GBL.sz.textoMin}px` }}>
          {`${c.nPaso + 1} / ${c.nPasos}`}
        </span>
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <BanderaCircle size={GBL.sz.altoAppBar / 2} controller={c} />
        <div style={{ display: "flex", alignItems: "center" }}>
          <span
            data-repeticiones={c.nRepeticiones}
            style={{ fontSize: `${GBL.sz.textoMax}px`, fontWeight: 700 }}
          >
            {c.nRepeticiones}
          </span>
          <button
            type="button"
            aria-label={`${tr("guides.repetitions")}: ${c.nRepeticiones}`}
            onClick={() => c.chgRepeticiones()}
            class="pv-boton"
            style={areaToque}
          >
            <span
              style={{
                width: "30px",
                height: "30px",
                borderRadius: "50%",
                background: "#e0e0e0",
                display: "inline-flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {Iconos.getImgColorSufijo("flechas", { size: 22 })}
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}

/** The sentence as spans of its words; words of the dictionary are underlined and open their tips. */
function FraseRichText({ c, row, lNativo }: { c: PodcastController; row: DRowEjemplos; lNativo: boolean }) {
  let items: ToolsFrases["lstItemsFrase"] = [];
  try {
    items = new ToolsFrases(row).lstItemsFrase;
  } catch (e) {
    Utils.printError(e, "", { mapInfo: { proceso: "FraseRichText", id: row.id } });
  }
  const base = textoCss({
    fontFamily: "OpenSans",
    fontWeight: 400,
    fontSize: GBL.sz.texto,
    color: Temas.colorLetraClaroOscuro(),
  });
  return (
    <p
      data-frase={lNativo ? "nat" : "apr"}
      style={{ ...base, margin: 0, lineHeight: 1.7, whiteSpace: "pre-wrap" }}
    >
      {items.map((item, i) => {
        const texto = frasePantalla(item.palabra, row.idioma);
        if (texto === "") return null;
        const estilo = textoCss(Utils.styleWordGames(item.idNexo, { lSubrayado: item.idPalabra >= 1 }));
        if (item.idPalabra < 1)
          return (
            <span key={i} style={estilo}>
              {texto}
            </span>
          );
        return (
          <button
            key={i}
            type="button"
            data-palabra={texto}
            onClick={() => c.onTapWord(item, lNativo)}
            class="pv-boton"
            style={{ ...palabraToque, ...estilo }}
          >
            {texto}
          </button>
        );
      })}
    </p>
  );
}

function Altavoz({ c, lNativo }: { c: PodcastController; lNativo: boolean }) {
  const press = usePulsacion(
    () => c.onTapAltavoz(lNativo),
    () => c.onTapAltavoz(lNativo, true),
  );
  const fondo = GBL.lNewInterface
    ? [darkenArgb(Temas.colorActivoNewInterface, 0.1), darkenArgb(Temas.colorActivoNewInterface, 0.1)]
    : Temas.lstColorsOscuro;
  return (
    <button
      type="button"
      aria-label={textoEscuchar()}
      data-altavoz={lNativo ? "nat" : "apr"}
      {...press}
      class="pv-boton"
      style={{
        width: "50px",
        flexShrink: 0,
        alignSelf: "stretch",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: `linear-gradient(${argbToCss(fondo[0] ?? 0xff616161)}, ${argbToCss(fondo[1] ?? 0xff424242)})`,
        borderRadius: "10px 0 0 10px",
      }}
    >
      <span
        style={{
          width: "36px",
          height: "36px",
          borderRadius: "50%",
          background: "#fff",
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {Iconos.getImgColor("altavozmixnegro", 26)}
      </span>
    </button>
  );
}

function CardFrasePodcast({
  c,
  row,
  lNativo,
}: {
  c: PodcastController;
  row: DRowEjemplos;
  lNativo: boolean;
}) {
  return (
    <div
      style={{
        ...decoCss(Temas.boxDecorationBase({ lstColors: [0xffffffff, 0xffffffff] })),
        width: "90%",
        minHeight: "15vh",
        margin: "6px auto",
        display: "flex",
        alignItems: "stretch",
      }}
    >
      <Altavoz c={c} lNativo={lNativo} />
      <div style={{ flex: 1, minWidth: 0, padding: "8px 10px", display: "flex", alignItems: "center" }}>
        <FraseRichText c={c} row={row} lNativo={lNativo} />
      </div>
    </div>
  );
}

function Imagen({ ruta }: { ruta: RutaImagen }) {
  return (
    <div
      style={{
        ...decoCss(Temas.boxDecorationBase()),
        width: "min(40vw, 22vh)",
        aspectRatio: "1",
        overflow: "hidden",
        padding: "4px",
        boxSizing: "border-box",
      }}
    >
      <FotoAsset ruta={ruta} estirada />
    </div>
  );
}

/** The step slider: 1 to N, in N divisions. */
function SliderPodcast({ c }: { c: PodcastController }) {
  const n = c.nPasos;
  const valor = c.nPaso + 1;
  const paso = n > 1 ? (n - 1) / n : 1;
  return (
    <input
      type="range"
      aria-label={tr("guides.cards")}
      // The steps of the track are fractions; the learner hears the card it stands on.
      aria-valuetext={`${valor} / ${n}`}
      min={1}
      max={Math.max(1, n)}
      step={paso}
      value={valor}
      disabled={c.lPlay || c.lOcupado || n <= 1}
      onInput={(e) => c.onSliderChanged(Number((e.target as HTMLInputElement).value))}
      onChange={(e) => c.onSliderChangeEnd(Number((e.target as HTMLInputElement).value))}
      style={{ width: "90%", height: "44px", margin: "0 auto", display: "block" }}
    />
  );
}

function BarraNavegacion({ c }: { c: PodcastController }) {
  const alto = 45;
  return (
    <nav style={barraInferior("6px 0")}>
      <ChipButtonNav
        text={tr("button.previous")}
        height={alto}
        margin={12}
        onTap={() => void c.anteriorPaso()}
        disabled={c.lPlay || c.lOcupado || c.nPaso === 0}
      />
      <ChipButtonNav
        icon={c.lPlay ? "graphic_eq" : "play_arrow"}
        label={tr(c.lPlay ? "guides.button.pause" : "guides.button.play")}
        width={50}
        height={alto}
        onTap={() => void c.onClickPlayPause()}
        disabled={c.lOcupado}
      />
      <ChipButtonNav
        text={tr("button.next")}
        height={alto}
        margin={12}
        onTap={() => void c.siguientePaso()}
        disabled={c.lPlay || c.lOcupado}
      />
    </nav>
  );
}

/** The conversation-guide player: one step on screen, played by hand or by itself. */
export const PodcastPage: PageComponent<unknown, PodcastArgs> = ({ args }) => {
  const c = useController(PodcastController, () => new PodcastController(args!, { tip: abrirTipPalabra }));
  useBackHandler(() => c.onClickAtras());
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        altoBar: GBL.sz.altoAppBar + 40,
        leadingWidth: 70,
        lCenter: false,
        titleWidget: (
          <GetBuilder ctrl={c} id="TITULO">
            {() => <Titulo c={c} />}
          </GetBuilder>
        ),
      })}
      body={
        c.lCargando ? (
          <Cargando />
        ) : (
          <div style={{ height: "100%", display: "flex", flexDirection: "column", overflowY: "auto" }}>
            <CardFrasePodcast c={c} row={c.rowEjemploApr} lNativo={false} />
            <CardFrasePodcast c={c} row={c.rowEjemploNat} lNativo />
            <div style={{ display: "flex", justifyContent: "center", gap: "10px", padding: "6px" }}>
              {c.imagen1 !== null && <Imagen ruta={c.imagen1} />}
              {c.imagen2 !== null && <Imagen ruta={c.imagen2} />}
            </div>
            <div style={{ flex: 1 }} />
            <GetBuilder ctrl={c} id="SLIDER">
              {() => <SliderPodcast c={c} />}
            </GetBuilder>
          </div>
        )
      }
      bottom={
        <GetBuilder ctrl={c} id="NavigationBar">
          {() => <BarraNavegacion c={c} />}
        </GetBuilder>
      }
    />
  );
};
