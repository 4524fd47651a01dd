/*
 * Draws one dictionary entry as a bar of tabs over the body of the chosen tab. The controller
 * holds the shared state: the page shows a progress sign while it loads, then either an error text
 * or the entry. A tap on a tab goes to the controller, and its tab number picks the body: picture
 * and translations, a rule, the definition, usage groups, examples or a table of forms. Words
 * inside examples push a further entry on the navigation stack, and speakers and pressed rows send
 * their text to the speech player.
 */
import type { DRowNavReglas } from "../../data/reglas";
import type { DRowEjemplos } from "../../data/drow_ejemplos";
import { traduccionDe, type DRowEjemplosForListaDic, type DRowGruposUsos } from "../../data/usos_ejemplos";
import { argbToCss, type Argb } from "../../globales/colores";
import { Kons } from "../../globales/constants";
import { EnumTipoCard } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista_speech";
import type { DRowItemsFrase } from "../../globales/tools_frases";
import { tr } from "../../platform/i18n";
import { Nav, type PageComponent } from "../../platform/nav";
import { useBackHandler, useController } from "../../platform/view";
import { AltavozCircle } from "../widgets/altavoz_circle";
import { BanderaCircle } from "../widgets/bandera_circle";
import { CardImagen } from "../widgets/card_imagenes";
import { TablaAdjetivoWidget } from "../widgets/formas_tablas/tabla_adjetivo_widget";
import { TablaSustantivoWidget } from "../widgets/formas_tablas/tabla_sustantivo_widget";
import { TablaVerboWidget } from "../widgets/formas_tablas/tabla_verbo_widget";
import { PaginasPalabras, type DiccionarioArgs } from "../widgets/paginas_palabras";
import { palabraToque, usePulsacion } from "../widgets/pulsacion";
import { ReglaFonetica } from "../widgets/reglas/regla_fonetica";
import { RichHTMLWidget } from "../widgets/rich_html/rich_html_widget";
import { TextEx } from "../widgets/text_extendido";
import { TituloGruposVerbosAndUsos } from "../widgets/titulo_grupos_verbos_usos";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import {
  DiccionarioController,
  type FilaTraduccion,
  type SpanTraduccion,
  type TabDic,
} from "./diccionario_controller";

/** The looked-up word in an example: a deep orange, readable on the light backdrops. */
const NARANJA: Argb = 0xff8a3c00;

/** The accessible name of a tab, by what it shows. */
export function nombreTab(t: TabDic): string {
  // The noun, adjective and verb tables all fall to the default and share one name, so a new kind
  // of tab without a case here would be announced as a table.
  switch (t.tab.tipo) {
    case "foto":
      return tr("dictionary.tab.picture");
    case "regla":
      return tr("main.menu.rules");
    case "definicion":
      return tr("dictionary.tab.definition");
    case "usos":
      return tr("dictionary.tab.usage");
    case "ejemplos":
      return tr("common.expression.examples");
    default:
      return tr("main.menu.tables");
  }
}

/** A colour of the entry's texts, or the first that reads on every shade of the page's backdrop. */
function sobreFondo(preferido: Argb): Argb {
  return Temas.letraSobre(Temas.lstColorsFondo, preferido);
}

function colorSubtitulo(): Argb {
  return sobreFondo(GBL.lDarkMode ? 0xffe0e0e0 : 0xff424242);
}

