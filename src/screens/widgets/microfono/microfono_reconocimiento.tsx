/*
 * Draws the microphone button and ties it to a recognition controller kept per page. The first
 * button of a page creates the controller and later ones find it, so they show the same listening
 * state and message. Signals read while drawing and the controller's own update notices both cause
 * a redraw. A tap goes to the controller's onTap with the props as its callbacks, and results come
 * back through them.
 */
import { useLayoutEffect, useReducer, useRef } from "preact/hooks";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { tr } from "../../../platform/i18n";
import { Get } from "../../../platform/get";
import { usePage } from "../../../platform/view";
import { ReconocimientoVozController, type MicrofonoCallbacks } from "./reconocimiento_voz_controller";

/**
 * Extends the callbacks so that the whole props object can be handed to onTap as it is.
 */
export interface MicrofonoReconocimientoProps extends MicrofonoCallbacks {
  /**
   * When false nothing is drawn, but the controller and its subscription stay alive.
   */
  visible: boolean;
}

/** The round microphone button of the games and the microphone page. */
export function MicrofonoReconocimiento(props: MicrofonoReconocimientoProps) {
  const page = usePage();
  // Filled during the first render and not in an effect, because that same render already reads
  // the controller's state.
  const ref = useRef<{ c: ReconocimientoVozController; own: boolean } | undefined>(undefined);
  if (!ref.current) {
    // Two buttons of one page share one recogniser.
    const compartido = Get.ofPage(page, ReconocimientoVozController);
    // The own flag records who created the controller, since only that button may delete it on
    // unmount.
    ref.current = compartido
      ? { c: compartido, own: false }
      : { c: Get.put(new ReconocimientoVozController(), page), own: true };
  }
  const { c, own } = ref.current;
  // The action is ignored and the count goes up each time, so every call yields a new state and
  // forces a redraw.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Needed for lNoDisponible, a plain field whose change is announced only through the
  // controller's update().
  useLayoutEffect(() => {
    const off = c.listen(() => rerender(0));
    return () => {
      off();
      if (own) void Get.deleteInstance(c);
    };
  }, [c, own]);
  const escuchando = c.lEscuchando.value;
  // Placed after all the hooks, so their order stays the same when visible changes.
  if (!props.visible) return null;
  const size = GBL.sz.altavozGrande;
  if (c.lNoDisponible) {
    return (
      <button
        type="button"
        disabled
        aria-label={tr("main.menu.microfono") + ": " + tr("message.mic.not.available")}
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: "8px",
          border: "none",
          borderRadius: "999px",
          padding: "8px 16px 8px 8px",
          background: "#eeeeee",
          color: "#555",
          fontSize: "15px",
        }}
      >
        <img
          src="assets/images/ui/microfono.webp"
          alt=""
          width={size * 0.6}
          height={size * 0.6}
          style={{ opacity: 0.4 }}
        />
        {tr("message.mic.not.available")}
      </button>
    );
  }
  // An empty message still leaves the status paragraph in place, so assistive technology already
  // knows the region when a text arrives in it.
  const aviso = c.aviso.value;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "6px" }}>
      <BotonMicrofono c={c} props={props} escuchando={escuchando} size={size} />
      {/* Why the last tap came to nothing; read out as it appears. */}
      <p role="status" style={{ margin: 0, fontSize: `${GBL.sz.textoMin}px`, textAlign: "center" }}>
        {aviso === "" ? "" : tr(aviso)}
      </p>
    </div>
  );
}

function BotonMicrofono({
  c,
  props,
  escuchando,
  size,
}: {
  c: ReconocimientoVozController;
  props: MicrofonoReconocimientoProps;
  escuchando: boolean;
  size: number;
}) {
  return (
    <button
      type="button"
      aria-label={tr("main.menu.microfono")}
      aria-pressed={escuchando}
      onClick={() => void c.onTap(props)}
      style={{
        border: "none",
        borderRadius: "50%",
        padding: "10px",
        lineHeight: 0,
        cursor: "pointer",
        background: escuchando ? "#FFCDD2" : "#FFFFFF",
        boxShadow: `0 4px 10px ${escuchando ? "#F44336" : "#2196F3"}`,
      }}
    >
      {Iconos.getImgColorSufijo("microfono", { size })}
    </button>
  );
}
