/*
 * Turns a clarification string into a row of icons and text and shows it in a frame. The string is
 * translated, split at spaces and read token by token: "#" tokens stand for icons or a caption,
 * "@" tokens for dictionary entries, the rest is plain text. As dictionary entries are looked up
 * asynchronously, the card waits for the finished row before it draws.
 */
import type { JSX } from "preact";
import { useEffect, useState } from "preact/hooks";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { decoCss, Temas } from "../../../globales/tema_estilos";
import { Utils } from "../../../globales/utils_vista";
import { tr } from "../../../platform/i18n";
import { TextEx } from "../../widgets/text_extendido";
import { useMounted } from "../../widgets/pulsacion";

/** The native words of a dictionary entry named by an "@id" token, joined by ","; "" on any failure. */
export async function getPalabrasDic(token: string): Promise<string> {
  try {
    const id = Number(token.substring(1));
    if (!Number.isInteger(id)) return "";
    const dic = await GBL.driverDB.getRowDiccionario(id);
    return GBL.driverDB.apoyoDrivers
      .getListPorPalabraByJson(dic)
      .filter((e) => e.idioma === GBL.getIdiomaNat)
      .map((e) => e.palabra)
      .join(",");
  } catch {
    return "";
  }
}

/** The pieces of the card's row: icons and caption as met, then the text, then the rule icon. */
export async function getListAclaracion(cAclaracion: string): Promise<JSX.Element[]> {
  // Returns early so that an empty note yields no pieces.
  if (cAclaracion === "") return [];
  const out: JSX.Element[] = [];
  // Text, translation and rule flag are collected apart from `out`, which fixes their place at the
  // end wherever their tokens stood. With several "@" tokens the last one wins.
  let texto = "";
  let sufijo = "";
  let regla = false;
  const blanco = GBL.lNewInterface ? 0xdd000000 : 0xffffffff;
  for (const token of Utils.getStrTradKeysApp(cAclaracion).split(" ")) {
    if (token.includes("#B"))
      out.push(<span key={`b${out.length}`}>{Iconos.getImgGris("sugerencias3")}</span>);
    else if (token.includes("#NOV_text"))
      out.push(
        <div key={`n${out.length}`} style={{ padding: "0 6px" }}>
          <TextEx text={tr("main.menu.notes") + ": "} cFmt={`${GBL.sz.textoMin}`} color={0xffffffff} />
        </div>,
      );
    else if (token.startsWith("@")) sufijo = ": " + (await getPalabrasDic(token));
    else if (token.startsWith("#R")) regla = true;
    else if (token.startsWith("#")) continue;
    else if (token !== "") texto += token + " ";
  }
  if (texto + sufijo !== "")
    out.push(
      <div key="t" style={{ flex: 1, padding: "0 8px" }}>
        <TextEx text={texto + sufijo} cFmt={`${GBL.sz.textoMin - 2}, 0L`} color={blanco} />
      </div>,
    );
  if (regla) out.push(<span key="r">{Iconos.getImgGris("reglas3", { size: GBL.sz.iconSize })}</span>);
  return out;
}

/** The clarification note of a step: one row in a coloured frame that slides in from the right. */
export function AclaracionCardPV({ cAclaracion }: { cAclaracion: string }) {
  // Null means the row is not ready yet.
  const [fila, setFila] = useState<JSX.Element[] | null>(null);
  const mounted = useMounted();
  useEffect(() => {
    // Takes the old note away while the new one is built, so a step never shows its predecessor's
    // text.
    setFila(null);
    void getListAclaracion(cAclaracion).then((f) => mounted.current && setFila(f));
  }, [cAclaracion, mounted]);
  if (cAclaracion === "" || !fila) return null;
  // The new interface is tested first, so dark mode has no effect on its frame.
  const colores = GBL.lNewInterface
    ? [Temas.colorMoradoPastel, Temas.colorMoradoPastel]
    : GBL.lDarkMode
      ? [0xff2e3e59, 0xff172130]
      : [Temas.colorAlto, Temas.colorMax];
  return (
    <div
      data-aclaracion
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
