// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { contraste } from "../../globales/colores";
import { installFakePlatform } from "../../platform/testing/index";
import { mount } from "../../platform/testing/render";
import { coloresCss, preparaDisenio, preparaVistas } from "../widgets/testing/kit";
import { CajaPuntos } from "./games_page";

beforeEach(() => {
  installFakePlatform();
  preparaVistas();
});

describe("a series' score box", () => {
  it.each([1, 2, 3, 4, 5].flatMap((n) => [false, true].map((ok) => [n as 1 | 2 | 3 | 4 | 5, ok] as const)))(
    "design %i (no point lost: %s): named with its figure, its name and figure at 4.5:1 on every colour of the box",
    async (n, ok) => {
      preparaDisenio(n);
      const v = await mount(<CajaPuntos titulo="Game" valor="125" ok={ok} ancho={54} />);
      const caja = v.get("[data-puntos]") as HTMLElement;
      expect(caja.getAttribute("role")).toBe("status");
      expect(caja.getAttribute("aria-label")).toBe("Game: 125");
      const fondo = coloresCss(`${caja.style.backgroundColor} ${caja.style.backgroundImage}`);
      expect(fondo.length).toBeGreaterThan(0);
      const textos = [...caja.querySelectorAll("span")] as HTMLElement[];
      expect(textos.map((t) => t.textContent)).toEqual(["Game", "125"]);
      for (const t of textos)
        for (const f of fondo)
          expect(contraste(coloresCss(t.style.color)[0]!, f)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
