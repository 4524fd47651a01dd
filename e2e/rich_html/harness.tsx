/**
 * The content HTML view on the real browser platform, inside a stand-in of the app's frame (a bar
 * at the top and one at the bottom), for browser tests: loaded into the module harness page
 * with `import("/e2e/rich_html/harness.tsx")`.
 */
import { render } from "preact";
import "../../src/app.css";
import { RichHTMLWidget } from "../../src/screens/widgets/rich_html/rich_html_widget";

function Marco({ html }: { html: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "780px" }}>
      <header style={{ height: "56px" }}>
        <button type="button" style={{ width: "100%", height: "56px" }}>
          app bar
        </button>
      </header>
      <main style={{ flex: "1", overflowY: "auto" }}>
        <RichHTMLWidget html={html} />
      </main>
      <footer>
        <button type="button" style={{ width: "100%", height: "56px" }}>
          bottom bar
        </button>
      </footer>
    </div>
  );
}

function show(html: string): void {
  let root = document.getElementById("app");
  if (!root) {
    root = document.createElement("div");
    root.id = "app";
    document.body.style.margin = "0";
    document.body.appendChild(root);
  }
  render(<Marco html={html} />, root);
}

(window as unknown as { pvRichHtml: { show: typeof show } }).pvRichHtml = { show };
