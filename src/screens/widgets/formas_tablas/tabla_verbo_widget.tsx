/** The conjugation table of a verb: one block per group, every form tappable to hear it. */
import type { ComponentChildren } from "preact";
import { argbToCss, type Argb } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { Temas } from "../../../globales/tema_vistas";
import type { DRowFormasVerbo, DRowTblVerbo, DRowTiempoVerbo } from "../../../data/formas_tablas/drow_formas";
import { TextEx } from "../text_extendido";
import { TituloGruposVerbosAndUsos } from "../titulo_grupos_verbos_usos";
import { Habla } from "../habla";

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
          class="pv-boton"
          style={{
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

/**
 * One row: person in the strong colour, pronoun in the medium one, the form in the text's; each
 * readable on the page's backdrop. The row takes taps over a finger's height and the page's width.
 */
TablaVerboWidget.formaConjugada = (f: DRowFormasVerbo) => {
  if (f.forma === "") return null;
  const { fuerte, medio, forma } = coloresFormaVerbo();
  return (
    <button
      type="button"
      onClick={() => void hablar(f.forma)}
      class="pv-boton"
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        minHeight: "44px",
        textAlign: "left",
        fontSize: `${GBL.sz.textoTablas}px`,
      }}
    >
      <span
        style={{
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
        }}
      >
        <span style={{ fontWeight: 700, color: argbToCss(fuerte) }}>{f.persona} </span>
        <span style={{ color: argbToCss(medio) }}>{f.reflexivo} </span>
        <span style={{ color: argbToCss(forma) }}>{f.forma} </span>
      </span>
    </button>
  );
};

/** The three colours of a conjugated form, each at 4.5:1 on every shade of the page's backdrop. */
export function coloresFormaVerbo(): { fuerte: Argb; medio: Argb; forma: Argb } {
  const fondo = Temas.lstColorsFondo;
  if (GBL.lDarkMode)
    return {
      fuerte: Temas.letraSobre(fondo, 0xff90caf9),
      medio: Temas.letraSobre(fondo, 0xffbbdefb),
      forma: Temas.letraSobre(fondo, 0xffffb74d),
    };
  return {
    fuerte: Temas.letraSobre(fondo, 0xff8a3c00),
    medio: Temas.letraSobre(fondo, 0xff8a3c00),
    forma: Temas.letraSobre(fondo, 0xff000000),
  };
}

TablaVerboWidget.speakTiempo = async (t: DRowTiempoVerbo): Promise<void> => {
  await hablar(textoTiempo(t));
};
