import { Temas } from "../../../globales/tema_vistas";
import { tr } from "../../../platform/i18n";
import type { PageComponent } from "../../../platform/nav";
import { RichHTMLWidget } from "../../widgets/rich_html/rich_html_widget";
import { WebContainerWidget } from "../../widgets/web/web_container_widget";

/** The help of the guides: one rule text of the course, in the native language. */
export const PodcastAyudaPage: PageComponent<unknown, [string]> = ({ args }) => (
  <WebContainerWidget
    appBar={Temas.appBar({ title: tr("main.menu.help") })}
    body={
      <div style={{ height: "100%", overflowY: "auto", padding: "8px", boxSizing: "border-box" }}>
        <RichHTMLWidget html={args?.[0] ?? ""} />
      </div>
    }
  />
);
