/*
 * Draws the sliders and the switch of the settings sheet from the values an
 * AjustesPodcastController holds. A control hands its new value to the controller, which keeps it
 * and updates, so the sheet shows what was chosen before it is stored. Nothing here writes a
 * preference: that is left to the controller's onClose.
 */
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_vistas";
import { formatNumber, tr } from "../../../platform/i18n";
import { FilaSwitch } from "../../widgets/fila_switch";
import { TextEx } from "../../widgets/text_extendido";
import { useWidgetController } from "../../widgets/widget_controller";
import { AjustesPodcastController } from "./ajustes_podcast_controller";

/**
 * The position i must match lstValoresSlider, since onClose writes the values by that order: a
 * title given to the wrong position would change another setting.
 */
function sliderConTitulo(c: AjustesPodcastController, i: number, titulo: string) {
  // The minimum, 0.1, stands in only for a position that has no value; a 0 would be kept, as ??
  // replaces just null and undefined.
  const valor = c.lstValoresSlider[i] ?? c.minSlider;
  const texto = `${titulo} - ${formatNumber(valor, 2)}`;
  return (
    <label key={i} style={{ display: "block", padding: "4px 16px" }}>
      {/* A long label ("Velocidade da voz (Idioma de aprendizagem)") takes a second line. */}
      <TextEx text={texto} cFmt="SZMIN, 2L" color={Temas.colorLetraClaroOscuro()} />
      <input
        type="range"
        data-slider={i}
        min={c.minSlider}
        max={c.maxSlider}
        step={0.1}
        value={valor}
        aria-valuetext={formatNumber(valor, 2)}
        onInput={(e) => c.onSliderVelocidadChanged(i, Number((e.target as HTMLInputElement).value))}
        style={{ width: "100%", height: "44px", margin: 0 }}
      />
    </label>
  );
}

/** The guide settings: the pause of automatic play, both speech rates and the native sentence. */
export function AjustesPodcastPage() {
  const c = useWidgetController(() => new AjustesPodcastController());
  const velocidad = (idioma: string) => `${tr("voice.speed")} (${tr(idioma)})`;
  return (
    <section style={{ padding: "12px 0" }}>
      {sliderConTitulo(c, 0, tr("guides.speak.interval"))}
      {sliderConTitulo(c, 1, velocidad("preferences.learning.language"))}
      {sliderConTitulo(c, 2, velocidad("preferences.app.language"))}
      <div style={{ padding: "12px 16px 4px" }}>
        <TextEx text={tr("guides.cards")} cFmt="B" color={Temas.colorLetraClaroOscuro()} />
      </div>
      <FilaSwitch
        texto={tr("guides.speak.second")}
        cFmt={`${GBL.sz.textoMed}, 0L`}
        value={c.lSpeakNat}
        onChange={(v) => c.onSwitchFrasesChanged(v)}
      />
    </section>
  );
}
