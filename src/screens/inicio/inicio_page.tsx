/*
 * Shows the app's icon, name and version with one button that opens the lesson index. The version
 * comes from the controller, which copies it from GBL when it starts.
 */
import { tr } from "../../platform/i18n";
import { Nav, type PageProps } from "../../platform/nav";
import { useController } from "../../platform/view";
import { IndiceLeccionesPage } from "../lecciones/indice_lecciones_page";
import { InicioController } from "./inicio_controller";

/**
 * The props are accepted to fit the page signature and are not read.
 */
export function InicioPage(_props: PageProps) {
  const c = useController(InicioController, () => new InicioController());
  // An empty version string leaves out its paragraph. The button passes 1 as the lesson index's
  // single argument.
  return (
    <main
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "16px",
      }}
    >
      <img src="icon.svg" alt="" width={96} height={96} />
      <h1 style={{ margin: 0, fontSize: "28px", color: "#1565c0" }}>{tr("app_name")}</h1>
      {c.version && <p style={{ margin: 0, color: "#666" }}>{c.version}</p>}
      {/* Until the main menu takes this page's place, the lessons start from here. */}
      <button
        type="button"
        onClick={() => void Nav.push(IndiceLeccionesPage, [1])}
        style={{
          border: "none",
          borderRadius: "22px",
          padding: "10px 28px",
          fontSize: "18px",
          color: "#fff",
          background: "#1565c0",
          cursor: "pointer",
        }}
      >
        {tr("title_activity_lessons")}
      </button>
    </main>
  );
}
