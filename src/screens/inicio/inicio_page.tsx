import { tr } from "../../platform/i18n";
import type { PageProps } from "../../platform/nav";
import { useController } from "../../platform/view";
import { InicioController } from "./inicio_controller";

export function InicioPage(_props: PageProps) {
  const c = useController(InicioController, () => new InicioController());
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
    </main>
  );
}
