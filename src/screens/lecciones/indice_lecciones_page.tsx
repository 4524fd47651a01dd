import type { DRowIndice } from "../../data/drow_lecciones";
import { argbToCss, type Argb } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista";
import type { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { BanderaCircle } from "../widgets/bandera_circle";
import { Cargando } from "../widgets/cargando";
import { BarraIndiceMazos, FilaIndice, ListaIndice } from "../widgets/indice/vistas_indice";
import { PaginasPalabras } from "../widgets/paginas_palabras";
import { areaToque, botonReset } from "../widgets/pulsacion";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { IndiceLeccionesController, type IndiceLeccionesArgs } from "./indice_lecciones_controller";
import { LeccionesMainPage } from "./lecciones_main_page";

const GRUPOS: readonly { claro: Argb; fuerte: Argb }[] = [
  { claro: 0xffe8f5e9, fuerte: 0xff4caf50 },
  { claro: 0xfff3e5f5, fuerte: 0xff9c27b0 },
  { claro: 0xfffff3e0, fuerte: 0xffff9800 },
];

/** The 12 levels in three 2 × 2 blocks and the learning language's flag. */
export function MenuNiveles(props: {
  onNivel: (nivel: number) => void;
  nNivel: number;
  nNivelMax: number;
  controller: Controller;
}) {
  const lado = Math.max(24, Math.round(GBL.sz.altoAppBarIndiceComun * 0.36));
  const caja = (nivel: number) => {
    const g = GRUPOS[Math.floor((nivel - 1) / 4)]!;
    const fuera = nivel > props.nNivelMax;
    const actual = nivel === props.nNivel;
    const fondo = fuera ? 0xffe0e0e0 : actual ? g.fuerte : g.claro;
    const texto = actual && !fuera ? 0xffffffff : 0xff0d47a1;
    return (
      <button
        key={nivel}
        type="button"
        aria-label={`${tr("message.level")} ${nivel}`}
        aria-pressed={actual}
        aria-disabled={fuera}
        onClick={() => {
          if (!fuera) props.onNivel(nivel);
        }}
        style={{ ...botonReset, ...areaToque, cursor: fuera ? "default" : "pointer" }}
      >
        {/* The box keeps its size; the button around it is the hit area. */}
        <span
          style={{
            width: `${lado}px`,
            height: `${lado}px`,
            lineHeight: `${lado}px`,
            borderRadius: "5px",
            backgroundColor: argbToCss(fondo),
            color: argbToCss(texto),
            fontWeight: 700,
            fontSize: `${GBL.sz.texto}px`,
            textAlign: "center",
          }}
        >
          {nivel}
        </span>
      </button>
    );
  };
  const bloque = (desde: number) => (
    <div key={desde} style={{ display: "grid", gridTemplateColumns: "repeat(2, 44px)", margin: "0 2px" }}>
      {[0, 1, 2, 3].map((i) => caja(desde + i))}
    </div>
  );
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%" }}>
      {[1, 5, 9].map(bloque)}
      <div style={{ width: GBL.sz.lTablet ? "10px" : "5px" }} />
      <BanderaCircle size={0.3 * GBL.sz.altoAppBarIndiceComun} controller={props.controller} />
    </div>
  );
}

function Fila(props: { row: DRowIndice; posicion: number; c: IndiceLeccionesController }) {
  const { row, posicion, c } = props;
  if (c.nModo === 2 && row.leccion === 0) return null;
  const titulo = row.leccion === 0 ? tr("lessons.message.review") : Utils.getDecripcionIndiceLecciones(row);
  return (
    <FilaIndice
      onTap={() => void c.onClickIndice(row, posicion)}
      onLongPress={() => void c.onLongClickIndice(posicion)}
      datos={{ "data-leccion": row.id }}
      titulo={titulo}
      lead={row.leccion === 0 ? "R" : String(row.leccion)}
      lShowDone={GBL.lstProgreso.length > 0}
      lDone={c.hecho(row, posicion)}
    />
  );
}

/**
 * The lesson index of one level with the level menu. Arguments: [] or [1] for lessons (the main
 * menu's entry), [2, writing flag] for flashcards by lesson.
 */
export const IndiceLeccionesPage: PageComponent<unknown, IndiceLeccionesArgs> = ({ args }) => {
  const c = useController(
    IndiceLeccionesController,
    () =>
      new IndiceLeccionesController(args, {
        player: LeccionesMainPage,
        flashcards: PaginasPalabras.flashcards,
        escribirFlashcards: PaginasPalabras.escribirFlashcards,
      }),
  );
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        altoBar: GBL.sz.altoAppBarIndiceComun,
        lCenter: false,
        titleWidget: (
          <MenuNiveles
            onNivel={(n) => c.onClickNivel(n)}
            nNivel={c.nNivel}
            nNivelMax={c.nNivelMax}
            controller={c}
          />
        ),
      })}
      body={
        c.lCargando ? (
          <Cargando />
        ) : (
          <ListaIndice c={c}>
            {c.lstIndiceNivel.map((row, i) => (
              <Fila key={row.id} row={row} posicion={i} c={c} />
            ))}
          </ListaIndice>
        )
      }
      bottom={c.nModo === 2 ? <BarraIndiceMazos c={c} lCambioIdiomas /> : undefined}
    />
  );
};
