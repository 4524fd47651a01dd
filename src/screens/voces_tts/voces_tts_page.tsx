/*
 * Draws the device voice page: a grid of language cards, the circles for picking the default,
 * female and male voice, a speed slider, a help text and the buttons. It keeps no state of its
 * own; everything shown is read from the controller, and each tap or slider move calls one of its
 * methods. A pick redraws just the builder with the id COMBOS, while choosing a card or resetting
 * updates the whole page. Until the controller has loaded, a spinner stands in for all of it.
 */
import { GBL } from "../../globales/global";
import { useController, GetBuilder } from "../../platform/view";
import { formatNumber, tr } from "../../platform/i18n";
import type { PageProps } from "../../platform/nav";
import { VocesTtsController, type DRowIdiomaApp, type TipoVoz } from "./voces_tts_controller";
import { EnumIdiomas } from "../../globales/enums";
import { Utils } from "../../globales/utils_vista";
import { ChipButtonNav } from "../widgets/chip_button";
import { SpeechPage, Spinner } from "../widgets/speech_views";
import { areaToque } from "../widgets/pulsacion";

/**
 * The grid's order is for the eye and does not follow the language numbers. A language missing
 * here gets no card on screen even if the controller holds one, so a new language has to be added
 * in both places.
 */
const layout: EnumIdiomas[][] = [
  [EnumIdiomas.espanol, EnumIdiomas.ingles, EnumIdiomas.inglesUS],
  [EnumIdiomas.aleman, EnumIdiomas.frances, EnumIdiomas.ruso],
  [EnumIdiomas.italiano, EnumIdiomas.portugues, EnumIdiomas.portuguesBR],
  [EnumIdiomas.chinoSimp, EnumIdiomas.chinoTrad],
];

/**
 * One language button. It reports the tap and leaves the selecting to the controller, which clears
 * the mark on the other cards.
 */
function LanguageCard({ c, card }: { c: VocesTtsController; card: DRowIdiomaApp }) {
  // A width of 360 gives floor(360 / 3.3) = 109, and with 3 px of margin on both sides three cards
  // take 345, so a row of three fits. The border is 2 px wide in both states, which keeps the grid
  // still when the selection moves. Spaces in the name become line breaks, shown as such by
  // pre-line.
  return (
    <button
      type="button"
      aria-pressed={card.lSelected}
      onClick={() => void c.onClickBandera(card)}
      style={{
        width: `${Math.floor(GBL.sz.anchoApp / 3.3)}px`,
        minHeight: "72px",
        margin: "3px",
        padding: "6px 2px",
        borderRadius: "10px",
        border: card.lSelected ? "2px solid #1b5e20" : "2px solid #ffffff",
        background: card.lSelected ? "linear-gradient(#e3f2fd, #bbdefb)" : "#f3f6f9",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "4px",
        cursor: "pointer",
      }}
    >
      <span aria-hidden="true" style={{ pointerEvents: "none" }}>
        {Utils.getBandera(card.idioma, undefined, {
          size: GBL.sz.lTablet ? GBL.sz.iconSize : Math.round(GBL.sz.anchoApp / 20),
        })}
      </span>
      <span style={{ fontSize: "12px", textAlign: "center", whiteSpace: "pre-line" }}>
        {card.nombre.replaceAll(" ", "\n")}
      </span>
    </button>
  );
}

/** The interface's name of each row of voices, for the circles' accessible names. */
const NOMBRE_TIPO: Record<TipoVoz, () => string> = {
  // Functions and not plain texts, so that tr runs at each drawing and follows the interface
  // language of that moment.
  DEFECTO: () => tr("config.tab.voices"),
  MUJER: () => tr("voice.female"),
  HOMBRE: () => tr("voice.male"),
};