/** A sentence of an example: the looked-up word in orange; every word with an id opens its entry. */
function FraseRichText({ items, c }: { items: DRowItemsFrase[]; c: DiccionarioController }) {
  const normal = sobreFondo(GBL.lDarkMode ? 0xff90caf9 : 0xff424242);
  const naranja = sobreFondo(GBL.lDarkMode ? 0xffffb74d : NARANJA);
  const dic = PaginasPalabras.diccionario;
  return (
    <span style={{ fontSize: `${GBL.sz.textoMed}px` }}>
      {items.map((it, i) => {
        // A word is marked when it is the entry's own word or shares its concept. The test for a
        // concept above 0 keeps items without one from matching an entry whose concept is also 0.
        const resaltada =
          it.idPalabra === c.rowPalBuscar.id || (it.idConcepto > 0 && it.idConcepto === c.idConcepto);
        const texto = !resaltada && it.palabra === "\n" ? "" : it.palabra;
        const color = argbToCss(resaltada ? naranja : normal);
        // Only an item with a word id, a registered dictionary page and no highlight becomes a
        // button. The highlighted word stays plain text, as its entry is the one already open.
        if (it.idPalabra > 0 && dic && !resaltada)
          return (
            <button
              key={i}
              type="button"
              data-palabra={it.idPalabra}
              onClick={(e) => {
                // Keeps the click from bubbling to the row around it, which in a usage list has
                // press handlers of its own.
                e.stopPropagation();
                // A concept id of 0 or less is passed as null, so the new entry is opened by its
                // word alone.
                void Nav.push(dic, [null, it.idPalabra, it.idConcepto > 0 ? it.idConcepto : null, it.idioma]);
              }}
              class="pv-boton"
              style={{ ...palabraToque, color }}
            >
              {texto}
            </button>
          );
        return (
          <span key={i} style={{ color }}>
            {texto}
          </span>
        );
      })}
    </span>
  );
}

/**
 * One row for both lists of examples. With lUso the row itself can be pressed to speak the
 * sentence, and the translation gets no speaker; without it only the speakers sound. A missing
 * translation leaves out both its text and its speaker.
 */
function FilaEjemplo(props: {
  ej: DRowEjemplosForListaDic;
  trad: DRowEjemplos | undefined;
  c: DiccionarioController;
  lNativo: boolean;
  cFmt: string;
  lUso?: boolean;
}) {
  const { ej, trad, c, lNativo } = props;
  // The hook runs in every row, pressable or not, because hooks must be called in the same order
  // at each render. Its handlers are attached to the row only with lUso.
  const habla = usePulsacion(() => {
    if (props.lUso) void SpeakAndPlayer.speakFrase(ej.frase, ej.id);
  });
  return (
    <li
      data-ejemplo={ej.id}
      {...(props.lUso ? habla : {})}
      style={{ listStyle: "none", display: "flex", alignItems: "center", gap: "10px", padding: "6px 8px" }}
    >
      <AltavozCircle keyG={`dic-ej-${ej.id}`} text={ej.frase} idFrase={ej.id} size={25} native={lNativo} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <FraseRichText items={ej.lstItems} c={c} />
        {trad && <TextEx text={trad.frase} cFmt={props.cFmt} color={colorSubtitulo()} />}
      </div>
      {trad && !props.lUso && (
        <AltavozCircle
          keyG={`dic-tr-${trad.id}`}
          text={trad.frase}
          idFrase={trad.id}
          size={25}
          native={!lNativo}
        />
      )}
    </li>
  );
}

function ListaEjemplos({ c }: { c: DiccionarioController }) {
  // True only for an entry in the native language that is not open as a learning one. Each row
  // gives its sentence this voice and its translation the opposite one.
  const lNativo = c.idioma === GBL.getIdiomaNat && !c.lAprendizaje;
  return (
    <div style={{ height: "100%", overflowY: "auto" }} data-tab="ejemplos">
      <ul style={{ margin: 0, padding: 0 }}>
        {c.lstEjemplos.map((ej) => (
          <FilaEjemplo
            key={ej.id}
            ej={ej}
            trad={traduccionDe(ej.nexo, c.lstEjemplosNexos)}
            c={c}
            lNativo={lNativo}
            cFmt="SZMED, 0L"
          />
        ))}
      </ul>
      {Utils.anuncioWidget300x200()}
    </div>
  );
}

