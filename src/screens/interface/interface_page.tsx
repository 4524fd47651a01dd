/*
 * Lets the user choose the theme, three kinds of figure and the font step. Each figure row reports
 * its kind and the tapped position to the controller, which stores the choice and asks for a
 * redraw. The page keeps no selection of its own: pressed states are read from the controller's
 * fields and from GBL.nFontStep at each draw. The OK button therefore has nothing to save and just
 * goes back.
 */
import { TEXTO_MINIMO } from "../../globales/tema_estilos";
import { GBL } from "../../globales/global";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista";
import { assetUrl } from "../../globales/iconos";
import { tr } from "../../platform/i18n";
import { Nav, type PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { ChipButtonNav } from "../widgets/chip_button";
import { areaToque } from "../widgets/pulsacion";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { InterfaceController } from "./interface_controller";

/**
 * The position in the array is the value that gets stored, so "err_3" is saved as 2. Reordering
 * these names or inserting one in the middle would change the figure an existing choice points to;
 * the same holds for the two lists below.
 */
const BICHOS = ["err_1", "err_2", "err_3", "err_4", "err_5", "err_6", "err_7"];
const HOMBRES = ["hombre1", "hombre2", "hombre3", "hombre4", "hombre5"];
const MUJERES = ["mujer1", "mujer2", "mujer3", "mujer4", "mujer5"];
/**
 * Whole numbers are needed here: onFontSizeChanged rounds the step, so a fractional one would
 * never match the stored value and never show as pressed.
 */
const PASOS = [-2, -1, 0, 1, 2];

/**
 * The tipo must be one that onClickIcono knows: 1 for BICHOS, 2 for HOMBRES, 3 for MUJERES. With
 * another number a tap would change none of the selections.
 */
function FilaFiguras(props: {
  c: InterfaceController;
  tipo: number;
  nombres: string[];
  actual: number;
  label: string;
}) {
  // An app width of 360 gives boxes of 40px. The seven creatures then take 280px, which leaves
  // 80px for the space around them.
  const lado = GBL.sz.anchoApp / 9;
  return (
    <div
      role="group"
      aria-label={props.label}
      style={{ display: "flex", justifyContent: "center", margin: "2px 0" }}
    >
      {props.nombres.map((n, i) => {
        // Positions count from 0, while the spoken label adds one, so the first figure is
        // announced with a 1.
        const sel = i === props.actual;
        // An unselected box keeps a transparent border of the same 2px, so the picture does not
        // change size when the selection moves.
        return (
          <button
            type="button"
            key={n}
            aria-pressed={sel}
            aria-label={`${props.label} ${i + 1}`}
            onClick={() => void props.c.onClickIcono(props.tipo, i)}
            class="pv-boton"
            style={areaToque}
          >
            {/* A ninth of a phone's width is under a finger's: the button takes taps around the box. */}
            <span
              style={{
                width: `${lado}px`,
                height: `${lado}px`,
                borderRadius: "5px",
                background: sel ? "#4caf50" : "#ffffff",
                border: sel ? "2px solid #ffffff" : "2px solid transparent",
                boxSizing: "border-box",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <img
                src={assetUrl(`assets/images/ui/${n}.webp`)}
                alt=""
                style={{ width: "90%", height: "90%", objectFit: "contain" }}
              />
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Size and weight are inherited to cancel the browser's own h2 look, leaving the text style to the
 * TextEx format.
 */
function Titulo({ text }: { text: string }) {
  return (
    <h2 style={{ margin: "12px 0 2px", fontSize: "inherit", fontWeight: "inherit", textAlign: "center" }}>
      <TextEx text={text} cFmt="SZMED, B, C" />
    </h2>
  );
}

/** Theme, creatures, man and woman figures, and the font step. */
export const InterfacePage: PageComponent<void, []> = () => {
  const c = useController(InterfaceController, () => new InterfaceController());
  return (
    <WebContainerWidget
      appBar={Temas.appBar({ title: tr("main.menu.interface") })}
      body={
        <main style={{ display: "flex", flexDirection: "column", padding: "4px 0" }}>
          {Utils.getTema(c)}
          <Titulo text={tr("review.errors")} />
          <FilaFiguras c={c} tipo={1} nombres={BICHOS} actual={c.nBichoActual} label={tr("review.errors")} />
          <Titulo text={tr("main.menu.dialogs")} />
          <FilaFiguras
            c={c}
            tipo={2}
            nombres={HOMBRES}
            actual={c.nHombreActual}
            label={`${tr("main.menu.dialogs")} A`}
          />
          <FilaFiguras
            c={c}
            tipo={3}
            nombres={MUJERES}
            actual={c.nMujerActual}
            label={`${tr("main.menu.dialogs")} B`}
          />
          <div
            role="group"
            aria-label="aA"
            style={{ display: "flex", justifyContent: "center", gap: "4px", margin: "16px 0" }}
          >
            {PASOS.map((p) => {
              // The pressed step is read from the global value, which the controller sets before
              // it stores and redraws.
              const sel = p === GBL.nFontStep;
              // Each label is drawn at its own step. If textoDef is 16 and above the minimum plus
              // 2, the five sizes run from 14 to 18px. On a small base, the added 2 offsets the
              // lowest step of -2, so the smallest label equals TEXTO_MINIMO; a step of -3 would
              // need a larger addition.
              return (
                <button
                  type="button"
                  key={p}
                  aria-pressed={sel}
                  aria-label={`aA ${p > 0 ? "+" : ""}${p}`}
                  onClick={() => void c.onFontSizeChanged(p)}
                  class="pv-boton"
                  style={{
                    width: "60px",
                    height: "50px",
                    borderRadius: "8px",
                    backgroundImage: sel
                      ? "linear-gradient(#66bb6a, #2e7d32)"
                      : "linear-gradient(#90a4ae, #546e7a)",
                    color: "#fff",
                    // Each step as it reads; on a short window the smallest stays readable.
                    fontSize: `${Math.max(GBL.sz.textoDef, TEXTO_MINIMO + 2) + p}px`,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  aA
                </button>
              );
            })}
          </div>
          <div style={{ display: "flex", justifyContent: "center", padding: "8px 0 16px" }}>
            <ChipButtonNav text={tr("button.ok")} width={130} onTap={() => Nav.back()} />
          </div>
        </main>
      }
    />
  );
};
