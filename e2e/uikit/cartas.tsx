/*
 * Draws word cards on the browser harness page, with words the caller chooses. `muestraCartas`
 * prepares the shared sizes and colours and mounts `Cartas`, which makes a card object for each
 * entry through `carta` and takes its width from `GBL`.
 */
import "@fontsource/open-sans/400.css";
import "@fontsource/open-sans/700.css";
import { render } from "preact";
import "../../src/app.css";
import { SizesApp } from "../../src/globales/aspect_ratio";
import { GBL } from "../../src/globales/global";
import { Temas } from "../../src/globales/tema_vistas";
import { CartaConcepto, DRowCardNewGames } from "../../src/screens/games/comun/cartas_conceptos";
import { VistaForma } from "../../src/screens/games/conjugar_declinar/conjugar_declinar_page";

/**
 * The suffix keeps the two cards of one word apart: index 2 gives "2a" plain and "2b" with a
 * picture. Form cards count from 100, so "100a" meets no word's key as long as there are at most
 * 100 words.
 */
const carta = (palabra: string, i: number, foto: boolean) => {
  const card = new DRowCardNewGames(i, foto ? "/assets/fotos/1000.webp" : null, foto, { palabra });
  card.clave = `${i}${foto ? "b" : "a"}`;
  return card;
};

/** The harness page's view: cards of these words, plain and under a picture, and form cards ("person/auxiliary/form"). */
function Cartas({ palabras, formas }: { palabras: string[]; formas: string[] }) {
  return (
    <div
      style={{ display: "flex", flexWrap: "wrap", width: `${GBL.sz.anchoApp}px`, justifyContent: "center" }}
    >
      {palabras.map((p, i) => (
        <CartaConcepto key={`a${i}`} card={carta(p, i, false)} lMostrarImagen={false} onTap={() => {}} />
      ))}
      {palabras.map((p, i) => (
        <CartaConcepto
          key={`b${i}`}
          card={carta(p, i, true)}
          lMostrarImagen
          lShowTextoInferior
          onTap={() => {}}
        />
      ))}
      {formas.map((f, i) => {
        // Parts left out become empty strings: "yo//hablo" has no auxiliary, and "yo" alone has
        // neither auxiliary nor form.
        const [pronombre = "", auxiliar = "", forma = ""] = f.split("/");
        return (
          <CartaConcepto
            key={`f${i}`}
            card={carta(forma, 100 + i, false)}
            lMostrarImagen={false}
            vista={<VistaForma partes={{ pronombre, auxiliar, forma }} />}
            onTap={() => {}}
          />
        );
      })}
    </div>
  );
}

/** Shows the cards on the harness page, at the page's size and in its design. */
export function muestraCartas(palabras: string[], formas: string[]): void {
  // Sizes and styles have to be set before the render, as `Cartas` reads `GBL.sz` while drawing.
  // Each call appends a root of its own, so a second call adds cards below the first ones.
  GBL.sz = new SizesApp();
  Temas.defineColorsAndStyles();
  const root = document.createElement("div");
  document.body.appendChild(root);
  render(<Cartas palabras={palabras} formas={formas} />, root);
}