function GrupoUsos({ g, c }: { g: DRowGruposUsos; c: DiccionarioController }) {
  // A group without examples would otherwise leave a bare title on the page.
  if (g.lstEjemplos.length === 0) return null;
  return (
    <section>
      <TituloGruposVerbosAndUsos titulo={g.uso} />
      <ul style={{ margin: 0, padding: 0 }}>
        {g.lstEjemplos.map((ej) => (
          <FilaEjemplo
            key={ej.id}
            ej={ej}
            trad={traduccionDe(ej.nexo, g.lstTraducciones)}
            c={c}
            lNativo={false}
            cFmt="SZMIN, 0L"
            lUso
          />
        ))}
      </ul>
    </section>
  );
}

function ListaEjemplosUsos({ c }: { c: DiccionarioController }) {
  return (
    <div style={{ height: "100%", overflowY: "auto" }} data-tab="usos">
      {c.lstGruposUsos.map((g, i) => (
        <GrupoUsos key={i} g={g} c={c} />
      ))}
      {Utils.anuncioWidget300x200()}
    </div>
  );
}

function colorSpan(s: SpanTraduccion): { color: Argb; size: number; bold: boolean } {
  const resalte: Argb = GBL.lDarkMode ? 0xff81c784 : 0xff388e3c;
  // The new interface takes its base text colour from the theme; the other one uses white in dark
  // mode and black in light mode.
  const plano: Argb = GBL.lNewInterface ? Temas.colorTextoBase : GBL.lDarkMode ? 0xffffffff : 0xff000000;
  // Highlighted and plain spans follow the app's text size, while notes, suffixes and phonetic
  // spans keep fixed sizes of 14, 12 and 20 pixels whatever that size is.
  switch (s.estilo) {
    case "resalte":
      return { color: resalte, size: GBL.sz.texto, bold: true };
    case "nota":
      return { color: Temas.colorLetraClaroOscuro(), size: 14, bold: false };
    case "sufijo":
      return { color: plano, size: 12, bold: false };
    case "ipa":
      return { color: Temas.colorTextoIPA, size: 20, bold: false };
    default:
      return { color: plano, size: GBL.sz.texto, bold: false };
  }
}

function FilaTraduccionView({ fila }: { fila: FilaTraduccion }) {
  // The first action speaks at normal speed and the second slowly, both with the voice the row
  // asks for. The hook must stay above the early return for native rows, so that each render calls
  // it.
  const habla = usePulsacion(
    () => void SpeakAndPlayer.speakPalabras(fila.hablar, { lNativo: fila.lVozNativa }),
    () => void SpeakAndPlayer.speakPalabras(fila.hablar, { lNativo: fila.lVozNativa, lLento: true }),
  );
  // Built once and placed in either shape of row: bare in a native row, inside the speaking button
  // in a learning one.
  const texto = (
    <span class="pv-dic-texto">
      {fila.spans.map((s, i) => {
        const e = colorSpan(s);
        return (
          <span
            key={i}
            style={{ color: argbToCss(e.color), fontSize: `${e.size}px`, fontWeight: e.bold ? 700 : 400 }}
          >
            {s.texto}
          </span>
        );
      })}
    </span>
  );
  // A row of the native language is for reading only: it has no speaker, and the press actions
  // made above are not attached to it.
  if (!fila.lApr) return <li class="pv-dic-fila-nativa">{texto}</li>;
  // Its shape is the `pv-dic-fila` classes of app.css: a word with many meanings has a row each.
  return (
    <li class="pv-dic-fila">
      <AltavozCircle
        keyG={`dic-pal-${fila.hablar}`}
        text={fila.hablar}
        size={25}
        native={fila.lVozNativa}
        words
      />
      <button type="button" {...habla} class="pv-dic-fila-boton">
        {texto}
      </button>
    </li>
  );
}

