// A stand-in page for the browser test of page-scoped controllers: it shows its own argument and
// counts taps in its controller, and opens the same page with the next number. Never part of the app.
import { render } from "preact";
import { Controller } from "../../src/platform/controller";
import { attachBrowserHistory, Nav, type PageComponent } from "../../src/platform/nav";
import { NavRoot, useController } from "../../src/platform/view";

class FichaController extends Controller {
  toques = 0;
  constructor(readonly n: number) {
    super();
  }
  tocar(): void {
    this.toques++;
    this.update();
  }
}

/** Every controller the pages made, in order, to see which are closed. */
export const creados: FichaController[] = [];

const FichaPage: PageComponent<void, [number]> = ({ args: [n] }) => {
  const c = useController(FichaController, () => {
    const nuevo = new FichaController(n);
    creados.push(nuevo);
    return nuevo;
  });
  return (
    <main style={{ padding: "16px", fontFamily: "sans-serif" }}>
      <h1>Card {c.n}</h1>
      <button type="button" onClick={() => c.tocar()} style={{ minHeight: "48px", display: "block" }}>
        Taps: {c.toques}
      </button>
      <button
        type="button"
        onClick={() => void Nav.push(FichaPage, [c.n + 1])}
        style={{ minHeight: "48px", display: "block", marginTop: "12px" }}
      >
        Open card {c.n + 1}
      </button>
    </main>
  );
};

/** The page stack on the whole page, following the browser's back, with card 1 open. */
export function montar(): void {
  const root = document.createElement("div");
  root.style.cssText = "position:fixed;inset:0";
  document.body.appendChild(root);
  render(<NavRoot />, root);
  attachBrowserHistory(window);
  void Nav.push(FichaPage, [1]);
}
