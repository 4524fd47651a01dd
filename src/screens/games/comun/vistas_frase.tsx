import type { ComponentChildren } from "preact";
import { argbToCss } from "../../../globales/colores";
import type { EnumBotonGame } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import type { DRowItemsFrase, DRowWordsButtonsCheck } from "../../../globales/tools_frases";
import { Utils } from "../../../globales/utils_vista";
import { ChipButtonGame } from "../../widgets/chip_button";
import { MicrofonoReconocimiento } from "../../widgets/microfono/microfono_reconocimiento";
import type { ErroresGamesController } from "../control_errores_games/errores_games_controller";
import { VidasJuego } from "./marco_juego";
import { esPalabra } from "./juego_frase";

/** The answer box of the sentence games: a framed box, 95 % wide, at least `lineas` lines high. */
export function CajaRespuesta({
  lineas,
  tamano,
  children,
}: {
  lineas: number;
  tamano: number;
  children: ComponentChildren;
}) {
  return (
    <div
      data-respuesta
      style={{
        width: `${0.95 * GBL.sz.anchoApp}px`,
        minHeight: `${lineas * 1.5 * tamano}px`,
        boxSizing: "border-box",
        border: `1px solid ${argbToCss(GBL.lDarkMode ? 0xff616161 : 0xffffffff)}`,
        borderRadius: "5px",
        padding: "6px",
        display: "flex",
        flexWrap: "wrap",
        alignContent: "flex-start",
        alignItems: "center",
        fontSize: `${tamano}px`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The sentence built from chips: solved words and signs in letter boxes, a "_" box for each
 * missing word (the first one framed as the place to fill), blanks as nothing, line breaks.
 * Its accessible name reads the same, so it names no missing word.
 */
export function CajaFrase({ items, tamano }: { items: DRowItemsFrase[]; tamano: number }) {
  let cursor = true;
  const vistas = items.map((item, i) => {
    if (item.palabra === "\n") return <div key={i} style={{ flexBasis: "100%", height: 0 }} />;
    if (item.palabra === " ") return null;
    if (esPalabra(item) && !item.resuelta) {
      const box = Utils.letraBox("_", { lBorder: cursor });
      cursor = false;
      return <span key={i}>{box}</span>;
    }
    return <span key={i}>{Utils.letraBox(item.palabra)}</span>;
  });
  const nombre = items
    .map((item) => (esPalabra(item) && !item.resuelta ? "_" : item.palabra === "\n" ? " " : item.palabra))
    .join("");
  return (
    <CajaRespuesta lineas={6} tamano={tamano}>
      <div role="group" aria-label={nombre} style={{ display: "contents" }}>
        {vistas}
      </div>
    </CajaRespuesta>
  );
}

/** The word chips of a sentence game, in their shuffled order. */
export function ChipsFrase({
  chips,
  onTap,
  espacio,
  filas,
  nCarga,
}: {
  chips: DRowWordsButtonsCheck[];
  onTap: (chip: DRowWordsButtonsCheck) => Promise<EnumBotonGame>;
  espacio: number;
  filas: number;
  /** A new step makes every chip afresh, so none keeps the colour of the last step's. */
  nCarga: number;
}) {
  return (
    <div
      data-chips
      style={{
        width: `${0.95 * GBL.sz.anchoApp}px`,
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "center",
        columnGap: `${espacio}px`,
        rowGap: `${filas}px`,
      }}
    >
      {chips.map((chip, i) => (
        <ChipButtonGame
          key={`${nCarga}-${i}`}
          text={chip.palabra}
          lUsado={chip.usado}
          onTap={() => onTap(chip)}
        />
      ))}
    </div>
  );
}

/**
 * The answer's tools of a chip game: the chips, the lives, and the microphone, which gives the
 * whole sentence at once and plays the game's error sound when it hears nothing.
 */
export function ChipsVidasMicrofono(props: {
  err: ErroresGamesController;
  chips: DRowWordsButtonsCheck[];
  onTap: (chip: DRowWordsButtonsCheck) => Promise<EnumBotonGame>;
  espacio: number;
  filas: number;
  nCarga: number;
  microfono: boolean;
  onMicrofono: (alternativas: string[]) => void;
}) {
  const { err } = props;
  return (
    <>
      <ChipsFrase
        chips={props.chips}
        onTap={props.onTap}
        espacio={props.espacio}
        filas={props.filas}
        nCarga={props.nCarga}
      />
      <VidasJuego err={err} />
      <MicrofonoReconocimiento
        onError={() => void err.playError()}
        visible={props.microfono}
        onResult={props.onMicrofono}
      />
    </>
  );
}
