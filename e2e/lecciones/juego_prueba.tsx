// A stand-in game for the browser tests of the lesson player, written on the game base (registry,
// `useGameController`, the host's game state). It is never part of the app.
import type { DRowLecciones } from "../../src/data/drow_lecciones";
import { EnumBtnCorregir } from "../../src/globales/enums";
import { GBL } from "../../src/globales/global";
import { ToolsFrases, type DRowItemsFrase } from "../../src/globales/tools_frases";
import { MensajeGamesCorreccion } from "../../src/screens/games/control_errores_games/elementos_games";
import { JuegoBase, type InicioJuego } from "../../src/screens/games/comun/juego_base";
import { useEstadoJuego } from "../../src/screens/games/comun/marco_juego";
import { useGameController } from "../../src/screens/games/juego_contrato";
import { JUEGOS } from "../../src/screens/games/juegos";
import { RichTextFrasesGames } from "../../src/screens/widgets/richtext_frases_games";

class JuegoPruebaController extends JuegoBase {
  elegida = "";
  items: DRowItemsFrase[] = [];
  protected async cargar(): Promise<void> {
    this.elegida = "";
    await GBL.driverDB.leerEjemplos();
    const ej = GBL.driverDB.lstEjemplosAprNat.find(
      (e) => e.idioma === GBL.getIdiomaApr && e.idsPalabras !== "",
    );
    this.items = ej ? new ToolsFrases(ej).lstItemsFrase : [];
    await GBL.dbEF.flagFavoritoLeccion(this.rowPaso);
  }
  // Like the app's games, the options show only once the step's game has started, so a choice
  // made on screen is never undone by the start.
  protected override empezar(): void | Promise<void> {
    this.lCargando = false;
    return super.empezar();
  }
  protected override inicio(): InicioJuego {
    return { vidas: 0, palabra: "Option A", estado: EnumBtnCorregir.corregirDisable };
  }
  elegir(o: string): void {
    if (this.terminado) return;
    this.elegida = o;
    this.activarCorregir();
    this.update();
  }
  override async onClickCorregir(): Promise<void> {
    if (!this.empezarJuicio()) return;
    await this.ctrErr.finJuego(this.elegida === "A", { lPronunciar: false });
    this.update();
  }
}

function JuegoPruebaPage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(JuegoPruebaController, () => new JuegoPruebaController(rowPaso));
  const g = useEstadoJuego();
  if (c.lCargando) return null;
  return (
    <div data-juego="Prueba" style={{ padding: "12px" }}>
      <RichTextFrasesGames lstItemsFrase={c.items} cNegritas="" lResuelto />
      {["A", "B", "C"].map((o) => (
        <button
          key={o}
          type="button"
          aria-pressed={c.elegida === o}
          onClick={() => c.elegir(o)}
          style={{ display: "block", margin: "8px 0" }}
        >
          Option {o}
        </button>
      ))}
      {g.lFinJuego && <MensajeGamesCorreccion texto={g.cPalabra} lAcierto={g.lAcierto} />}
    </div>
  );
}

export function registrar(): void {
  JUEGOS.VocabularioGamePage = { page: JuegoPruebaPage, controller: JuegoPruebaController };
}
