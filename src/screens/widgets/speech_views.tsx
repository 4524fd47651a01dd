/*
 * Puts a title, an optional lead element and a body into the app's web container, and draws a
 * turning ring for waits; neither view keeps state.
 */
import type { ComponentChildren } from "preact";
import { Temas } from "../../globales/tema_vistas";
import { WebContainerWidget } from "./web/web_container_widget";

/** The frame of the speech pages: the kit's page frame and title bar. */
export function SpeechPage(props: { title: string; lead?: ComponentChildren; body: ComponentChildren }) {
  // Without a lead this stays undefined and the bar gets just the plain title.
  const titleWidget = props.lead ? (
    <span style={{ display: "inline-flex", alignItems: "center", gap: "20px" }}>
      {props.lead}
      <strong>{props.title}</strong>
    </span>
  ) : undefined;
  return <WebContainerWidget appBar={Temas.appBar({ title: props.title, titleWidget })} body={props.body} />;
}

/**
 * The ring turns only where the page's CSS declares the `pv-spin` keyframes, since an inline style
 * cannot hold them.
 */
export function Spinner() {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{ height: "100%", display: "grid", placeItems: "center" }}
    >
      <div
        style={{
          width: "40px",
          height: "40px",
          borderRadius: "50%",
          border: "4px solid #bbdefb",
          borderTopColor: "#1565c0",
          animation: "pv-spin 0.9s linear infinite",
        }}
      />
    </div>
  );
}
