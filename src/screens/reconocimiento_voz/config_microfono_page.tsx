/*
 * Renders the microphone test from a controller that holds the text and the flags; nothing is kept
 * in the page itself. Recognition runs in a loop through it: the microphone widget reports a
 * start, a result or an error, the matching controller method is called, and the output box shows
 * what textoTest then holds. The permission button is drawn only while lBotonPermiso is set, and
 * the explanation below it comes from getTraduccion.
 */
import { GBL } from "../../globales/global";
import { tr } from "../../platform/i18n";
import type { PageProps } from "../../platform/nav";
import { useController } from "../../platform/view";
import { BanderaCircle } from "../widgets/bandera_circle";
import { ChipButtonNav } from "../widgets/chip_button";
import { SpeechPage, Spinner } from "../widgets/speech_views";
import { ConfigMicrofonoController } from "./config_microfono_controller";
import { MicrofonoReconocimiento } from "../widgets/microfono/microfono_reconocimiento";

/** Grant the microphone, try recognition in the learning language, read how it works. */
export function ConfigMicrofonoPage(_props: PageProps) {
  const c = useController(ConfigMicrofonoController, () => new ConfigMicrofonoController());
  // The microphone widget belongs to the loaded branch, so it mounts only once lCargando is false;
  // setting the flag again later would unmount it and lose its local state.
  const body = c.lCargando ? (
    <Spinner />
  ) : (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ height: "10px" }} />
      <h2 style={{ margin: "0 0 4px", fontSize: "16px" }}>{tr("main.menu.test")}</h2>
      <output
        aria-live="polite"
        style={{
          display: "block",
          width: "90%",
          minHeight: "48px",
          padding: "8px",
          background: "#E3F2FD",
          color: "#000",
          borderRadius: "6px",
          boxShadow: "0 3px 6px rgba(0,0,0,0.25)",
          whiteSpace: "pre-line",
        }}
      >
        {c.textoTest.value}
      </output>
      <div style={{ margin: "16px 0 0" }}>
        <MicrofonoReconocimiento
          visible={true}
          onResult={(l) => c.chkMicrofono(l)}
          onStart={() => c.vaciaTexto()}
          onError={() => c.onError()}
        />
      </div>
      <div style={{ height: "10px" }} />
      {c.lBotonPermiso && (
        <ChipButtonNav
          text={tr("permission.message")}
          width={200}
          height={45}
          onTap={() => void c.onClickactivar()}
        />
      )}
      <p
        style={{
          margin: "10px",
          padding: "8px",
          borderRadius: "10px",
          background: "#ffffff",
          boxShadow: "0 1px 4px rgba(0,0,0,0.2)",
          fontSize: "13px",
          whiteSpace: "pre-line",
          color: GBL.lDarkMode ? "#fff" : "#000",
        }}
      >
        {c.getTraduccion()}
      </p>
    </div>
  );
  // The frame is the same in both states: only the body swaps, so the lead circle and the title
  // stay on screen while the spinner shows.
  return (
    <SpeechPage
      lead={<BanderaCircle size={25} controller={c} />}
      title={tr("main.menu.microfono")}
      body={body}
    />
  );
}
