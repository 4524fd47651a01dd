/*
 * Turns a clarification text with embedded marker tokens into a row of icons and text, and shows
 * it as a coloured card. The text is first passed through the key translation, then split at
 * spaces and read in order. Icon and notes markers add a piece at once, while plain words,
 * dictionary words and the rule marker are held back and added after the loop. Dictionary lookups
 * are asynchronous, so the card keeps the finished row in state and draws an empty span until the
 * first one arrives.
 */
import type { JSX } from "preact";
import { useEffect, useState } from "preact/hooks";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { decoCss, Temas } from "../../globales/tema_estilos";
import { Utils } from "../../globales/utils";
import { tr } from "../../platform/i18n";
import { stackOf } from "../../platform/log";
import { TextEx } from "./text_extendido";

/** The native-language words of the entry an "@" token names, joined by ","; "" on any failure. */
export async function getPalabrasDic(token: string): Promise<string> {
  try {
    const t = token.slice(1);
    // parseInt alone would read "12x" as 12, so the whole rest of the token must be digits. The
    // throw lands in the catch below, which logs it and gives "".
    if (!/^\d+$/.test(t)) throw new Error(`Not a dictionary id: ${token}`);
    const row = await GBL.driverDB.getRowDiccionario(Number.parseInt(t, 10));
    const nat = GBL.getIdiomaNat;
    return GBL.driverDB.apoyoDrivers
      .getListPorPalabraByJson(row)
      .filter((e) => e.idioma === nat)
      .map((e) => e.palabra)
      .join(",");
  } catch (e) {
    Utils.printError(e, stackOf(e), { mapInfo: { proceso: "getPalabrasDic", token } });
    return "";
  }
}

/** The pieces of the card's row, read token by token from the clarification text. */
export async function getListAclaracion(cAclaracion: string): Promise<JSX.Element[]> {
  if (cAclaracion === "") return [];
  const texto = Utils.getStrTradKeysApp(cAclaracion);
  const out: JSX.Element[] = [];
  let cuerpo = "";
  let sufijo = "";
  let regla = false;
  for (const token of texto.split(" ")) {
    // The order of these tests matters: "#R" must come before the general "#" test, which drops
    // unknown markers. "#B" and "#NOV_text" count anywhere in a token, the others only at its
    // start.
    if (token.includes("#B"))
      out.push(<span key={`b${out.length}`}>{Iconos.getImgGris("sugerencias3")}</span>);
    else if (token.includes("#NOV_text"))
      out.push(
        <span key={`n${out.length}`} style={{ padding: "0 6px" }}>
          <TextEx text={tr("main.menu.notes") + ": "} cFmt={String(GBL.sz.textoMin)} color={0xffffffff} />
        </span>,
      );
    else if (token.startsWith("@")) sufijo = ": " + (await getPalabrasDic(token));
    else if (token.startsWith("#R")) regla = true;
    else if (token.startsWith("#")) continue;
    else cuerpo += token + " ";
  }
  const todo = cuerpo + sufijo;
  if (todo !== "")
    out.push(
      <span key="t" style={{ flex: 1, minWidth: 0, padding: "0 8px" }}>
        <TextEx
          text={todo}
          cFmt={`${GBL.sz.textoMin - 2}, 0L`}
          color={GBL.lNewInterface ? 0xdd000000 : 0xffffffff}
        />
      </span>,
    );
  if (regla) out.push(<span key="r">{Iconos.getImgGris("reglas3", { size: GBL.sz.iconSize })}</span>);
  return out;
}

/** The clarification card of a game item; an empty text shows nothing. */
export function AclaracionCardPV({ cAclaracion }: { cAclaracion: string }) {
  const [fila, setFila] = useState<JSX.Element[] | undefined>(undefined);
  useEffect(() => {
    // Cleared when the text changes or the card goes away, so a slow earlier read cannot overwrite
    // the row of a newer text.
    let vivo = true;
    void getListAclaracion(cAclaracion).then((f) => {
      if (vivo) setFila(f);
    });
    return () => {
      vivo = false;
    };
  }, [cAclaracion]);
  if (cAclaracion === "" || !fila) return <span />;
  const colores = GBL.lNewInterface
    ? [Temas.colorMoradoPastel, Temas.colorMoradoPastel]
    : GBL.lDarkMode
      ? [Temas.colorAzulAlto, Temas.colorAzulMax]
      : [Temas.colorAlto, Temas.colorMax];
  return (
    <div
      data-aclaracion=""
      style={{
        ...decoCss(Temas.boxDecorationBase({ lstColors: colores, radio: 8 })),
        width: `${0.85 * GBL.sz.anchoApp}px`,
        margin: "2px 3px",
        padding: "6px 5px",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        animation: "pv-entra-derecha 2s ease-out both",
      }}
    >
      {fila}
    </div>
  );
}
