/*
 * Draws the list of recorded voice packs, with buttons to hear, choose, download, cancel and
 * delete each one. The rows come from the controller's lstRows, and every tap goes back to the
 * controller together with its row. The controller's flags decide what shows: a spinner while it
 * loads, then the settings, a notice when there is no connection, and the packs grouped under
 * language headings. The right end of a row sits in a builder of its own tied to c.descargas, so
 * download changes can be drawn apart from the rest.
 */
import type { DRowIdiomaVozPro } from "../../data/drow_idioma_voz_pro";
import { argbToCss, type Argb } from "../../globales/colores";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos, type IconoMaterial } from "../../globales/iconos";
import { Temas } from "../../globales/tema_estilos";
import { Utils } from "../../globales/utils_vista";
import { formatNumber, tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { GetBuilder, useBackHandler, useController } from "../../platform/view";
import { AltavozCircle } from "../widgets/altavoz_circle";
import { BotonIcono } from "../widgets/boton_icono";
import { DescargasWidget } from "../widgets/descargas_widget";
import { textoEscuchar } from "../widgets/material_textos";

import { SpeechPage, Spinner } from "../widgets/speech_views";
import { ConfVocesProPage } from "./conf_voces_pro_page";
import { VocesProMenuController } from "./voces_pro_menu_controller";

/**
 * Smallest height in pixels of a row and of the cancel button, and the width kept for the choose
 * column. The play circle is a little smaller: 44 - 6 = 38.
 */
const TOQUE = 44;

/**
 * Draws the icon inside the shared BotonIcono. Leave pressed out for plain actions such as
 * download and delete; the choose button passes it because it shows an on or off state.
 */
function BotonVoz(props: {
  icono: IconoMaterial;
  color: Argb;
  size: number;
  label: string;
  pressed?: boolean;
  onTap: () => void;
}) {
  return (
    <BotonIcono label={props.label} pressed={props.pressed} onTap={props.onTap}>
      {Iconos.getIcon(props.color, props.icono, props.size)}
    </BotonIcono>
  );
}

/**
 * Heading of one language, built from the row of its first voice. Simplified Chinese shows the
 * traditional flag as well. The flags are marked decorative because the language name follows them
 * as text.
 */
function Cabecera({ row }: { row: DRowIdiomaVozPro }) {
  return (
    <h3
      style={{
        display: "flex",
        alignItems: "center",
        gap: "8px",
        margin: "14px 0 2px",
        fontSize: "15px",
        fontWeight: 700,
      }}
    >
      {Utils.getBandera(row.idioma, undefined, { size: 25, decorativa: true })}
      {row.idioma === EnumIdiomas.chinoSimp &&
        Utils.getBandera(EnumIdiomas.chinoTrad, undefined, { size: 25, decorativa: true })}
      <span>{row.idiomaNombre}</span>
    </h3>
  );
}

/**
 * One voice. Its flags come as props of their own: the row record is mutated in place, and a
 * view whose props are all the same objects is not drawn again.
 */
function Fila({ row, c }: { row: DRowIdiomaVozPro; c: VocesProMenuController; estado: string }) {
  // The || also replaces a size of 0, not just a missing one. Other sizes scale from it: 30 gives
  // 24 for the figure and the choose icon, and 21 for download and delete.
  const icon = GBL.sz.iconSize || 30;
  // Red where an update waits; otherwise the design's text colour, which reads on its background.
  const color: Argb = row.lActualizar
    ? GBL.lDarkMode
      ? 0xffef9a9a
      : 0xffd32f2f
    : Temas.colorLetraClaroOscuro();
  // Voice 1 takes the woman's picture and any other number the man's. If the picture is not
  // loaded, an empty span holds its place in the row.
  const figura = row.voz === 1 ? GBL.imgMujer : GBL.imgHombre;
  // XX becomes the language name and YY the voice number. With a text pattern, replace changes the
  // first match alone, so a translation should hold each mark once.
  const etiqueta = (key: "pro.voices.choose.label" | "pro.voices.delete.label") =>
    tr(key).replace("XX", row.idiomaNombre).replace("YY", String(row.voz));
  // A pack that is present but waits for an update counts as downloadable too, so such a row
  // offers download and delete side by side. While lDescargando is set, both give way to the
  // progress and the cancel button.
  const descargar = !row.lDescargado || row.lActualizar;
  // The builder's function reads row when it runs, so it sees the record's current flags even if
  // Fila itself was not drawn again. The values color and descargar are worked out above it and
  // stay as they were until Fila is redrawn, which is why lActualizar and lDescargado must be part
  // of estado.
  return (
    <div
      data-pack={row.nombrePack}
      style={{ display: "flex", alignItems: "center", gap: "6px", minHeight: `${TOQUE}px` }}
    >
      <AltavozCircle
        keyG={"muestra_" + row.nombrePack}
        text=""
        size={TOQUE - 6}
        onTapEmpty={() => void c.onClickEscuchar(row)}
        label={`${textoEscuchar()}: ${row.idiomaNombre} ${row.voz}`}
      />
      {figura ? (
        <img
          src={figura.src}
          alt=""
          height={icon * 0.8}
          style={{ height: `${icon * 0.8}px`, flex: "none" }}
        />
      ) : (
        <span style={{ width: `${icon * 0.8}px` }} />
      )}
      <span style={{ minWidth: `${TOQUE}px`, display: "inline-flex" }}>
        {row.lDescargado && (
          <BotonVoz
            icono={row.lElegido ? "check_circle_outline" : "circle_outlined"}
            color={color}
            size={icon * 0.8}
            pressed={row.lElegido}
            label={etiqueta("pro.voices.choose.label")}
            onTap={() => void c.onClickChangeVoz(row)}
          />
        )}
      </span>
      <GetBuilder ctrl={c.descargas} id="DESCARGAS_VOZ">
        {() => (
          <span style={{ display: "inline-flex", alignItems: "center", gap: "4px", marginLeft: "auto" }}>
            {row.lDescargando && (
              <>
                <DescargasWidget ctrl={c.descargas} />
                <button
                  type="button"
                  onClick={() => c.onClickCancelar()}
                  class="pv-boton"
                  style={{
                    minHeight: `${TOQUE}px`,
                    padding: "0 8px",
                    fontSize: "13px",
                    color: argbToCss(color),
                    border: `1px solid ${argbToCss(color)}`,
                    borderRadius: "16px",
                  }}
                >
                  {tr("button.cancel")}
                </button>
              </>
            )}
            {!row.lDescargando && (
              <span
                style={{ fontSize: `${GBL.sz.textoMin || 11}px` }}
              >{`(${formatNumber(row.megas, 1)} mb)`}</span>
            )}
            {!row.lDescargando && descargar && (
              <BotonVoz
                icono="file_download"
                color={color}
                size={icon * 0.7}
                label={`${tr("pro.voices.download")}: ${row.idiomaNombre} ${row.voz}`}
                onTap={() => void c.onClickDescargar(row)}
              />
            )}
            {/* A pack whose update failed can still be deleted. */}
            {!row.lDescargando && row.lDescargado && (
              <BotonVoz
                icono="close"
                color={color}
                size={icon * 0.7}
                label={etiqueta("pro.voices.delete.label")}
                onTap={() => void c.onClickBorrar(row)}
              />
            )}
          </span>
        )}
      </GetBuilder>
    </div>
  );
}

/** The recorded voices: the settings, then each language's packs to download, choose or delete. */
export const VocesProMenuPage: PageComponent<boolean> = () => {
  const c = useController(VocesProMenuController, () => new VocesProMenuController());
  // Going back runs the controller's own handler in place of a plain close; void drops the promise
  // it returns.
  useBackHandler(() => void c.onClickAtras());
  // The heading is drawn in front of the row with voz 1, so lstRows has to put that voice first
  // within its language. The estado text changes whenever one of the four flags flips and so makes
  // Fila draw again: a downloaded and chosen pack with no update gives "true,false,true,false".
  // Since nombrePack is the key, two rows must not share it.
  const body = c.lCargando ? (
    <Spinner />
  ) : (
    <div style={{ height: "100%", overflowY: "auto", padding: "0 12px 24px" }}>
      <ConfVocesProPage />
      {c.lSinConexion && (
        <p
          role="status"
          style={{
            margin: "8px 0",
            padding: "8px",
            borderRadius: "8px",
            background: "#FFF3E0",
            color: "#000",
            fontSize: "14px",
          }}
        >
          {tr("pro.voices.needs.connection")}
        </p>
      )}
      {c.lstRows.map((row) => (
        <div key={row.nombrePack}>
          {row.voz === 1 && <Cabecera row={row} />}
          <Fila
            row={row}
            c={c}
            estado={[row.lDescargado, row.lDescargando, row.lElegido, row.lActualizar].join()}
          />
        </div>
      ))}
    </div>
  );
  return <SpeechPage title={tr("config.tab.voices")} body={body} />;
};
