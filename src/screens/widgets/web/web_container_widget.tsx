/*
 * Lays out a page from the parts it is given: the app bar on top, then a main area with the body
 * and the optional bottom view, and a floating button placed over them by floatingCss. Only the
 * body is required, and a floating button without a location goes to the lower right.
 */
import type { ComponentChildren } from "preact";
import { argbToCss } from "../../../globales/colores";
import { decoCss, Temas } from "../../../globales/tema_estilos";
import { useWidgetController } from "../widget_controller";
import { WebContainerController } from "./web_container_controller";

export type FloatingLocation = "endFloat" | "centerFloat" | "startFloat" | "endDocked" | "centerDocked";

export interface WebContainerWidgetProps {
  appBar?: ComponentChildren;
  body: ComponentChildren;
  bottom?: ComponentChildren;
  floatingButton?: ComponentChildren;
  floatingLocation?: FloatingLocation;
}

/**
 * Reads the place from the name's two halves. "centerDocked" gives bottom 0px and left 50%, and
 * the shift by half the button's own width centres it; "endFloat" gives 16px from the bottom and
 * the right.
 */
function floatingCss(loc: FloatingLocation): Record<string, string> {
  const docked = loc.endsWith("Docked");
  const base: Record<string, string> = { position: "absolute", bottom: docked ? "0px" : "16px" };
  if (loc.startsWith("center")) return { ...base, left: "50%", transform: "translateX(-50%)" };
  if (loc.startsWith("start")) return { ...base, left: "16px" };
  return { ...base, right: "16px" };
}

/** The frame of every page: app bar, body over the page background, optional bottom view. */
export function WebContainerWidget(props: WebContainerWidgetProps) {
  useWidgetController(() => new WebContainerController());
  // Its shape is the `pv-pagina` classes of app.css; the page's background and decoration inline.
  return (
    <div class="pv-pagina" style={{ backgroundColor: argbToCss(Temas.lstColorsFondo[0] ?? 0xffffffff) }}>
      {props.appBar}
      <main class="pv-pagina-cuerpo" style={{ ...decoCss(Temas.boxDecorationBackPage()), boxShadow: "none" }}>
        <div class="pv-pagina-contenido">{props.body}</div>
        {props.bottom}
      </main>
      {props.floatingButton && (
        <div style={floatingCss(props.floatingLocation ?? "endFloat")}>{props.floatingButton}</div>
      )}
    </div>
  );
}
