import { useMemo } from "preact/hooks";
import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Controller } from "../../../platform/controller";
import { useWidgetController } from "../widget_controller";
import { HTMLRender, htmlConEstilos } from "./html_render";

/** The rule pages' controller: the beta notice of the Chinese interfaces. */
export class ViewController extends Controller {
  addChinoMsg(texto: string): string {
    const chino = GBL.idiomaNat === EnumIdiomas.chinoSimp || GBL.idiomaNat === EnumIdiomas.chinoTrad;
    return chino && texto === "" ? "测试版本 (Beta)<br><br>" : texto;
  }
}

/** A rule, definition or help text in HTML, in the app's colours. */
export function RichHTMLWidget({ html }: { html: string }) {
  const c = useWidgetController(() => new ViewController());
  const texto = c.addChinoMsg(html);
  const oscuro = GBL.lDarkMode;
  // Cleaned once per text and theme, not again on each rebuild of the page around it.
  const limpio = useMemo(() => htmlConEstilos(texto, document, oscuro), [texto, oscuro]);
  return new HTMLRender().reglaWidget2(limpio);
}
