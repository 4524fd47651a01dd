/*
 * Draws the speech settings panel: an optional button for choosing a voice, two speed sliders and
 * a sound switch. The sliders show fields of ConfVocesController, while the switch and the bar
 * across the speaker image read Habla.ajustes.lSonidoApp directly. A change goes to a controller
 * handler, which stores the new state and then calls update, and the GetBuilder draws the content
 * again from that state.
 */
import { formatNumber, tr } from "../../../platform/i18n";
import { GetBuilder } from "../../../platform/view";
import { puertos } from "../../../globales/puertos";
import { Habla } from "../habla";
import { useWidgetController } from "../widget_controller";
import { ConfVocesController } from "./conf_voces_controller";

/**
 * Keeps no state of its own: the value comes in through props and goes out through onChange. It
 * listens to onInput, which fires during a drag, so one drag can call the controller's saving
 * handler many times. The label shows two decimals, so 0.9 reads as 0.90. The limits repeat min
 * and max of ConfVocesController as literals, so change them together.
 */
function Speed(props: { n: string; value: number; onChange: (v: number) => void }) {
  return (
    <label style={{ display: "block", fontSize: "15px", margin: "6px 0" }}>
      {`${props.n} - ${tr("voice.speed")} - ${formatNumber(props.value, 2)}`}
      <input
        type="range"
        min={0.1}
        max={2.0}
        step={0.1}
        value={props.value}
        onInput={(e) => props.onChange(Number((e.target as HTMLInputElement).value))}
        style={{ width: "100%", height: "44px", margin: 0 }}
      />
    </label>
  );
}

/** The speech settings embedded in the settings sheets; its controller lives as long as the panel. */
export function ConfVocesPage({ lAjustesVoz }: { lAjustesVoz: boolean }) {
  // The opener is read from puertos when the controller is built; a port assigned later does not
  // reach that controller.
  const c = useWidgetController(() => new ConfVocesController(puertos.vocesTts));
  // The id must equal the string the controller passes to update, or its changes would not redraw
  // this content. The child is a function so that each redraw reads the current values.
  return (
    <GetBuilder ctrl={c} id="VELOCIDAD_VOZ">
      {() => (
        <section style={{ padding: "8px 12px" }}>
          {lAjustesVoz && (
            <>
              <h2 style={{ margin: "0 0 4px", fontSize: "16px", fontWeight: 700 }}>
                {tr("config.tab.voices")}
              </h2>
              <button
                type="button"
                onClick={() => void c.onClickAjustesVoz()}
                style={{
                  width: "100%",
                  display: "flex",
                  justifyContent: "space-between",
                  alignItems: "center",
                  border: "none",
                  background: "transparent",
                  padding: "6px 0",
                  fontSize: "16px",
                  cursor: "pointer",
                }}
              >
                {tr("voice.select")}
                <span aria-hidden="true" style={{ fontSize: "15px" }}>
                  ›
                </span>
              </button>
              <div style={{ height: "5px" }} />
            </>
          )}
          <Speed n="1" value={c.nVelocidad} onChange={(v) => void c.onSliderVelocidadChanged(v)} />
          <Speed n="2" value={c.nVelocidadLenta} onChange={(v) => void c.onSliderVelocidadLentaChanged(v)} />
          <label
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              marginTop: "6px",
              minHeight: "44px",
            }}
          >
            <span style={{ position: "relative", width: "35px", height: "35px", lineHeight: 0 }}>
              <img
                src="assets/images/ui/altavoz.webp"
                alt=""
                width={35}
                height={35}
                style={{ filter: "grayscale(1)" }}
              />
              {!Habla.ajustes.lSonidoApp && (
                <span
                  aria-hidden="true"
                  style={{
                    position: "absolute",
                    left: "-2px",
                    top: "16px",
                    width: "39px",
                    height: "3px",
                    background: "#616161",
                    transform: "rotate(-45deg)",
                  }}
                />
              )}
            </span>
            <input
              type="checkbox"
              role="switch"
              aria-label={tr("config.tab.voices")}
              checked={Habla.ajustes.lSonidoApp}
              onChange={(e) => c.onSwitchSonidoAppChanged((e.target as HTMLInputElement).checked)}
              style={{ width: "40px", height: "22px" }}
            />
          </label>
        </section>
      )}
    </GetBuilder>
  );
}
