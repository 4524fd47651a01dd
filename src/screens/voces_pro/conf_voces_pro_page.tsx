import { argbToCss } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { tr } from "../../platform/i18n";
import { GetBuilder, useController } from "../../platform/view";
import { ConfVocesProController } from "./conf_voces_pro_controller";

/** The recorded-voice settings panel: use recorded voices, and their speed. */
export function ConfVocesProPage() {
  const c = useController(ConfVocesProController, () => new ConfVocesProController());
  return (
    <GetBuilder ctrl={c}>
      {() => (
        <section style={{ padding: "8px 0" }}>
          <h2 style={{ margin: "0 0 4px", fontSize: "16px", fontWeight: 700 }}>{tr("main.menu.voices")}</h2>
          <label
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              gap: "8px",
              minHeight: "44px",
            }}
          >
            <span
              style={{
                fontSize: `${GBL.sz.textoMin || 12}px`,
                lineHeight: 1.3,
                maxHeight: "2.6em",
                overflow: "hidden",
              }}
            >
              {tr("pro.voices.preference")}
            </span>
            <input
              type="checkbox"
              role="switch"
              checked={c.lUsarVozPro}
              onChange={(e) => void c.onSwitchChanged((e.target as HTMLInputElement).checked)}
              style={{ width: "44px", height: "24px", flex: "none", accentColor: argbToCss(0xff70bc6a) }}
            />
          </label>
          <label style={{ display: "block", fontSize: "15px", margin: "6px 0" }}>
            {`${tr("voice.speed")} - ${c.velocidad.toFixed(2)}`}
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
