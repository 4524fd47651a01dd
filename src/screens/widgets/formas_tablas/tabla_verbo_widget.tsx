/** The conjugation table of a verb: one block per group, every form tappable to hear it. */
import type { ComponentChildren } from "preact";
import { argbToCss } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { Temas } from "../../../globales/tema_vistas";
import type { DRowFormasVerbo, DRowTblVerbo, DRowTiempoVerbo } from "../../../data/formas_tablas/drow_formas";
import { TextEx } from "../text_extendido";
import { TituloGruposVerbosAndUsos } from "../titulo_grupos_verbos_usos";
import { Habla } from "../habla";
import { botonReset } from "../pulsacion";

/** What a tense is spoken as: every form in order, a pause at each comma and after each form. */
export function textoTiempo(t: DRowTiempoVerbo): string {
  return t.lstFormas.map((f) => f.forma.replaceAll(",", ".\n") + ". ").join("");
}

/** The rows a tense shows: the first alone for one-form verbs, else the first six with a form. */
export function filasVisibles(t: DRowTiempoVerbo): DRowFormasVerbo[] {
  if (t.lstFormas.length === 0) return [];
  if (t.nColumnas === 0) return t.lstFormas.slice(0, 1).filter((f) => f.forma !== "");
  return t.lstFormas.slice(0, 6).filter((f) => f.forma !== "");
}

/** Through the speech facade, in the learning language at normal speed, after stopping any audio. */
async function hablar(texto: string): Promise<void> {
  await Habla.stopAudio();
  await Habla.speakPalabras(texto);
}

export interface TablaVerboProps {
  lstVerbo: DRowTblVerbo[];
  /** Shown under the table's title (the flashcards pass the pronunciation and gender). */
  cabecera?: ComponentChildren;
}

export function TablaVerboWidget({ lstVerbo, cabecera }: TablaVerboProps) {
  return (
    <div style={{ overflowY: "auto", height: "100%" }} data-tabla="verbo">
      {lstVerbo.map((g, k) => (
        <section key={k}>
          {k === 0 ? (
            <>
              <TextEx text={g.infinitivo} cFmt="SZMAX, B, 2L, C" color={Temas.colorLetraClaroOscuro()} />
              {cabecera}
              <div style={{ height: "2px" }} />
            </>
          ) : (
            <TituloGruposVerbosAndUsos titulo={g.infinitivo} />
          )}
          {g.lstTiempos.map((t, j) => (
            <Tiempo key={j} t={t} />
          ))}
          <div style={{ height: "10px" }} />
        </section>
      ))}
    </div>
  );
}

function Tiempo({ t }: { t: DRowTiempoVerbo }) {
  if (t.lstFormas.length === 0) return null;
  return (
    <div>
      {t.tiempo !== "" && (
        <button
          type="button"
          onClick={() => void TablaVerboWidget.speakTiempo(t)}
          style={{
            ...botonReset,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            width: "100%",
            minHeight: "44px",
            padding: "4px 0",
          }}
        >
          {Iconos.getImgGris("altavoznegro", { size: GBL.sz.iconSize * 0.6 })}
          <span style={{ width: "10px" }} />
          <TextEx text={t.tiempo} cFmt="B, C" />
        </button>
      )}
      <div style={{ display: "flex", flexDirection: "column", padding: "0 8px" }}>
        {filasVisibles(t).map((f, i) => (
          <div key={i}>{TablaVerboWidget.formaConjugada(f)}</div>
        ))}
      </div>
    </div>
  );
}

/** One row: person in the strong colour, pronoun in the medium one, the form in black. */
TablaVerboWidget.formaConjugada = (f: DRowFormasVerbo) => {
  if (f.forma === "") return null;
  const dark = GBL.lDarkMode;
  const fuerte = argbToCss(dark ? 0xff2196f3 : Temas.colorAlto);
  const medio = argbToCss(dark ? 0xff90caf9 : Temas.colorMedio);
  const forma = argbToCss(dark ? 0xffff9800 : 0xff000000);
  return (
    <button
      type="button"
      onClick={() => void hablar(f.forma)}
      style={{
        ...botonReset,
        textAlign: "left",
        fontSize: `${GBL.sz.textoTablas}px`,
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: 2,
        overflow: "hidden",
        padding: "2px 0",
      }}
    >
      <span style={{ fontWeight: 700, color: fuerte }}>{f.persona} </span>
      <span style={{ color: medio }}>{f.reflexivo} </span>
      <span style={{ color: forma }}>{f.forma} </span>
    </button>
  );
};

TablaVerboWidget.speakTiempo = async (t: DRowTiempoVerbo): Promise<void> => {
  await hablar(textoTiempo(t));
};
