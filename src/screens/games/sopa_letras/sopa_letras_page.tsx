import { useRef, useState } from "preact/hooks";
import type { DRowLecciones } from "../../../data/drow_lecciones";
import type { DRowPosition } from "../../../data/drow_items_games";
import { argbToCss } from "../../../globales/colores";
import { EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_estilos";
import { tr } from "../../../platform/i18n";
import { CardImagenGamesSimple } from "../../widgets/card_imagenes";

import { useGameController } from "../juego_contrato";
import { SopaLetrasController } from "./sopa_letras_controller";
import { MarcoJuego, VidasJuego } from "../comun/marco_juego";

/** The least side a finger can hit; smaller cells reach out to it over their neighbours. */
const TOQUE_MIN = 44;
const VERDE = 0xff4caf50;
const ROJO = 0xfff44336;

/** The bar over one word: green once found, red for a word left unfound at the end. */
function marcaResuelto(pos: DRowPosition, visible: boolean) {
  if (!visible) return null;
  const color = pos.lEncontrada ? VERDE : ROJO;
  const relleno = ((125 << 24) | (color & 0xffffff)) >>> 0;
  return (
    <div
      key={pos.numPalabra}
      data-barra={pos.lEncontrada ? "encontrada" : "perdida"}
      style={{
        position: "absolute",
        left: `${pos.left}px`,
        top: `${pos.top}px`,
        pointerEvents: "none",
        animation: "pv-cae 1s both",
      }}
    >
      <div
        style={{
          width: `${pos.width}px`,
          height: `${pos.height}px`,
          borderRadius: "20px",
          boxSizing: "border-box",
          backgroundColor: argbToCss(relleno),
          border: `2px solid ${argbToCss(color)}`,
          transform: `rotate(${pos.angle}deg)`,
          transformOrigin: "0 50%",
        }}
      />
    </div>
  );
}

/**
 * The grid: one button per cell, reached by Tab once and moved over with the arrow keys; Enter
 * or Space marks the cell. Where cells are smaller than a finger, each button reaches out to
 * 44 px and a tap goes to the cell whose centre is nearest, so neighbours never steal it.
 */
function Sopa({ c }: { c: SopaLetrasController }) {
  const n = c.nMaxRowsCols;
  const b = c.boxSize;
  const toque = Math.max(b, TOQUE_MIN);
  const caja = useRef<HTMLDivElement>(null);
  // Remade for every step (its key), so the focus starts at the first cell.
  const [foco, setFoco] = useState({ fila: 0, col: 0 });
  const mover = (fila: number, col: number) => {
    const f = Math.min(n - 1, Math.max(0, fila));
    const k = Math.min(n - 1, Math.max(0, col));
    setFoco({ fila: f, col: k });
    caja.current?.querySelector<HTMLButtonElement>(`button[data-celda="${f}-${k}"]`)?.focus();
  };
  const teclas: Record<string, [number, number]> = {
    ArrowUp: [-1, 0],
    ArrowDown: [1, 0],
    ArrowLeft: [0, -1],
    ArrowRight: [0, 1],
  };
  const pulsar = (e: MouseEvent, fila: number, col: number) => {
    const r = caja.current?.getBoundingClientRect();
    // A pointer tap goes to the nearest cell; a key press (no pointer) to the focused one.
    if (r && e.detail > 0 && b > 0) {
      fila = Math.min(n - 1, Math.max(0, Math.floor((e.clientY - r.top) / b)));
      col = Math.min(n - 1, Math.max(0, Math.floor((e.clientX - r.left) / b)));
    }
    setFoco({ fila, col });
    void c.clickLetra(fila, col);
  };
  const celdas = [];
  for (let fila = 0; fila < n; fila++)
    for (let col = 0; col < n; col++) {
      const celda = c.celda(fila, col);
      if (!celda) continue;
      const enfocable = foco.fila === fila && foco.col === col;
      celdas.push(
        <button
          key={`${fila}-${col}`}
          type="button"
          data-celda={`${fila}-${col}`}
          tabIndex={enfocable ? 0 : -1}
          onClick={(e) => pulsar(e, fila, col)}
          onKeyDown={(e) => {
            const d = teclas[e.key];
            if (!d) return;
            e.preventDefault();
            mover(fila + d[0], col + d[1]);
          }}
          class="pv-boton"
          style={{
            position: "absolute",
            left: `${col * b - (toque - b) / 2}px`,
            top: `${fila * b - (toque - b) / 2}px`,
            width: `${toque}px`,
            height: `${toque}px`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span
            style={{
              width: `${b}px`,
              height: `${b}px`,
              boxSizing: "border-box",
              border: `1px solid ${argbToCss(0xff9e9e9e)}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontWeight: 700,
              fontSize: `${Math.round(0.55 * b)}px`,
              color: argbToCss(Temas.colorLetraClaroOscuro()),
            }}
          >
            {celda.letra}
          </span>
        </button>,
      );
    }
  const fin = c.lFinJuego;
  return (
    <div
      ref={caja}
      role="group"
      aria-label={tr("lessons.game.title.crossword")}
      data-sopa={n}
      style={{
        position: "relative",
        width: `${c.ladoSopa}px`,
        height: `${c.ladoSopa}px`,
        backgroundColor: argbToCss(GBL.lDarkMode ? 0xff424242 : 0xffeeeeee),
        boxShadow: "0 3px 8px rgba(0, 0, 0, 0.35)",
      }}
    >
      {celdas}
      {c.lstPosiciones.map((p) => marcaResuelto(p, p.lEncontrada || fin))}
    </div>
  );
}

/** A picture to look for; its word is named only once it is found or the game is over. */
function cardImageRelaciona(c: SopaLetrasController, index: number) {
  const t = c.lstImagenes[index];
  if (!t) return null;
  const nombrada = t.estado === EnumEstadoRelaciona.resuelto || c.lFinJuego;
  return (
    <div key={`${c.nCarga}-${index}`} data-imagen={index}>
      <CardImagenGamesSimple
        imagen={t.imagen}
        estado={t.estado}
        nImagenes={3}
        idPalabra={0}
        idConcepto={0}
        label={nombrada ? t.texto : `${index + 1}`}
        onTap={() => void c.clickImagenes(index)}
        onLongPress={() => void c.clickImagenes(index, { lLong: true })}
      />
    </div>
  );
}

/** Word search: find the three pictured words in the grid of letters. */
export function SopaLetrasGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(SopaLetrasController, () => new SopaLetrasController(rowPaso));
  return (
    <MarcoJuego
      c={c}
      juego="SopaLetras"
      pie={(err) =>
        !err.lFinJuego && (
          <div
            data-imagenes
            style={{ display: "flex", justifyContent: "space-evenly", width: "100%", marginBottom: "6px" }}
          >
            {c.lstImagenes.map((_, i) => cardImageRelaciona(c, i))}
          </div>
        )
      }
      fin={() => c.cSolucion}
    >
      {(err) => (
        <>
          {GBL.sz.divVertical(5)}
          <Sopa key={c.nCarga} c={c} />
          <VidasJuego err={err} arriba={4} />
        </>
      )}
    </MarcoJuego>
  );
}
