import { useRef } from "preact/hooks";
import type { DRowJuegosConceptos } from "../../data/drow_contenido";
import { EnumGamesConceptos } from "../../globales/enums";
import { Get } from "../../platform/get";
import type { PageEntry } from "../../platform/nav";
import { GetBuilder, usePage } from "../../platform/view";
import { TextEx } from "../widgets/text_extendido";
import { adelantarJuego } from "./juego_contrato";
import { JUEGOS_CONCEPTOS, type NombreJuegoConcepto } from "./juegos";
import type { JuegoConceptoConstruido } from "./comun/juego_concepto";
import type { GamesController } from "./comun/serie_conceptos";

const G = EnumGamesConceptos;

/** The game page of each concept-game kind. */
export const TABLA_CONCEPTOS: Readonly<Record<EnumGamesConceptos, NombreJuegoConcepto | null>> = {
  [G.none]: null,
  [G.parejasPorPares]: "ParejasPorParesPage",
  [G.relacionaFotoPalabra]: "MemoriaPage",
  [G.palabrasEncadenadas]: "PalabrasEncadenadasPage",
  [G.adivinaFoto]: "AdivinaPage",
  [G.clasificaConceptos]: "ClasificaPage",
  [G.puzleOrdena]: "ClasificaPage",
  [G.clasifica1Idioma]: "ClasificaPage",
  [G.palabraEscondida]: "AdivinaPage",
  [G.libre1Idioma]: "ConjugarDeclinarPage",
  [G.libreAllIdiomas]: "ConjugarDeclinarPage",
};

/** The kind a row is shown as: an option beginning with "R" is a pairs game. */
export function tipoMostrado(row: DRowJuegosConceptos): EnumGamesConceptos {
  if (row.opcion.startsWith("R")) row.tipo = G.parejasPorPares;
  if (row.tipo < 0 || row.tipo > 10) throw new Error(`Concept game ${row.id}: kind ${row.tipo}`);
  return row.tipo as EnumGamesConceptos;
}

/** The game of a row, if this build has its kind. */
export function juegoConceptoDe(row: DRowJuegosConceptos): JuegoConceptoConstruido | undefined {
  const nombre = TABLA_CONCEPTOS[tipoMostrado(row)];
  return nombre ? JUEGOS_CONCEPTOS[nombre] : undefined;
}

/**
 * Whether this build can show a row: the series leaves out kinds it has no game for. Kind 0 is
 * shown too, as its text with the toolbar usable (a favourite of it stays in its series).
 */
export function conceptoDisponible(row: DRowJuegosConceptos): boolean {
  const tipo = row.opcion.startsWith("R") ? G.parejasPorPares : (row.tipo as EnumGamesConceptos);
  if (tipo === G.none) return true;
  const nombre = TABLA_CONCEPTOS[tipo];
  return nombre ? JUEGOS_CONCEPTOS[nombre] !== undefined : false;
}

/**
 * Sets the game of a row up on the series page before that page is first built, for the game
 * page to take (`adelantarJuego`): ends when the game can be drawn, or its set-up failed. Nothing outside the
 * page stack, nor for a row this build has no game for.
 */
export function prepararConcepto(
  page: PageEntry | undefined,
  row: DRowJuegosConceptos,
  serie: GamesController,
): Promise<void> {
  const juego = page ? juegoConceptoDe(row) : undefined;
  if (!page || !juego) return Promise.resolve();
  return adelantarJuego(new juego.controller(row, serie), page).preparado;
}

/**
 * The game area of the series page: the page of the current game's kind, rebuilt under "Game".
 * A registered controller of that kind is handed the new row (`cargar`, then `refreshGame`).
 */
export function GamesConceptosCalls({ serie }: { serie: GamesController }) {
  const entregado = useRef<DRowJuegosConceptos | undefined>(undefined);
  const page = usePage();
  return (
    <GetBuilder ctrl={serie} id="Game">
      {() => {
        const row = serie.rowActual;
        if (!row) return null;
        if (entregado.current !== row) serie.lFinJuego = false;
        if (tipoMostrado(row) === G.none) return <TextEx text="Juego no identificado" />;
        const juego = juegoConceptoDe(row);
        if (!juego) return <TextEx text="Juego no identificado" />;
        const ctrl = entregado.current !== row ? Get.ofPage(page, juego.controller) : undefined;
        if (ctrl && ctrl.row !== row) void ctrl.cargar(row).catch((e: unknown) => Get.onError(e));
        entregado.current = row;
        const Page = juego.page;
        return <Page key={TABLA_CONCEPTOS[row.tipo as EnumGamesConceptos] ?? ""} row={row} serie={serie} />;
      }}
    </GetBuilder>
  );
}
