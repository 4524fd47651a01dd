/**
 * The games menu's records: the own scores of the month at once (the local `records` table), the
 * world ranking merged in by place when the server answers (`records_controller.ts`). The
 * account's copy of the scores comes with the sign-in reply and is added to the local table by
 * `addRecordsUserFromNUBE`, so a new device gets its scores back.
 */
import type { ComponentChildren } from "preact";
import type { DRowRecord } from "../../data/drow_record";
import { decoCss } from "../../globales/tema_estilos";
import { EnumIdiomas } from "../../globales/enums";
import { Iconos } from "../../globales/iconos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista";
import { platform } from "../../platform/index";
import { useController } from "../../platform/view";
import { Spinner } from "../widgets/speech_views";
import { RecordsController } from "./records_controller";

const ALTO_FILA = 45;

/** A cell of text: nothing for "" or "0"; whole numbers from 1 up to the right, the rest to the left. */
function celda(texto: string, ancho: number) {
  const numero = /^\d+$/.test(texto) && Number(texto) >= 1;
  return (
    <span
      style={{
        width: `${ancho}px`,
        flexShrink: 0,
        textAlign: numero ? "right" : "left",
        fontSize: "12px",
        color: "#000",
        overflow: "hidden",
        whiteSpace: "nowrap",
      }}
    >
      {texto === "" || texto === "0" ? "" : texto}
    </span>
  );
}

/** The flag of a language index; an index that names no language leaves an empty place. */
function bandera(idioma: number, k: RecordsController) {
  if (!Number.isInteger(idioma) || idioma < EnumIdiomas.espanol || idioma > EnumIdiomas.chinoTrad)
    return <span style={{ width: "40px", height: `${ALTO_FILA}px`, flexShrink: 0 }} />;
  return (
    <span
      style={{
        width: "30px",
        height: `${ALTO_FILA}px`,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {Utils.getBandera(idioma as EnumIdiomas, k, { size: 26 })}
    </span>
  );
}

function caja(ancho: number, visible: boolean, children: ComponentChildren, marca: string) {
  const base = {
    width: `${ancho}px`,
    height: `${ALTO_FILA}px`,
    flexShrink: 0,
    boxSizing: "border-box" as const,
  };
  if (!visible) return <span style={base} />;
  return (
    <span
      data-records={marca}
      style={{
        ...base,
        ...decoCss(Temas.boxDecorationBase({ lstColors: Temas.lstColorsAzulClaro, radio: 5 })),
        display: "flex",
        alignItems: "center",
        gap: "2px",
        padding: "0 4px",
      }}
    >
      {children}
    </span>
  );
}

function fila(r: DRowRecord, i: number, k: RecordsController) {
  return (
    <li key={i} style={{ display: "flex", gap: "4px", marginBottom: "4px" }}>
      {caja(
        k.anchoMundo,
        r.puntos_mundo >= 1,
        <>
          {celda(String(i + 1), 20)}
          {bandera(r.id_apr_mundo, k)}
          {r.lPropio ? (
            <span
              data-propio
              style={{ width: "30px", flexShrink: 0, display: "flex", justifyContent: "center" }}
            >
              {Iconos.getImgColor("usuario", 26)}
            </span>
          ) : (
            bandera(r.id_nat_mundo, k)
          )}
          {celda(r.pais, 30)}
          {celda(String(r.puntos_mundo), 50)}
        </>,
        "mundo",
      )}
      {caja(
        k.anchoUser,
        r.puntos >= 1,
        <>
          {bandera(r.id_apr, k)}
          {bandera(r.id_nat, k)}
          {celda(String(r.puntos), 50)}
        </>,
        "propio",
      )}
    </li>
  );
}

/** This month's world ranking beside the learner's own scores of the month. */
export function RecordsWidget() {
  const k = useController(RecordsController, () => new RecordsController());
  if (k.lCargando) return <Spinner />;
  if (k.lstRecords.length === 0) return null;
  const hoy = platform.clock.now();
  const cabecera = (ancho: number, children: ComponentChildren) => (
    <span
      style={{
        width: `${ancho}px`,
        height: "40px",
        flexShrink: 0,
        ...decoCss(Temas.boxDecorationBase({ radio: 5 })),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: "6px",
      }}
    >
      {children}
    </span>
  );
  return (
    <section
      data-records-vista
      style={{ display: "flex", flexDirection: "column", alignItems: "center", flex: 1, minHeight: 0 }}
    >
      <div style={{ display: "flex", gap: "4px", marginBottom: "4px" }}>
        {cabecera(
          k.anchoMundo,
          <>
            {Iconos.getImgColor("mundo", 28)}
            <strong
              style={{ fontSize: "12px", color: "#000" }}
            >{`${hoy.getMonth() + 1}/${hoy.getFullYear()}`}</strong>
          </>,
        )}
        {cabecera(k.anchoUser, Iconos.getImgColor("usuario", 28))}
      </div>
      <ol style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {k.lstRecords.map((r, i) => fila(r, i, k))}
      </ol>
    </section>
  );
}
