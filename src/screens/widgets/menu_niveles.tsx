import { argbToCss, type Argb } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { Temas } from "../../globales/tema_vistas";
import type { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { BanderaCircle } from "./bandera_circle";
import { areaToque } from "./pulsacion";

// The strong shades carry the selected level's white figure at 4.5:1 or more.
const GRUPOS: readonly { claro: Argb; fuerte: Argb }[] = [
  { claro: 0xffe8f5e9, fuerte: 0xff2e7d32 },
  { claro: 0xfff3e5f5, fuerte: 0xff9c27b0 },
  { claro: 0xfffff3e0, fuerte: 0xffbf360c },
];

/** A level box's background and figure: selected, reachable or out of reach. */
export function coloresNivel(nivel: number, actual: boolean, fuera: boolean): { fondo: Argb; texto: Argb } {
  const g = GRUPOS[Math.floor((nivel - 1) / 4)]!;
  const fondo = fuera ? 0xffe0e0e0 : actual ? g.fuerte : g.claro;
  return { fondo, texto: actual && !fuera ? 0xffffffff : 0xff0d47a1 };
}

/**
 * The 12 levels in three 2 × 2 blocks and the learning language's flag. At 360 px it fits in
 * `appBarNiveles`, beside its back button, each level keeping its 44 px hit area.
 */
export function MenuNiveles(props: {
  onNivel: (nivel: number) => void;
  nNivel: number;
  nNivelMax: number;
  controller: Controller;
}) {
  const lado = Math.max(24, Math.round(GBL.sz.altoAppBarIndiceComun * 0.36));
  const caja = (nivel: number) => {
    const fuera = nivel > props.nNivelMax;
    const actual = nivel === props.nNivel;
    const { fondo, texto } = coloresNivel(nivel, actual, fuera);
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
        class="pv-boton"
        style={{ ...areaToque, cursor: fuera ? "default" : "pointer" }}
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
    <div key={desde} style={{ display: "grid", gridTemplateColumns: "repeat(2, 44px)", margin: "0 1px" }}>
      {[0, 1, 2, 3].map((i) => caja(desde + i))}
    </div>
  );
  return (
    // Never over the back button: a chooser wider than its room runs out at the end.
    <div style={{ display: "flex", alignItems: "center", justifyContent: "safe center", width: "100%" }}>
      {[1, 5, 9].map(bloque)}
      <div style={{ width: GBL.sz.lTablet ? "10px" : "4px" }} />
      <BanderaCircle size={0.3 * GBL.sz.altoAppBarIndiceComun} controller={props.controller} />
    </div>
  );
}

/** The app bar's leading width beside the level menu. */
const ANCHO_ATRAS_NIVELES = 48;
/** The app bar's end beside the level menu, which holds nothing. */
const ANCHO_FIN_NIVELES = 4;

/** An index's app bar whose title is the level chooser. */
export function appBarNiveles(
  c: Controller & { nNivel: number; nNivelMax: number; onClickNivel(n: number): void },
  titulo?: string,
) {
  return Temas.appBar({
    altoBar: GBL.sz.altoAppBarIndiceComun,
    leadingWidth: ANCHO_ATRAS_NIVELES,
    trailingWidth: ANCHO_FIN_NIVELES,
    lCenter: false,
    titulo,
    titleWidget: (
      <MenuNiveles
        onNivel={(n) => c.onClickNivel(n)}
        nNivel={c.nNivel}
        nNivelMax={c.nNivelMax}
        controller={c}
      />
    ),
  });
}
