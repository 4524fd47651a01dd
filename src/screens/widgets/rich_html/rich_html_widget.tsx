import { EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Controller } from "../../../platform/controller";
import { useWidgetController } from "../widget_controller";
import { HTMLRender } from "./html_render";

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
  return new HTMLRender().reglaWidget2(c.addChinoMsg(html));
}
