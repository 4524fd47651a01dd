import type { DRowLecciones } from "../../../data/drow_lecciones";
import { GBL } from "../../../globales/global";
import { AclaracionCardPV } from "../../widgets/aclaracion_card";
import { AltavozCircle } from "../../widgets/altavoz_circle";
import { textoEscuchar } from "../../widgets/material_textos";
import { MicrofonoReconocimiento } from "../../widgets/microfono/microfono_reconocimiento";
import { RichTextFrasesGames } from "../../widgets/richtext_frases_games";
import { CajaFrase, ChipsFrase, VidasJuego } from "../comun/vistas_frase";
import { ErroresGamesController } from "../control_errores_games/errores_games_controller";
import { MensajeGamesCorreccion } from "../control_errores_games/elementos_games";
import { useGameController } from "../juego_contrato";
import { TraducirFraseController } from "./traducir_frase_controller";

/** Translate the sentence shown from the chips below it. */
export function TraducirFraseGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(TraducirFraseController, () => new TraducirFraseController(rowPaso));
  if (c.lCargando) return null;
  const err = ErroresGamesController.actual;
  const aclaracion = c.rowGameApr.aclaracion;
  const altavoz = (clave: string, activo: boolean) => (
    <div inert={!activo} style={{ pointerEvents: activo ? "auto" : "none" }}>
      <AltavozCircle
        keyG={clave}
        text={c.rowFraseApr.frase}
        idFrase={c.rowFraseApr.id}
        size={20}
        enabled={activo}
        label={textoEscuchar()}
      />
    </div>
  );
  return (
    <div
      data-juego="TraducirFrase"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        minHeight: "100%",
        padding: "10px",
        boxSizing: "border-box",
      }}
    >
      {GBL.sz.divVertical(5)}
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        {c.lDireccion && altavoz(c.claveAltavoz, true)}
        <div style={{ flex: 1 }}>
          <RichTextFrasesGames
            lstItemsFrase={c.lstItemsFrase}
            cNegritas={c.rowPaso.letrasDestacadas}
            lResuelto
          />
        </div>
      </div>
      <CajaFrase items={c.lstItemsRespuesta} tamano={24} />
      {!c.lDireccion && altavoz(c.claveAltavozRespuesta, err.lFinJuego)}
      {GBL.sz.divVertical(8)}
      <ChipsFrase
        chips={c.lstChips}
        onTap={(chip) => c.onClickChipGame(chip)}
        espacio={10}
        filas={6}
        nCarga={c.nCarga}
      />
      <VidasJuego err={err} />
      <MicrofonoReconocimiento
        visible={c.chkVisibleMicrofono()}
        onResult={(alts) => void c.chkTextoMicrofono(alts)}
      />
      <div style={{ flex: 1 }} />
      {err.lFinJuego ? (
        <MensajeGamesCorreccion texto={c.getFraseNat()} lAcierto={err.lAcierto} />
      ) : (
        aclaracion !== "" && <AclaracionCardPV cAclaracion={aclaracion} />
      )}
    </div>
  );
}
