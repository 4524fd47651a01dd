/*
 * Draws the lesson player page around a single LeccionesController, which the title bar, the game,
 * the bottom bar and the menu sheet all share. The bar and the sheets read their texts, rules and
 * step from that controller and keep no state of their own. Sheets and pages open through Nav, and
 * a rules control appears only while PaginasPalabras.reglas holds a page to open. The step chosen
 * in the menu takes effect after its sheet has closed, not while it is open.
 */
import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista_speech";
import { tr } from "../../platform/i18n";
import { Nav, type PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { ConfLeccionesPage } from "../widgets/configuracion/conf_lecciones_page";
import { ConfVocesPage } from "../widgets/configuracion/conf_voces_page";
import { BanderaCircle } from "../widgets/bandera_circle";
import { HojaInferior } from "../widgets/hoja_inferior";
import { textoMenu } from "../widgets/material_textos";
import { PaginasPalabras } from "../widgets/paginas_palabras";
import { areaToque } from "../widgets/pulsacion";
import { TextEx } from "../widgets/text_extendido";
import { LeccionesController, type LeccionesArgs } from "./lecciones_controller";
import { juegoDisponible, LeccionesGamesCalls } from "../games/despacho_juegos";
import { BarraPasos, FavoritoPaso, MarcoHost, SliderPasos } from "../games/comun/marco_host";

/** The rules icon of the title row: it swings while the step brings a rule not yet announced. */
function ReglasWidget({ c }: { c: LeccionesController }) {
  const p = c.rowPaso;
  // A missing rule id counts as 0, so a step with neither rule shows no icon; one non-zero id is
  // enough to show it.
  if ((p.idRegla1 ?? 0) === 0 && (p.idRegla2 ?? 0) === 0) return null;
  if (!PaginasPalabras.reglas) return null;
  // The swing runs twice at half this time, so it lasts s seconds in total: 4 gives two swings of
  // 2 s. At 0 the icon stays, without animation.
  const s = c.nSegundosReglas;
  return (
    <button
      type="button"
      aria-label={tr("main.menu.rules")}
      data-balanceo={s > 0 ? "si" : "no"}
      onClick={() => showReglas(c)}
      class="pv-boton"
      style={{
        ...areaToque,
        padding: "4px",
        flexShrink: 0,
        ...(s > 0 ? { animation: `pv-balanceo ${s / 2}s ease-in-out 2` } : {}),
      }}
    >
      {Iconos.getImgGris("reglas3", { size: GBL.sz.iconSizeBar, fondo: Temas.coloresBarApp })}
    </button>
  );
}

function showReglas(c: LeccionesController): void {
  const page = PaginasPalabras.reglas;
  // The step's row itself goes in the list, whereas endMenu puts a rule id in the same place.
  if (page) void Nav.push(page, [0, [c.rowPaso]]);
}

/** The sheet listing the lesson's rules. */
async function endMenu(c: LeccionesController): Promise<void> {
  const page = PaginasPalabras.reglas;
  if (!page) return;
  // The sheet resolves with the id of the tapped rule, passed through close.
  const id = await Nav.bottomSheet<number>((close) => (
    <HojaInferior
      label={tr("main.menu.rules")}
      style={{
        ...decoCss(Temas.boxDecorationBase({ lstColors: Temas.lstColorsFondo, radio: 0 })),
        padding: "12px",
      }}
    >
      <TextEx text={tr("main.menu.rules")} cFmt="24, B" />
      {c.lstReglas.map((r) => (
        <button
          key={r.idRegla}
          type="button"
          onClick={() => close(r.idRegla)}
          class="pv-boton"
          style={{ display: "flex", gap: "6px", width: "100%", padding: "6px 0" }}
        >
          <TextEx text="·" cFmt="B" />
          <TextEx text={r.titulo} cFmt="2L" />
        </button>
      ))}
    </HojaInferior>
  ));
  // Compared with undefined because a sheet left without a choice gives no id; a plain truth test
  // would also drop an id of 0.
  if (id !== undefined) void Nav.push(page, [0, [id]]);
}

function AppBarLeccion({ c }: { c: LeccionesController }) {
  // While the lesson loads, the bar has an empty title and reads none of the controller's titles
  // or rules.
  if (c.lCargando) return Temas.appBar({ title: "" });
  // Two rules buttons can stand side by side: the first for the current step, the second for the
  // whole lesson's list.
  return Temas.appBar({
    lCenter: false,
    leading: <BanderaCircle size={0.6 * GBL.sz.altoAppBar} controller={c} />,
    titleWidget: (
      <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <TextEx text={c.titulo} cFmt={`${GBL.sz.textoMed - 2}, B`} color={Temas.colorTextoBarApp} ajustar />
        <TextEx text={c.subTitulo} cFmt={String(GBL.sz.textoMin - 2)} color={Temas.colorTextoBarApp} />
      </div>
    ),
    actions: (
      <>
        <ReglasWidget c={c} />
        {c.lstReglas.length > 0 && PaginasPalabras.reglas && (
          <button
            type="button"
            aria-label={tr("main.menu.rules")}
            onClick={() => void endMenu(c)}
            class="pv-boton"
            style={{ ...areaToque, padding: "4px", flexShrink: 0 }}
          >
            {Iconos.getImgGris("reglas3", { size: GBL.sz.iconSize, fondo: Temas.coloresBarApp })}
          </button>
        )}
      </>
    ),
  });
}

/** The menu sheet of the bottom bar: favourite, step slider, voice and lesson settings, suggestions. */
function MenuLeccion({ c }: { c: LeccionesController }) {
  return (
    <HojaInferior
      label={textoMenu()}
      style={{
        ...decoCss(Temas.boxDecorationBase({ lstColors: Temas.lstColorsFondo, radio: 0 })),
        maxHeight: "80vh",
        overflowY: "auto",
        padding: "8px 0",
      }}
    >
      {c.lFavoritoEnMenu && <FavoritoPaso c={c} />}
      <SliderPasos c={c} texto={() => `${tr("preferences.game")}: ${c.nPasoSlider}`} />
      <ConfVocesPage lAjustesVoz={false} />
      <ConfLeccionesPage />
      <button
        type="button"
        onClick={() => {
          // Without an index row, level and lesson each come from the current step's row.
          const r = c.rowIndice;
          // Sends nPaso, not the nPasoSlider shown in the slider's label, so moving the slider
          // without closing the sheet does not alter the step reported.
          void Dialogos.sugerencia(
            "Lecciones",
            Utils.getInfoLecSugerencia(r?.nivel ?? c.rowPaso.nivel, r?.leccion ?? c.rowPaso.leccion, c.nPaso),
          );
        }}
        class="pv-boton"
        style={{
          display: "flex",
          alignItems: "center",
          gap: "8px",
          padding: "8px 16px",
          width: "100%",
        }}
      >
        {Iconos.bombillaGris}
        <TextEx text={tr("sugerencias.titulo")} />
      </button>
    </HojaInferior>
  );
}

/**
 * The order matters: audio stops before the sheet covers the page, and the slider's step is
 * applied only once the sheet has closed, whichever way it was closed.
 */
async function onClickMenuBottom(c: LeccionesController): Promise<void> {
  await Utils.stopAudio();
  await Nav.bottomSheet(() => <MenuLeccion c={c} />);
  await c.irAlPasoSlider();
}

/**
 * The lesson player. Arguments: [the lesson's index row, the whole lesson index, the run type
 * (0 lesson), the lesson's position in its level]; it closes with the level on screen when left
 * through the back action, with nothing otherwise. Enter runs the bottom right button.
 */
export const LeccionesMainPage: PageComponent<number, LeccionesArgs> = ({ args }) => {
  // The controller learns which games can be shown through puedeMostrar, so that check is supplied
  // from here.
  const c = useController(
    LeccionesController,
    () => new LeccionesController(args, { puedeMostrar: juegoDisponible }),
  );
  return (
    <MarcoHost
      c={c}
      titulo={() => <AppBarLeccion c={c} />}
      juego={<LeccionesGamesCalls host={c} />}
      barra={() => <BarraPasos c={c} onMenu={() => void onClickMenuBottom(c)} />}
    />
  );
};
