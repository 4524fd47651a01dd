import type { ComponentChildren } from "preact";
import { tr } from "../../platform/i18n";
import { Nav } from "../../platform/nav";

export const pageStyle = {
  height: "100%",
  display: "flex",
  flexDirection: "column" as const,
  background: "#f5f7fa",
  color: "#212121",
};

export const primaryButton = {
  border: "none",
  borderRadius: "22px",
  height: "45px",
  padding: "0 16px",
  background: "#1565c0",
  color: "#fff",
  fontSize: "15px",
  cursor: "pointer",
};

export const secondaryButton = { ...primaryButton, background: "#e0e0e0", color: "#212121" };

/** The title row of the speech pages, with a back button. */
export function AppBarSimple({ title, lead }: { title: ComponentChildren; lead?: ComponentChildren }) {
  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        minHeight: "52px",
        padding: "0 8px",
        background: "linear-gradient(#1976d2, #1565c0)",
        color: "#fff",
        boxShadow: "0 2px 4px rgba(0,0,0,0.25)",
      }}
    >
      <button
        type="button"
        aria-label={tr("button.exit")}
        onClick={() => Nav.back()}
        style={{
          border: "none",
          background: "transparent",
          color: "#fff",
          fontSize: "22px",
          cursor: "pointer",
        }}
      >
        ←
      </button>
      {lead}
      <h1 style={{ margin: 0, fontSize: "19px", fontWeight: 700 }}>{title}</h1>
    </header>
  );
}

export function Spinner() {
  return (
    <div role="progressbar" aria-busy="true" style={{ flex: 1, display: "grid", placeItems: "center" }}>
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
