/*
 * Draws a switch and a slider over one controller. Neither control keeps a value of its own: a
 * change goes to the controller, which stores it in the preferences and calls update(), and the
 * redraw reads the value back. The speed in the label is therefore the rounded one that was
 * stored.
 */
import { formatNumber, tr } from "../../platform/i18n";
import { GetBuilder, useController } from "../../platform/view";
import { FilaSwitch } from "../widgets/fila_switch";
import { ConfVocesProController } from "./conf_voces_pro_controller";

/** The recorded-voice settings panel: use recorded voices, and their speed. */
export function ConfVocesProPage() {
  const c = useController(ConfVocesProController, () => new ConfVocesProController());
  // The panel is passed as a function so that GetBuilder can build it again from the controller's
  // current fields.
  return (
    <GetBuilder ctrl={c}>
      {() => (
        <section style={{ padding: "8px 0" }}>
          <h2 style={{ margin: "0 0 4px", fontSize: "16px", fontWeight: 700 }}>{tr("main.menu.voices")}</h2>
          <FilaSwitch
            texto={tr("pro.voices.preference")}
            cFmt="SZMIN,2L"
            value={c.lUsarVozPro}
            onChange={(v) => void c.onSwitchChanged(v)}
          />
          <label style={{ display: "block", fontSize: "15px", margin: "6px 0" }}>
            {`${tr("voice.speed")} - ${formatNumber(c.velocidad, 2)}`}
            <input
              type="range"
              min={c.minVelocidad}
              max={c.maxVelocidad}
              step={0.1}
              value={c.velocidad}
              onInput={(e) => void c.onSliderVelocidadChanged(Number((e.target as HTMLInputElement).value))}
              style={{ width: "100%", minHeight: "44px" }}
            />
          </label>
        </section>
      )}
    </GetBuilder>
  );
}
