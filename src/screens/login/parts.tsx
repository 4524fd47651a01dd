import type { ComponentChildren } from "preact";
import { platform } from "../../platform/index";
import { tr } from "../../platform/i18n";
import arrowUrl from "@mdi/svg/svg/arrow-right.svg?url";

/** The account pages' frame: the app bar titled with the app's name and a centred column. */
export function LoginFrame(props: { children: ComponentChildren }) {
  return (
    <div
      style={{ height: "100%", display: "flex", flexDirection: "column", fontFamily: "OpenSans, sans-serif" }}
    >
      <header
        style={{
          height: "56px",
          display: "flex",
          alignItems: "center",
          padding: "0 16px",
          background: "#1565c0",
          color: "#fff",
        }}
      >
        <h1 style={{ margin: 0, fontSize: "20px" }}>Parlavento</h1>
      </header>
      <main style={{ flex: 1, overflowY: "auto", display: "flex", justifyContent: "center" }}>
        <div style={{ width: "80%", padding: "16px 0" }}>{props.children}</div>
      </main>
    </div>
  );
}

export function ArrowButton(props: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onClick}
      style={{
        width: "48px",
        height: "48px",
        borderRadius: "50%",
        border: "none",
        background: "#43a047",
        cursor: "pointer",
      }}
    >
      <img src={arrowUrl} alt="" width={28} height={28} style={{ filter: "invert(1)" }} />
    </button>
  );
}

export function LinkButton(props: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{
        border: "none",
        background: "transparent",
        color: "#1565c0",
        textDecoration: "underline",
        fontSize: "13px",
        cursor: "pointer",
        padding: "4px",
      }}
    >
      {props.text}
    </button>
  );
}

/** The feedback line with the support address. */
export function FeedbackLine(props: { size?: number }) {
  return (
    <p style={{ textAlign: "center", color: "#2e7d32", fontSize: `${props.size ?? 13}px` }}>
      {tr("share.message.feedback")} {platform.config.supportEmail}
    </p>
  );
}
