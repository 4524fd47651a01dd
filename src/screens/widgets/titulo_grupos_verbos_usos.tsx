import { argbToCss } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { decoCss, Temas } from "../../globales/tema_estilos";

/** Heading and subtitle of a boxed title: the first and the last line; middle lines are not shown. */
export function partesTitulo(titulo: string): { heading: string; subtitle: string } {
  if (!titulo.includes("\n")) return { heading: "", subtitle: titulo };
  return {
    heading: titulo.slice(0, titulo.indexOf("\n")),
    subtitle: titulo.slice(titulo.lastIndexOf("\n") + 1),
  };
}

/** The boxed title of a verb group or a usage list. */
export function TituloGruposVerbosAndUsos({ titulo }: { titulo: string }) {
  const { heading, subtitle } = partesTitulo(titulo);
  const line = (t: string, size: number) => (
    <div
      style={{
        fontWeight: 700,
        textAlign: "center",
        color: argbToCss(Temas.letraTituloCaja()),
        fontSize: `${size}px`,
      }}
    >
      {t}
    </div>
  );
  return (
    <div
      style={{
        ...decoCss(Temas.boxDecorationBase({ lstColors: Temas.lstColorBlueGray })),
        margin: "8px",
        padding: "8px 0",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {heading !== "" && line(heading, GBL.sz.texto)}
      {subtitle !== "" && line(subtitle, GBL.sz.textoMed)}
    </div>
  );
}
