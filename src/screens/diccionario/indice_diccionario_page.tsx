import { useEffect, useState } from "preact/hooks";
import type { DRowIndiceDic } from "../../data/drow_indice_dic";
import { argbToCss } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista";
import { tr } from "../../platform/i18n";
import { platform } from "../../platform/index";
import { Nav, type PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { ALTO_MIN_BARRA_BUSQUEDA, BarraBusqueda } from "../widgets/busqueda/barra_busqueda";
import { altoKeyboardCompleto, KeyboardWidget } from "../widgets/keyboard/keyboard_widget";
import { usePulsacion } from "../widgets/pulsacion";
import { abrirTipDesdeIndice } from "../widgets/tip_palabra/tip_palabra_page";
import { TipPalabraController } from "../widgets/tip_palabra/tip_palabra_controller";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { DiccionarioMainPage } from "./diccionario_main_page";
import { IndiceDiccionarioController, type IndiceDiccionarioArgs } from "./indice_diccionario_controller";

/** A word of the index: its entry, or its tips when it belongs to concepts. */
export function onTapWord(row: DRowIndiceDic): void {
  if (row.id <= 0) return;
  if (row.idsConceptos.trim() === "") {
    void Nav.push(DiccionarioMainPage, [null, row.id, null, 0]);
    return;
  }
  void abrirTipDesdeIndice(row.id);
}

/** A row is at least a finger tall. */
const ALTO_MIN_FILA = 44;
/** The list's padding. */
const RELLENO_LISTA = 8;
/** Rows added at a time after the first frame, up to a page; past that the list grows as it is scrolled. */
const TRAMO = 20;
const PAGINA = 80;

/**
 * The rows the first frame draws: as many as can show between the search bar and the keyboard,
 * counted with the least height of each (so they always reach the list's bottom edge); the rest
 * come a batch at a time right after, far ahead of any scroll.
 */
export function filasPrimerCuadro(): number {
  const alto =
    innerHeight - GBL.sz.altoAppBar - ALTO_MIN_BARRA_BUSQUEDA - altoKeyboardCompleto() - RELLENO_LISTA;
  return Math.max(1, Math.ceil(alto / ALTO_MIN_FILA));
}

function Lista({ filas, buscado }: { filas: DRowIndiceDic[]; buscado: string }) {
  const [n, setN] = useFilasDibujadas(filas);
  return (
    <div
      style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${RELLENO_LISTA}px` }}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.scrollTop + el.clientHeight > el.scrollHeight - 400 && n < filas.length)
          setN(Math.max(n, PAGINA) + PAGINA);
      }}
    >
      {filas.length === 0 && buscado.trim() !== "" && (
        <p
          role="status"
          style={{ margin: "16px", textAlign: "center", color: argbToCss(Temas.colorLetraClaroOscuro()) }}
        >
          {tr("dictionary.search.none")}
        </p>
      )}
      {filas.slice(0, n).map((row, i) => (
        <button
          key={row.id}
          type="button"
          data-id={row.id}
          onClick={() => onTapWord(row)}
          class="pv-fila-indice"
        >
          {Temas.itemIndiceComun(i, row.palabra.toUpperCase())}
        </button>
      ))}
    </div>
  );
}

/**
 * Runs `fn` once the page has nothing more urgent to do (input, frames), and soon in any case;
 * answers how to call it off.
 */
function enRatoLibre(fn: () => void): () => void {
  if (typeof requestIdleCallback !== "function") {
    const h = platform.clock.setTimeout(fn, 0);
    return () => platform.clock.clear(h);
  }
  const h = requestIdleCallback(fn, { timeout: 50 });
  return () => cancelIdleCallback(h);
}

/** How many rows are drawn: a screenful for each new list (a search), then a batch whenever the page is idle. */
function useFilasDibujadas(filas: DRowIndiceDic[]): [number, (n: number) => void] {
  const lista = `${filas.length}:${filas[0]?.id ?? ""}`;
  const primeras = filasPrimerCuadro();
  const [dibujadas, setDibujadas] = useState({ lista, n: primeras });
  const n = dibujadas.lista === lista ? dibujadas.n : primeras;
  useEffect(() => {
    if (n >= Math.min(PAGINA, filas.length)) return;
    return enRatoLibre(() => setDibujadas({ lista, n: Math.min(PAGINA, n + TRAMO) }));
  }, [lista, n, filas.length]);
  return [n, (m) => setDibujadas({ lista, n: m })];
}

function BotonCambio({ c }: { c: IndiceDiccionarioController }) {
  const press = usePulsacion(
    () => void c.onTapChangeIdiomas(),
    () => void Utils.changeDarkMode(c),
  );
  return (
    <button
      type="button"
      aria-label={tr("dictionary.swap")}
      {...press}
      class="pv-boton pv-cambio-idiomas"
      style={{
        backgroundColor: argbToCss(Temas.colorMedio),
        border: "1px solid white",
        boxShadow: "0 3px 5px rgba(0,0,0,0.3)",
      }}
    >
      <span>{Utils.getBandera(c.xIdiomaNat, undefined, { size: 25 })}</span>
      <span>{Utils.getBandera(c.xIdiomaApr, undefined, { size: 25 })}</span>
    </button>
  );
}

/** Every word of the learning language, narrowed by a search typed on the app's keyboard. */
export const IndiceDiccionarioPage: PageComponent<unknown, IndiceDiccionarioArgs> = ({ args }) => {
  const c = useController(IndiceDiccionarioController, () => new IndiceDiccionarioController(args ?? []));
  useEffect(() => {
    TipPalabraController.controladorIndiceDiccionario = IndiceDiccionarioController;
  }, []);
  const colorIcono = GBL.lNewInterface ? 0xdd000000 : 0xffffffff;
  const modo = c.lIncluido ? "dictionary.search.contains" : "dictionary.search.startswith";
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        titulo: c.lOcultarCambio ? undefined : tr("main.menu.dictionary"),
        titleWidget: c.lOcultarCambio ? (
          tr("main.menu.dictionary")
        ) : (
          <div style={{ display: "flex", width: "100%", justifyContent: "center" }}>
            <BotonCambio c={c} />
          </div>
        ),
        actions: (
          <button
            type="button"
            aria-label={tr(modo)}
            aria-pressed={!c.lIncluido}
            onClick={() => c.changeIncluido()}
            class="pv-boton"
            style={{ minWidth: "44px", minHeight: "44px" }}
          >
            {Iconos.getIcon(
              colorIcono,
              c.lIncluido ? "format_color_text" : "text_rotation_none",
              GBL.sz.iconSize,
            )}
          </button>
        ),
      })}
      body={
        c.lCargando ? (
          Utils.circProgr()
        ) : (
          <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <BarraBusqueda texto={c.cBuscar} onClear={() => c.clearText()} />
            <Lista filas={c.lstFiltro} buscado={c.cBuscar} />
            <KeyboardWidget key={c.nTeclado} onKey={(k) => c.onClickLetra(k)} full />
          </div>
        )
      }
    />
  );
};