function TraduccionFoto({ c }: { c: DiccionarioController }) {
  // The separate heart is for learning entries without a picture. With a picture the card is given
  // the favourite flag instead, so the two hearts do not appear together. Words in the excluded
  // list get no separate heart.
  const conCorazon =
    c.imagen === undefined && c.lAprendizaje && !Kons.lstExcIdsFavoritos.includes(c.idPalabra);
  // Splits the rows by language, keeping their order within each part, so that the learning ones
  // stand above the rule and the native ones below it.
  const apr = c.lstRichWords.filter((f) => f.lApr);
  const nat = c.lstRichWords.filter((f) => !f.lApr);
  // The heart's key is its own state. When the favourite changes, the key changes too, so a new
  // button is mounted and its swing animation plays again; with a fixed key it would play only at
  // the first mount.
  return (
    <div data-tab="foto" class="pv-dic-foto">
      {c.rowCard && c.imagen !== undefined && (
        <CardImagen
          rowCard={c.rowCard}
          tipoCard={EnumTipoCard.diccionario}
          lstColors={GBL.lDarkMode ? Temas.lstColorsAzulOscuro : Temas.lstColorsClaro}
          lFavorito={c.lAprendizaje}
        />
      )}
      {conCorazon && (
        <button
          type="button"
          aria-pressed={c.lFavorito}
          aria-label={tr("dictionary.favourite")}
          key={String(c.lFavorito)}
          onClick={() => void c.onClickFavorito()}
          class="pv-boton"
          style={{ padding: "8px", animation: "pv-balanceo 1s ease-in-out 1" }}
        >
          {Iconos.getIconFav(c.lFavorito)}
        </button>
      )}
      <ul class="pv-dic-traducciones">
        {apr.map((f, i) => (
          <FilaTraduccionView key={`a${i}`} fila={f} />
        ))}
        <hr style={{ width: "80%" }} />
        {nat.map((f, i) => (
          <FilaTraduccionView key={`n${i}`} fila={f} />
        ))}
      </ul>
    </div>
  );
}

/** The page of a rule under an entry's tab: its cards and text, or its HTML and the banner. */
export function PaginaReglaDic({ row }: { row: DRowNavReglas | undefined }) {
  if (!row) return null;
  // Cards take precedence: a rule that has both cards and HTML is handed whole to the phonetic
  // view, and its HTML is not drawn here.
  if ((row.lstCards?.length ?? 0) > 0) return <ReglaFonetica rowNavRegla={row} />;
  if (row.html === "") return null;
  return (
    <div style={{ height: "100%", overflowY: "auto" }} data-tab="regla">
      <RichHTMLWidget html={row.html} />
      {Utils.anuncioWidget300x200()}
    </div>
  );
}

function Cuerpo({ c }: { c: DiccionarioController }) {
  // The tab number may point at no tab, for instance while the list is empty; the body is then
  // left blank instead of failing on the next line.
  const t = c.lstTabs[c.nTab];
  if (!t) return null;
  // A rule tab carries its row number in the list of rules, so several tabs of this kind can each
  // show their own rule. The tables get an empty list when their forms are absent.
  switch (t.tab.tipo) {
    case "foto":
      return <TraduccionFoto c={c} />;
    case "regla":
      return <PaginaReglaDic row={c.lstNavReglas[t.tab.fila]} />;
    case "definicion":
      return (
        <div data-tab="definicion" style={{ height: "100%", overflowY: "auto" }}>
          <RichHTMLWidget html={c.cDefinicion} />
        </div>
      );
    case "usos":
      return <ListaEjemplosUsos c={c} />;
    case "ejemplos":
      return <ListaEjemplos c={c} />;
    case "sustantivo":
      return <TablaSustantivoWidget lstSust={c.lstSustantivo ?? []} lBanner />;
    case "adjetivo":
      return <TablaAdjetivoWidget lstAdj={c.lstAdjetivo ?? []} lBanner />;
    case "verbo":
      return <TablaVerboWidget lstVerbo={c.lstVerbo ?? []} />;
  }
}

/** A tab's face: a 35 px icon with a spacing of 5 around it, 2 px more each side when framed. */
const ANCHO_TAB = 45;
/**
 * The marked tab is framed by 2 pixels on each side: 45 + 4 = 49.
 */
const ALTO_TAB_MARCADA = ANCHO_TAB + 4;

