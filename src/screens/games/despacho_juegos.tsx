import { useRef } from "preact/hooks";
import type { DRowLecciones } from "../../data/drow_lecciones";
import { EnumGames } from "../../globales/enums";
import { Utils } from "../../globales/utils_vista";
import type { Controller } from "../../platform/controller";
import { Get } from "../../platform/get";
import { GetBuilder, usePage } from "../../platform/view";
import { TextEx } from "../widgets/text_extendido";
import type { JuegoConstruido } from "./juego_contrato";
import { JUEGOS, type NombreJuego } from "./juegos";

/**
 * The step hosts' game area: `LeccionesGamesCalls` (lessons, placement test and exams), the
 * review's `LeccionesGamesCallsRepaso` and the writing flashcards' `EjerciciosFlashCardsGamesCalls`,
 * each over its dispatch table of the 20 kinds (`EnumGames`). A kind whose page is not in `JUEGOS`
 * is a step this build cannot show: the host passes over it, logs it, and tells the learner once
 * per run ("lessons.message.game.unavailable"); no placeholder page exists.
 */

/** A dispatch table: the game page of each kind, `null` where the host shows a text instead. */
export type TablaJuegos = Readonly<Record<EnumGames, NombreJuego | null>>;

/** The lesson player's table; the test uses it too. */
export const TABLA_LECCIONES: TablaJuegos = {
  [EnumGames.ninguno]: null,
  [EnumGames.vocabulario]: "VocabularioGamePage",
  [EnumGames.adivina]: "EscribirPalabraGamePage",
  [EnumGames.ahorcado]: "EscribirPalabraGamePage",
  [EnumGames.escogeConjugacion]: "EligePalabrasGamePage",
  [EnumGames.eligePalabra]: "EligePalabrasGamePage",
  [EnumGames.escuchame]: "EscuchaPalabraGamePage",
  [EnumGames.escucharOracion]: "EscuchaFraseGamePage",
  [EnumGames.parejas]: "ParejasGamePage",
  [EnumGames.relacionaFrases]: "RelacionaFrasesGamePage",
  [EnumGames.sopaLetras]: "SopaLetrasGamePage",
  [EnumGames.traducirOracion]: "TraducirFraseGamePage",
  [EnumGames.corregirFrase]: "CorregirFraseGamePage",
  [EnumGames.relacionarImagenes]: "RelacionaImagenesGamePage",
  [EnumGames.completarPalabra]: "CompletaPalabraGamePage",
  [EnumGames.traducirPalabraXLetras]: "EscribirPalabraGamePage",
  [EnumGames.traducirFraseXLetras]: "EscribirFraseGamePage",
  [EnumGames.eligeImagen]: "EligeImagenGamePage",
  [EnumGames.paresDePalabras]: "ParejasGamePage",
  [EnumGames.responderFrase]: "ResponderFraseGamePage",
  [EnumGames.clasificarTerminos]: "ClasificarTerminosGamePage",
};

/**
 * The review of errors and favourites, and the mixed practice, write the vocabulary words instead
 * of showing their card.
 */
export const TABLA_REPASO: TablaJuegos = {
  ...TABLA_LECCIONES,
  [EnumGames.vocabulario]: "EscribirPalabraGamePage",
};

/** Writing flashcards know only the word kinds, all written. */
export const TABLA_FLASHCARDS: TablaJuegos = Object.fromEntries(
  Object.keys(TABLA_LECCIONES).map((k) => {
    const j = Number(k) as EnumGames;
    const escritura = [
      EnumGames.vocabulario,
      EnumGames.adivina,
      EnumGames.ahorcado,
      EnumGames.traducirPalabraXLetras,
    ].includes(j);
    return [j, escritura ? "EscribirPalabraGamePage" : null];
  }),
) as unknown as TablaJuegos;

/** The built game of a kind in a table, if this build has it. */
export function juegoDe(tabla: TablaJuegos, juego: number): JuegoConstruido | undefined {
  const nombre = tabla[juego as EnumGames] as NombreJuego | null | undefined;
  return nombre ? JUEGOS[nombre] : undefined;
}

/** Whether a host of this table (the lessons' by default) can show a step of this kind. */
export function juegoDisponible(juego: number, tabla: TablaJuegos = TABLA_LECCIONES): boolean {
  return juego === EnumGames.ninguno || juegoDe(tabla, juego) !== undefined;
}

interface HostDespacho extends Controller {
  rowPaso: DRowLecciones;
  cTituloJuego?: string;
}

/**
 * The game area of a host: the page of the step's kind, rebuilt under "Game" and on every
 * whole refresh. A registered game controller of that kind is handed the step with
 * `refreshGame` only when the step is a new one, so a refresh of the host for another reason
 * (a design switch through the flag) keeps the game in progress.
 */
function DespachoJuegos(props: {
  host: HostDespacho;
  tabla: TablaJuegos;
  informe: boolean;
  textoNinguno: () => string;
  textoSinJuego?: string;
}) {
  const entregado = useRef<DRowLecciones | undefined>(undefined);
  const page = usePage();
  const { host, tabla } = props;
  return (
    <GetBuilder ctrl={host} id="Game">
      {() => {
        const paso = host.rowPaso;
        if (props.informe) Utils.printInfo("getGame : " + paso.juego);
        if (paso.juego === EnumGames.ninguno) return <TextEx text={props.textoNinguno()} />;
        const juego = juegoDe(tabla, paso.juego);
        if (!juego) return props.textoSinJuego ? <TextEx text={props.textoSinJuego} /> : null;
        const ctrl = entregado.current !== paso ? Get.ofPage(page, juego.controller) : undefined;
        if (ctrl && ctrl.rowPaso !== paso) void ctrl.refreshGame(paso).catch((e: unknown) => Get.onError(e));
        entregado.current = paso;
        const Page = juego.page;
        return <Page rowPaso={paso} />;
      }}
    </GetBuilder>
  );
}

/** The lesson player's game area. */
export function LeccionesGamesCalls({ host }: { host: HostDespacho }) {
  return (
    <DespachoJuegos
      host={host}
      tabla={TABLA_LECCIONES}
      informe
      textoNinguno={() => "rowPaso:" + (host.cTituloJuego ?? "")}
    />
  );
}

/** The game area of the review of errors and favourites and of the mixed practice. */
export function LeccionesGamesCallsRepaso({ host }: { host: HostDespacho }) {
  return <DespachoJuegos host={host} tabla={TABLA_REPASO} informe={false} textoNinguno={() => "rowPaso:"} />;
}

/** The game area of the writing flashcards. */
export function EjerciciosFlashCardsGamesCalls({ host }: { host: HostDespacho }) {
  return (
    <DespachoJuegos
      host={host}
      tabla={TABLA_FLASHCARDS}
      informe={false}
      textoNinguno={() => "JUEGO NO ENCONTRADO"}
      textoSinJuego="JUEGO NO ENCONTRADO"
    />
  );
}
