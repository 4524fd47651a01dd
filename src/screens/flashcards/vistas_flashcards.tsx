/*
 * Provides the title row and the menu sheet for the card pages, both driven by a
 * `FlashcardsController` that the caller passes in. The title row shows either a sound or the
 * deck's name with its subtitle, and adds the caller's actions before the flag. The sheet stops
 * the audio, opens, and waits to be closed. Its slider only reports a choice to the controller,
 * and `alCerrarMenu` is called last to act on it.
 */
import type { ComponentChildren } from "preact";
import { Dialogos } from "../../globales/dialogos";
import { EnumTipoFlash } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista_speech";
import { tr } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import { GetBuilder } from "../../platform/view";
import { ConfVocesPage } from "../widgets/configuracion/conf_voces_page";
import { BanderaCircle } from "../widgets/bandera_circle";
import { HojaInferior } from "../widgets/hoja_inferior";
import { textoMenu } from "../widgets/material_textos";

import { TextEx } from "../widgets/text_extendido";
import type { FlashcardsController } from "./flashcards_controller";

/** The sound of a phonetic deck, large, then its position. */
function TituloFonetica({ c }: { c: FlashcardsController }) {
  return (
    <span style={{ display: "flex", alignItems: "baseline", gap: "4px", minWidth: 0 }}>
      <TextEx text={c.sonido} cFmt="30" color={Temas.colorTextoBase} />
      <TextEx text={` - ${c.posicion}`} cFmt="18" color={Temas.colorTextoBase} />
    </span>
  );
}

/** The deck's title row: its name and position (a sound's deck: the sound), actions at the right. */
export function TituloMazo(props: { c: FlashcardsController; fmt: number; acciones?: ComponentChildren }) {
  const { c } = props;
  // While the deck loads, an empty bar is returned before the controller's title, sound or
  // position is read.
  if (c.lCargando) return Temas.appBar({ title: "" });
  // A sound's deck shows the sound and the position on one line. Other decks stack name and
  // subtitle, leave out an empty name, and stay within 70% of the width so that the actions keep
  // their room.
  const titulo =
    c.xTipoFlash === EnumTipoFlash.fonetica ? (
      <TituloFonetica c={c} />
    ) : (
      <div style={{ display: "flex", flexDirection: "column", minWidth: 0, maxWidth: "70%" }}>
        {c.titulo !== "" && (
          <TextEx text={c.titulo} cFmt={`${props.fmt}, C`} color={Temas.colorTextoBase} overflow="ellipsis" />
        )}
        <TextEx text={c.subTitulo} cFmt={String(GBL.sz.textoMin - 2)} color={Temas.colorTextoBase} />
      </div>
    );
  return Temas.appBar({
    leadingWidth: 50,
    lCenter: false,
    titleWidget: titulo,
    actions: (
      <>
        {props.acciones}
        <BanderaCircle size={0.5 * GBL.sz.altoAppBar} controller={c} />
        <div style={{ width: "8px" }} />
      </>
    ),
  });
}

/** The card slider of the menu sheet; the card changes only when the sheet closes. */
function SliderFichas({ c }: { c: FlashcardsController }) {
  // The caption and the slider are read inside the builder's function, so a rebuild picks up the
  // current `nPaginaSlider`. The slider counts from 0 while `onSliderGameChanged` takes a number
  // from 1: with 10 cards it runs from 0 to 9, and its right end reports 10. An empty deck would
  // give a maximum of -1, which is raised to 0.
  return (
    <GetBuilder ctrl={c} id="GAME_SLIDER">
      {() => (
        <label style={{ display: "block", padding: "10px 16px 4px" }}>
          <TextEx
            text={c.lEscribir ? `${tr("message.progress.words")}: ${c.nPaginaSlider + 1}` : c.subTitulo}
            cFmt={String(GBL.sz.texto)}
          />
          <input
            type="range"
            min={0}
            max={Math.max(c.lstFlashCards.length - 1, 0)}
            step={1}
            value={c.nPaginaSlider}
            onInput={(e) => c.onSliderGameChanged(Number((e.target as HTMLInputElement).value) + 1)}
            style={{ width: "100%", accentColor: "#70BC6A", height: "44px", margin: 0 }}
          />
        </label>
      )}
    </GetBuilder>
  );
}

const divisor = <hr style={{ border: "none", borderTop: "2px solid #cfd8dc", margin: "4px 0" }} />;

/**
 * The menu sheet of both card pages: slider, the settings panels (the flip cards add their own),
 * the suggestion form; on closing, the card chosen on the slider.
 */
export async function menuFichas(c: FlashcardsController, paneles: ComponentChildren): Promise<void> {
  // Awaited first, so the sheet does not open until the stop has finished.
  await Utils.stopAudio();
  // `paneles` arrives as elements already built by the caller, so drawing the sheet again reuses
  // them; a panel that must change while the sheet is open has to update itself.
  await Nav.bottomSheet(() => (
    <HojaInferior
      label={textoMenu()}
      style={{
        ...decoCss(Temas.boxDecorationBase({ backColor: Temas.colorFondoMenuNav, radio: 25 })),
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
        maxHeight: "80vh",
        overflowY: "auto",
      }}
    >
      <SliderFichas c={c} />
      {divisor}
      {paneles}
      <ConfVocesPage lAjustesVoz={false} />
      {divisor}
      <button
        type="button"
        onClick={() => {
          // Read at the click rather than when the sheet opens, so the form gets the controller's
          // details of that moment. The form is not awaited, and this handler does not close the
          // sheet.
          const s = c.sugerencia();
          void Dialogos.sugerencia(s.tipo, s.info);
        }}
        class="pv-boton"
        style={{ display: "flex", alignItems: "center", gap: "8px", padding: "8px 16px" }}
      >
        {Iconos.getImgGris("sugerencias3", { size: GBL.sz.iconSize })}
        <TextEx text={tr("sugerencias.titulo")} />
      </button>
      <div style={{ height: "10px" }} />
    </HojaInferior>
  ));
  // Must stay after the awaited sheet: called earlier, it would run before the user has moved the
  // slider.
  await c.alCerrarMenu();
}
