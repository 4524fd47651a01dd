/*
 * Checks the rules the game base keeps: which load may write and start the game, that a step is
 * judged once, and that closing takes back only the game's own Check callback. `JuegoLento` holds
 * each load until the test ends it, so loads can finish out of order or after the close. The last
 * group repeats the callback check on the real games in `JUEGOS`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumBtnCorregir, EnumGames } from "../../../globales/enums";
import { Get } from "../../../platform/get";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { ErroresGamesController } from "../control_errores_games/errores_games_controller";
import { JUEGOS, type NombreJuego } from "../juegos";
import { escucharJuego, HostPrueba, primerPaso, TIPOS_JUEGOS } from "../testing_juegos";
import { JuegoBase } from "./juego_base";

beforeEach(async () => {
  await appConCurso();
  escucharJuego();
});

const paso = (n: number) => Object.assign(new DRowLecciones(EnumGames.eligeImagen, []), { paso: n });

/** A game whose loads end when the test says so, and which counts its judgements. */
class JuegoLento extends JuegoBase {
  /** The steps whose loads wrote what the page shows. */
  cargados: number[] = [];
  juicios = 0;
  /**
   * One entry per `cargar` call, in call order. The entry must exist as soon as `refreshGame`
   * hands back its promise, since the tests call `acabarCarga` right after it.
   */
  private readonly finales: (() => void)[] = [];

  protected async cargar(vigente: () => boolean): Promise<void> {
    // Read before the wait: by the time this load ends, `rowPaso` may already be the step of a
    // newer one.
    const n = this.rowPaso.paso;
    await new Promise<void>((r) => this.finales.push(r));
    if (vigente()) this.cargados.push(n);
  }

  acabarCarga(i: number): void {
    this.finales[i]!();
  }

  /** A move: refused once the game is over or being judged. */
  mover(): boolean {
    if (this.terminado) return false;
    this.activarCorregir();
    return true;
  }

  override async onClickCorregir(): Promise<void> {
    if (!this.empezarJuicio()) return;
    this.juicios++;
    // Yields between claiming the judgement and ending the game, a gap in which a second tap must
    // be refused by `empezarJuicio`.
    await Promise.resolve();
    await this.ctrErr.finJuego(true, { lPronunciar: false });
  }
}

async function cargado(n = 1) {
  const host = new HostPrueba(paso(n));
  const c = new JuegoLento(paso(n));
  const carga = c.refreshGame(paso(n));
  // Awaiting `carga` before this call would hang, since the load waits for it.
  c.acabarCarga(0);
  await carga;
  return { c, err: host.ctrErr };
}

describe("the game base", () => {
  it("only the newest load shows and starts its game; a load that ends after close does nothing", async () => {
    const host = new HostPrueba(paso(1));
    const inicio = vi.spyOn(ErroresGamesController.prototype, "initGameCorregir");
    const c = new JuegoLento(paso(1));
    const primera = c.refreshGame(paso(1));
    const segunda = c.refreshGame(paso(2));
    // The newer load ends first. The older one then finds `vigente()` false, so only step 2 is
    // written and `initGameCorregir` runs once.
    c.acabarCarga(1);
    await segunda;
    c.acabarCarga(0);
    await primera;
    expect([c.cargados, inicio.mock.calls.length, c.rowPaso.paso]).toEqual([[2], 1, 2]);
    expect(host.ctrErr.onClickCorregirBtn).toBeDefined();

    const tercera = c.refreshGame(paso(3));
    await Get.deleteInstance(c);
    c.acabarCarga(2);
    await tercera;
    expect([c.cargados, inicio.mock.calls.length]).toEqual([[2], 1]);
  });

  it("a double tap on Check judges once, moves after the end do nothing, and the next step judges again", async () => {
    const { c, err } = await cargado();
    expect(c.mover()).toBe(true);
    // Both routes to the judgement are tried, the registered callback twice and the method
    // directly; the first call claims it and the count stays at 1.
    await Promise.all([err.onClickCorregirBtn?.(), err.onClickCorregirBtn?.(), c.onClickCorregir()]);
    expect([c.juicios, err.lFinJuego, c.mover()]).toEqual([1, true, false]);
    await c.onClickCorregir();
    expect(c.juicios).toBe(1);

    const siguiente = c.refreshGame(paso(2));
    c.acabarCarga(1);
    await siguiente;
    expect(c.mover()).toBe(true);
    await err.onClickCorregirBtn?.();
    expect(c.juicios).toBe(2);
  });

  it("closing clears its own Check callback and leaves the one of a game that started after it", async () => {
    const a = await cargado();
    expect(a.c.mover()).toBe(true);
    await Get.deleteInstance(a.c);
    // Only the callback goes; the button state stays at Check.
    expect([a.err.onClickCorregirBtn, a.err.xEstadoBtn]).toEqual([undefined, EnumBtnCorregir.corregir]);

    const b = await cargado();
    const otro = () => undefined;
    // Plays the part of a later game's callback: closing `b.c` has to notice that the registered
    // one is no longer its own.
    b.err.updEstadoBtnCorregir(EnumBtnCorregir.corregir, otro);
    await Get.deleteInstance(b.c);
    expect(b.err.onClickCorregirBtn).toBe(otro);
  });
});

describe("every game", () => {
  it("names every built game", () => {
    // The table below runs over `TIPOS_JUEGOS`, so a game added to `JUEGOS` alone fails here
    // instead of going untested.
    expect(Object.keys(TIPOS_JUEGOS).sort()).toEqual(Object.keys(JUEGOS).sort());
  });

  it.each(Object.entries(TIPOS_JUEGOS) as [NombreJuego, EnumGames][])(
    "%s stands on the game base and closes with its Check callback cleared",
    async (nombre, tipo) => {
      const p = await primerPaso(tipo);
      const host = new HostPrueba(p);
      const Clase = JUEGOS[nombre]!.controller as unknown as new (p: DRowLecciones) => JuegoBase;
      const c = new Clase(p);
      expect(c).toBeInstanceOf(JuegoBase);
      await c.refreshGame(p);
      // A game judged by Check has handed the game state its callback.
      expect(host.ctrErr.onClickCorregirBtn !== undefined).toBe(c.onClickCorregir !== undefined);
      await Get.deleteInstance(c);
      expect(host.ctrErr.onClickCorregirBtn).toBeUndefined();
    },
  );
});