/**
 * The lines of the tab bar: as many icons on a line as fit beside the back button and the flag,
 * so that no icon is cut at a phone's edge; more lines make the bar taller.
 */
export function lineasTabs(
  nTabs: number,
  anchoApp: number,
  bandera: number,
): { porLinea: number; lineas: number } {
  // Takes off 56 for the back button, the flag, 8 of trailing space and the 4 extra pixels of the
  // framed tab. With a width of 360 and a flag of 28, 264 pixels are left, which hold 5 icons of
  // 45.
  const libre = anchoApp - 56 - bandera - 8 - (ALTO_TAB_MARCADA - ANCHO_TAB);
  // At least one icon counts as fitting, so a very narrow width cannot lead to a division by zero
  // on the next line.
  const cabe = Math.max(1, Math.floor(libre / ANCHO_TAB));
  // At least one line is kept even with no tabs, which also protects the division in the result.
  const lineas = Math.max(1, Math.ceil(nTabs / cabe));
  // Spreads the tabs evenly: 7 tabs with room for 5 need 2 lines, and ceil(7 / 2) gives 4 and 3
  // instead of 5 and 2.
  return { porLinea: Math.ceil(nTabs / lineas), lineas };
}

/** One dictionary entry as a row of tabs. */
export const DiccionarioMainPage: PageComponent<unknown, DiccionarioArgs> = ({ args }) => {
  const c = useController(DiccionarioController, () => new DiccionarioController(args ?? []));
  // Going back by hand takes over the default action, so Nav.back has to be called here. The audio
  // is told to stop first, without waiting for it, so leaving is not delayed.
  useBackHandler(() => {
    void Utils.stopAudio({ info: "DiccionarioMainPage" });
    Nav.back();
  });
  // The same size is used to work out the free width and to draw the flag; if the two differed,
  // the count of icons per line would be off.
  const bandera = GBL.sz.altoAppBar / 2;
  const { porLinea, lineas } = lineasTabs(c.lstTabs.length, GBL.sz.anchoApp, bandera);
  // No tabs are drawn until loading ends. The maximum width makes the lines break where lineasTabs
  // planned: 4 per line gives 4 * 45 + 4 = 184 pixels, room for one framed icon.
  const barra = c.lCargando ? null : (
    <div class="pv-dic-barra">
      <div
        role="tablist"
        class="pv-dic-tabs"
        style={{ maxWidth: `${porLinea * ANCHO_TAB + (ALTO_TAB_MARCADA - ANCHO_TAB)}px` }}
      >
        {c.lstTabs.map((t, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === c.nTab}
            aria-label={nombreTab(t)}
            data-icono={t.icono}
            onClick={() => c.changeTab(i)}
            class="pv-dic-tab"
          >
            {Iconos.getIconoReglasBar(i, c.nTab, t.icono)}
          </button>
        ))}
      </div>
      <BanderaCircle size={bandera} controller={c} />
    </div>
  );
  // The bar gets its own height only with more than one line: two lines give 2 * 49 + 6 = 104
  // pixels. In the body, loading is tested before the error, so an error is shown only once
  // loading is over.
  return (
    <WebContainerWidget
      appBar={Temas.appBar({
        lCenter: false,
        titleWidget: barra,
        trailingWidth: 8,
        ...(lineas > 1 ? { altoBar: lineas * ALTO_TAB_MARCADA + 6 } : {}),
      })}
      body={
        c.lCargando ? (
          Utils.circProgr()
        ) : c.lError ? (
          <div role="alert" style={{ padding: "24px", textAlign: "center" }}>
            <TextEx
              text={tr("message.error_descripcion_nodisp")}
              cFmt="C"
              color={Temas.colorLetraClaroOscuro()}
            />
          </div>
        ) : (
          <div role="tabpanel" style={{ height: "100%" }} data-palabra-entrada={c.rowPalBuscar.palabra}>
            <Cuerpo c={c} />
          </div>
        )
      }
    />
  );
};
