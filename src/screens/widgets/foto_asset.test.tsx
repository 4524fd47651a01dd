// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { ApoyoDrivers } from "../../data/drivers_db/apoyo_drivers";
import { DRowGameRelaciona } from "../../data/drow_items_games";
import { mount } from "../../platform/testing/render";
import { FotoAsset } from "./foto_asset";

describe("FotoAsset", () => {
  it("draws the record's picture from its asset, stretched in the game tiles, and nothing without one", async () => {
    // Id 0 means no picture and yields the placeholder's path, while 42 yields
    // `assets/fotos/42.webp`; the list keeps the order of the two ids.
    const r = Object.assign(new DRowGameRelaciona(), { idImagen1: 0, idImagen2: 42 });
    const [sinFoto, conFoto] = await new ApoyoDrivers().getListImgsEstadoRelaciona(r);
    const m = await mount(
      <div>
        <span id="a">
          <FotoAsset ruta={sinFoto!.imagen} estirada />
        </span>
        <span id="b">
          <FotoAsset ruta={conFoto!.imagen} />
        </span>
        <span id="c">
          <FotoAsset ruta={null} />
        </span>
      </div>,
    );
    // The placeholder is an ordinary path to the component, so it is drawn and stretched like a
    // photo; only a null `ruta` draws nothing.
    const a = m.get("#a img") as HTMLImageElement;
    expect([a.getAttribute("src"), a.style.width, a.style.height, a.style.objectFit]).toEqual([
      "assets/images/ui/no_foto.webp",
      "100%",
      "100%",
      "fill",
    ]);
    // Without `estirada` the style is undefined, so the element has no `style` attribute at all
    // and reading it gives null.
    const b = m.get("#b img") as HTMLImageElement;
    expect([b.getAttribute("src"), b.getAttribute("style")]).toEqual(["assets/fotos/42.webp", null]);
    expect(m.get("#c").innerHTML).toBe("");
    m.unmount();
  });
});
