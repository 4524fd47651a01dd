import { frasePantalla, type DRowItemsFrase } from "../../globales/tools_frases";
import { GBL } from "../../globales/global";
import { Temas, textoCss } from "../../globales/tema_estilos";
import { Utils } from "../../globales/utils_vista";
import { Nav } from "../../platform/nav";
import { PaginasPalabras } from "./paginas_palabras";
import { textWordBold } from "./palabra_resaltada";
import { palabraToque } from "./pulsacion";
import { abrirTipPalabra } from "./tip_palabra/tip_palabra_page";

/** A tapped word: its tip when its concept is known, its entry when only its dictionary id is. */
export function onTapWord(item: DRowItemsFrase): void {
  if (item.idPalabra > 0 && item.idConcepto > 0) {
    void abrirTipPalabra({
      idPalabra: item.idPalabra,
      idConcepto: item.idConcepto,
      lNativo: item.idioma === GBL.getIdiomaNat,
      cPalabra: "",
      lDesdeIndice: false,
      lstIdsCompuestas: item.lstIdsCompuestas,
      lstIdsPalabras: [],
    });
    return;
  }
  const dic = PaginasPalabras.diccionario;
  if (item.idPalabra > 0 && dic) void Nav.push(dic, [null, item.idPalabra, null, item.idioma]);
}

/**
 * A sentence of the games as one flowing text. Once solved (`lResuelto`) its words are
 * underlined in their link colours and open their tips; words the step stresses are bold and
 * open their tips at any time.
 */
export function RichTextFrasesGames(props: {
  lstItemsFrase: DRowItemsFrase[];
  cNegritas: string;
  lResuelto: boolean;
}) {
  const negritas = Utils.getMapWordBold(props.cNegritas);
  const base = textoCss({
    fontFamily: "OpenSans",
    fontWeight: 400,
    fontSize: GBL.sz.texto,
    color: Temas.colorLetraClaroOscuro(),
  });
  // Separators carry no language: the sentence's is its words'.
  const idioma = props.lstItemsFrase.find((i) => i.idioma > 0)?.idioma ?? 0;
  return (
    <p data-frase="" style={{ ...base, margin: "0 0 0 10px", whiteSpace: "pre-wrap", lineHeight: 1.6 }}>
      {props.lstItemsFrase.map((item, i) => {
        const spec = negritas.get(item.numPalabra);
        if (spec !== undefined && item.palabraMostrar === "")
          return <span key={i}>{textWordBold(item.palabra, spec, item.idNexo, () => onTapWord(item))}</span>;
        const texto = frasePantalla(
          item.palabraMostrar !== "" && !props.lResuelto ? item.palabraMostrar : item.palabra,
          idioma,
        );
        if (texto === "") return null;
        if (!props.lResuelto) return <span key={i}>{texto}</span>;
        const opciones = {
          lSubrayado: item.idPalabra >= 1,
          ...(item.palabraMostrar !== "" ? { colorTxt: 0xff81c784 } : {}),
          ...(texto === " " ? { fontSize: GBL.sz.texto + 6 } : {}),
        };
        const estilo = textoCss(Utils.styleWordGames(item.idNexo, opciones));
        const tappable =
          item.idPalabra > 0 && (item.idConcepto > 0 || PaginasPalabras.diccionario !== undefined);
        if (!tappable)
          return (
            <span key={i} style={estilo}>
              {texto}
            </span>
          );
        return (
          <button
            key={i}
            type="button"
            onClick={() => onTapWord(item)}
            class="pv-boton"
            style={{ ...palabraToque, ...estilo }}
          >
            {texto}
          </button>
        );
      })}
    </p>
  );
}
