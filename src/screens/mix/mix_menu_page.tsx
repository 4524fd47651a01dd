/*
 * Lays out the groups in the controller's lstGamesMix as square cards in rows of three, and passes
 * the tapped group back to the controller's onChangeGame. The controller is built with MixGamePage
 * and a predicate that checks a game against TABLA_REPASO. While lCargando is set, a spinner takes
 * the place of the grid. A group's first game decides its picture: two flags when it is
 * traducirOracion, the group's own icon otherwise. Card, flag and text sizes derive from GBL.sz,
 * read again at each render.
 */
import type { DRowMenu } from "../../data/drow_menu";
import { EnumGames } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { juegoDisponible, TABLA_REPASO } from "../games/despacho_juegos";
import { Cargando } from "../widgets/cargando";

import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { MixGamePage } from "./mix_game_page";
import { MixMenuController } from "./mix_menu_controller";

/** Groups 1 and 2 translate: the flags say from which language into which. */
function banderasFrases(grupo: DRowMenu) {
  // An empty lstJuegos gives undefined here, so it also ends in null. selectCardGame makes the
  // same test first to choose between flags and icon.
  if (grupo.lstJuegos[0] !== EnumGames.traducirOracion) return null;
  const size = GBL.sz.anchoApp / 16;
  // Id 1 reads from idiomaNat to idiomaApr; any other id that gets this far takes the opposite
  // direction.
  const [desde, hacia] = grupo.id === 1 ? [GBL.idiomaNat, GBL.idiomaApr] : [GBL.idiomaApr, GBL.idiomaNat];
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "4px" }}>
      {Utils.getBandera(desde, undefined, { size })}
      {Iconos.getImgGris("flechas", { size, sufijoPar: "DEFAULT" })}
      {Utils.getBandera(hacia, undefined, { size })}
    </div>
  );
}

/**
 * The small text size, smaller where a long title would not fit the card's two lines. Lines break
 * between words, so the longer line of the best split into two sets the size.
 */
function tamanoTitulo(titulo: string, lado: number): number {
  // A one-word title skips the loop and keeps its full length. An empty title leaves porLinea at
  // 0, the division gives Infinity, and the minimum falls back to textoMin.
  const palabras = titulo.split(" ");
  let porLinea = titulo.length;
  for (let i = 1; i < palabras.length; i++) {
    // "Listen and write" splits into 6 and 9 letters or 10 and 5, so the best longer line is 9.
    const lineas = [palabras.slice(0, i).join(" "), palabras.slice(i).join(" ")];
    porLinea = Math.min(porLinea, Math.max(...lineas.map((l) => l.length)));
  }
  // Takes a character as 0.6 of the font size wide, and 8 as the card's 4px padding on both sides.
  // With lado 100 and 9 characters: 92 / 5.4, floored to 17, unless textoMin is smaller.
  return Math.min(GBL.sz.textoMin, Math.floor((lado - 8) / (0.6 * porLinea)));
}

/** A group's card: its icon (or the flags of a translation group) above its title. */
function selectCardGame(grupo: DRowMenu, onTap: (g: DRowMenu) => void) {
  // Three cards take 3 / 3.5 of the width, which leaves a seventh for the gaps; from a width of
  // 700 the side stays at 200.
  const lado = Math.min(GBL.sz.anchoApp / 3.5, 200);
  const traduce = grupo.lstJuegos[0] === EnumGames.traducirOracion;
  return (
    <button
      key={grupo.id}
      type="button"
      data-grupo={grupo.id}
      onClick={() => onTap(grupo)}
      class="pv-boton"
      style={{
        ...decoCss(Temas.boxBoxDecorationCardMenus()),
        width: `${lado}px`,
        height: `${lado}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "4px",
        boxSizing: "border-box",
      }}
    >
      <div style={{ flexShrink: 0 }}>
        {traduce ? (
          <div style={{ paddingTop: "15px" }}>{banderasFrases(grupo)}</div>
        ) : (
          Iconos.getImgColorSufijo(grupo.icono, { size: lado / 2 })
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", lineHeight: 1.1 }}>
        <TextEx
          text={grupo.titulo}
          cFmt={`${tamanoTitulo(grupo.titulo, lado)}, C, 2L`}
          color={Temas.colorLetraClaroOscuro()}
          ajustar
        />
      </div>
    </button>
  );
}

/** The mixed practice's menu: the groups with steps, three to a row; a tap draws a run of one. */
export const MixMenuPage: PageComponent = () => {
  const c = useController(
    MixMenuController,
    () => new MixMenuController(MixGamePage, (j) => juegoDisponible(j, TABLA_REPASO)),
  );
  // Index 0 opens the first row, so the last row exists whenever a group is pushed. Seven groups
  // give rows of 3, 3 and 1, and an empty list gives no rows.
  const filas: DRowMenu[][] = [];
  c.lstGamesMix.forEach((g, i) => {
    if (i % 3 === 0) filas.push([]);
    filas[filas.length - 1]!.push(g);
  });
  return (
    <WebContainerWidget
      appBar={Temas.appBar({ title: tr("main.menu.mix") })}
      body={
        c.lCargando ? (
          <Cargando />
        ) : (
          <div style={{ padding: "0 8px 20px" }}>
            {filas.map((fila, i) => (
              <div key={i} style={{ display: "flex", justifyContent: "space-evenly", marginTop: "20px" }}>
                {fila.map((g) => selectCardGame(g, (x) => void c.onChangeGame(x)))}
              </div>
            ))}
          </div>
        )
      }
    />
  );
};