function Circles({ c, tipo }: { c: VocesTtsController; tipo: TipoVoz }) {
  // 14 voices give 8 circles, the same cap the controller uses in numVoz and guardar; change them
  // together. With no row selected the total is 0 and the group stays empty.
  const total = Math.min(c.rowTTSSelec?.lstVocesMaps.length ?? 0, 8);
  const actual = c.numVoz(tipo);
  return (
    <div role="group" aria-label={NOMBRE_TIPO[tipo]()} style={{ display: "flex", flexWrap: "wrap" }}>
      {Array.from({ length: total }, (_, i) => i + 1).map((n) => {
        // Drives both the colours and aria-pressed, so what is seen and what is read aloud agree.
        // The number n goes to the controller as it is shown, counted from 1.
        const on = n === actual;
        return (
          <button
            key={n}
            type="button"
            aria-pressed={on}
            aria-label={`${NOMBRE_TIPO[tipo]()} ${n}`}
            onClick={() => void c.onChangeDrop(tipo, n)}
            class="pv-boton"
            style={areaToque}
          >
            {/* The circle keeps its size; the button around it is the hit area. */}
            <span
              style={{
                width: "32px",
                height: "32px",
                lineHeight: "32px",
                textAlign: "center",
                borderRadius: "50%",
                background: on ? "#0d47a1" : "#e0e0e0",
                color: on ? "#fff" : "#000",
              }}
            >
              {n}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Three rows of circles over one and the same voice list, differing only in which number of the
 * row they show and set, with the speed slider below them.
 */
function VoicesPanel({ c }: { c: VocesTtsController }) {
  // The picture has an empty alt because the group of circles beside it already carries the spoken
  // name. Without a source, a span of the same 30 px keeps the place.
  const figura = (src: string | undefined) =>
    src ? (
      <img src={src} alt="" width={30} height={30} style={{ flex: "none" }} />
    ) : (
      <span style={{ width: "30px" }} />
    );
  // The label cell has a fixed width of 70 px, so the circles of all three rows start at the same
  // point whether the label is text or a picture.
  const row = (label: preact.ComponentChildren, tipo: TipoVoz) => (
    <div style={{ display: "flex", alignItems: "center", gap: "8px", margin: "6px 0" }}>
      <div style={{ width: "70px", flex: "none", textAlign: "center", fontSize: "16px" }}>{label}</div>
      <Circles c={c} tipo={tipo} />
    </div>
  );
  const dark = GBL.lDarkMode;
  // The slider fires onInput while it is being dragged, so each step of 0.1 is stored and shown at
  // once, not just the position where it is let go. Speeds run from 0.1 to 2.0.
  return (
    <section
      aria-label={tr("config.tab.voices")}
      style={{
        margin: "8px 10px",
        padding: "8px",
        borderRadius: "10px",
        background: dark ? "linear-gradient(#0d47a1, #1565c0)" : "linear-gradient(#e3f2fd, #90caf9)",
        color: dark ? "#fff" : "#000",
      }}
    >
      {row(tr("config.tab.voices") + ": ", "DEFECTO")}
      {row(figura(GBL.imgMujer?.src), "MUJER")}
      {row(figura(GBL.imgHombre?.src), "HOMBRE")}
      <label style={{ display: "block", fontSize: "14px", marginTop: "6px" }}>
        {tr("voice.speed") + " - " + formatNumber(c.velocidadTts, 2)}
        <input
          type="range"
          min={0.1}
          max={2.0}
          step={0.1}
          value={c.velocidadTts}
          onInput={(e) => void c.onSliderVelocidadChanged(Number((e.target as HTMLInputElement).value))}
          style={{ width: "100%", height: "44px", margin: 0 }}
        />
      </label>
    </section>
  );
}

/** The device voice of each language: default, female and male, and the normal speed. */
export function VocesTtsPage(_props: PageProps) {
  const c = useController(VocesTtsController, () => new VocesTtsController());
  // Lets the grid find a card by language number instead of relying on the order of lstIdiomasApp.
  const byLang = new Map(c.lstIdiomasApp.map((x) => [x.idioma, x]));
  // The builder checks the voice list each time it runs: a language without voices gets a message
  // in place of an empty panel. The help text and the buttons stand outside it, so they stay
  // usable in both cases. Cancel closes, the rotating icon asks before it resets, and OK saves and
  // then closes.
  const body = c.lCargando ? (
    <Spinner />
  ) : (
    <div style={{ paddingBottom: "12px" }}>
      <div style={{ padding: "6px 4px" }}>
        {layout.map((fila, i) => (
          <div key={i} style={{ display: "flex", justifyContent: "center" }}>
            {fila.map((id) => {
              // Yields undefined for a language the controller did not build; the place is then
              // left out and the rest of the row stays centred.
              const card = byLang.get(id);
              return card ? <LanguageCard key={id} c={c} card={card} /> : null;
            })}
          </div>
        ))}
      </div>
      <GetBuilder ctrl={c} id="COMBOS">
        {() =>
          (c.rowTTSSelec?.lstVocesMaps.length ?? 0) > 0 ? (
            <VoicesPanel c={c} />
          ) : (
            <p style={{ fontSize: "24px", textAlign: "center", margin: "12px" }}>
              {tr("message.voice.not.available")}
            </p>
          )
        }
      </GetBuilder>
      <p
        style={{
          fontSize: "16px",
          margin: "8px 10px",
          padding: "8px",
          borderRadius: "8px",
          whiteSpace: "pre-line",
          background: GBL.lDarkMode ? "linear-gradient(#0d47a1, #1a237e)" : "#ffffff",
          color: GBL.lDarkMode ? "#fff" : "#000",
          boxShadow: "0 1px 4px rgba(0,0,0,0.2)",
        }}
      >
        {c.cInfoVoces}
      </p>
      <div style={{ display: "flex", justifyContent: "center", gap: "8px", marginTop: "8px" }}>
        <ChipButtonNav text={tr("button.cancel")} width={120} onTap={() => c.cancelar()} />
        <ChipButtonNav
          iconName="rotar"
          label={tr("voice.reset")}
          width={60}
          onTap={() => void c.corregirVoces()}
        />
        <ChipButtonNav text={tr("button.ok")} width={120} onTap={() => void c.guardar()} />
      </div>
    </div>
  );
  // Spinner and content share this frame, so the title is there from the start.
  return <SpeechPage title={tr("config.tab.voices")} body={body} />;
}
