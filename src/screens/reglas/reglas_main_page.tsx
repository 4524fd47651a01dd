/*
 * Draws the rule viewer in two forms from one controller: a routed page with tabs and a heart in
 * its bar, or the bare rule inside the cards. The controller loads the rules and owns the current
 * tab; the page picks the row of that tab and hands it to VistaRegla, which chooses between
 * phonetic cards and HTML with examples. Taps go back to the controller, which updates the view
 * once the favourite has been read.
 */
import { useEffect } from "preact/hooks";
import type { DRowNavReglas } from "../../data/reglas";
import { traduccionDe, type DRowGruposUsos } from "../../data/usos_ejemplos";
import { argbToCss } from "../../globales/colores";
import { Kons } from "../../globales/constants";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista_speech";
import { tr } from "../../platform/i18n";
import { Nav, type PageComponent } from "../../platform/nav";
import { useBackHandler, useController } from "../../platform/view";
import { AltavozCircle } from "../widgets/altavoz_circle";

import { ReglaFonetica } from "../widgets/reglas/regla_fonetica";
import { RichHTMLWidget } from "../widgets/rich_html/rich_html_widget";
import { TextEx } from "../widgets/text_extendido";
import { TituloGruposVerbosAndUsos } from "../widgets/titulo_grupos_verbos_usos";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { ReglasController, type ReglasArgs } from "./reglas_controller";

/** The page HTML of a rule as the viewer draws it: a table alone is headed by its title. */
export function htmlRegla(row: DRowNavReglas): string {
  let html = row.html;
  // The 8 cut off is the length of the two leading br tags, which the heading replaces: with the
  // title "dos", "<br><br><div>" becomes "<H3>dos</H3><div>".
  if (html.startsWith("<br><br>")) html = `<H3>${row.titulo}</H3>${html.slice(8)}`;
  // Runs after the heading is in place, so the words of the title are replaced too. The pairs
  // apply in map order, and a later one works on text an earlier one has already changed.
  if (GBL.idiomaNat === EnumIdiomas.portuguesBR)
    for (const [pt, br] of Object.entries(Kons.getMapExcBr())) html = html.replaceAll(pt, br);
  return html;
}

/**
 * Lists the example phrases by usage group. A tap anywhere on an item speaks its phrase, and line
 * breaks among its words are dropped so that the phrase stays one run of text.
 */
function ListaUsosReglas({ grupos }: { grupos: DRowGruposUsos[] }) {
  // Colours here are ARGB numbers with the alpha in the top byte. A style needs them converted by
  // argbToCss, while TextEx is given the number itself.
  const color = GBL.lDarkMode ? 0xff69f0ae : Temas.colorMax;
  return (
    <div data-usos>
      {grupos.map((g, i) => (
        <section key={i}>
          <TituloGruposVerbosAndUsos titulo={g.uso} />
          <ul style={{ margin: 0, padding: 0 }}>
            {g.lstEjemplos.map((ej) => {
              // Looked up only among the translations of the same group; an example without one is
              // drawn with its phrase alone.
              const t = traduccionDe(ej.nexo, g.lstTraducciones);
              return (
                <li
                  key={ej.id}
                  onClick={() => void SpeakAndPlayer.speakFrase(ej.frase, ej.id)}
                  style={{
                    listStyle: "none",
                    display: "flex",
                    gap: "10px",
                    alignItems: "center",
                    padding: "6px 8px",
                  }}
                >
                  <AltavozCircle keyG={`regla-ej-${ej.id}`} text={ej.frase} idFrase={ej.id} size={25} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <span style={{ color: argbToCss(color), fontSize: `${GBL.sz.textoMed}px` }}>
                      {ej.lstItems.map((it) => (it.palabra === "\n" ? "" : it.palabra)).join("")}
                    </span>
                    {t && (
                      <TextEx
                        text={t.frase}
                        cFmt="SZMED, 0L"
                        color={GBL.lDarkMode ? 0xffe0e0e0 : 0xde000000}
                      />
                    )}
                  </div>
                </li>
              );
            })}
          </ul>
        </section>
      ))}
    </div>
  );
}

/** One rule's page: its cards above its text, or its HTML, its usage examples and the banner. */
export function VistaRegla({ row }: { row: DRowNavReglas | undefined }) {
  // There is no row before the first load ends, nor when both rule ids are 0.
  if (!row) return null;
  // A rule with cards goes whole to ReglaFonetica: the HTML, the examples and the banner below are
  // not drawn for it.
  if ((row.lstCards?.length ?? 0) > 0) return <ReglaFonetica rowNavRegla={row} />;
  return (
    <div data-regla style={{ height: "100%", overflowY: "auto" }}>
      <RichHTMLWidget html={htmlRegla(row)} />
      {(row.lstGruposUsos?.length ?? 0) > 0 && <ListaUsosReglas grupos={row.lstGruposUsos!} />}
      {Utils.anuncioWidget300x200()}
    </div>
  );
}

/** The rule viewer: the step's rules R1 and R2 as tabs, or one rule; embedded, the cards' rule. */
export const ReglasMainPage: PageComponent<unknown, ReglasArgs> = ({ args }) => {
  // Without arguments the list is empty, so the controller takes card mode with rule 0, loads
  // nothing, and the page draws nothing.
  const a: ReglasArgs = args ?? [0, []];
  const c = useController(ReglasController, () => new ReglasController(a));
  // Embedded in the cards, a new card's rule reloads this viewer.
  const idFicha = a[0];
  // The controller reads its arguments only in onInit, so a later id has to reach it through
  // refreshGame. That method sets idRegla1 before its first await; a move from 9101 to 9102
  // therefore loads once, and further runs find the ids equal.
  useEffect(() => {
    if (c.lFichas && idFicha !== 0 && idFicha !== c.idRegla1) void c.refreshGame(idFicha);
  }, [c, idFicha]);
  // The hook is called in both modes because hooks must keep their order; only its argument
  // varies. In card mode no handler is given, since going back is not this embedded view's
  // business.
  useBackHandler(
    c.lFichas
      ? undefined
      : () => {
          void Utils.stopAudio({ info: "ReglasMainPage" });
          Nav.back();
        },
  );
  const vista = <VistaRegla row={c.lstNavReglas[c.nTab]} />;
  // Card mode returns the rule without bar or frame. A reload does not raise lCargando again, so
  // the old rule stays visible until the new one has replaced it.
  if (c.lFichas) return c.lCargando ? null : vista;
  // Icons and rows are filled in the same order, so index i of the tab list is also the index of
  // the rule shown below. The heart is left out when the current tab has no rule id.
  const barra = c.lCargando ? null : (
    <div style={{ display: "flex", alignItems: "center", width: "100%", justifyContent: "space-between" }}>
      <div role="tablist" style={{ display: "flex", gap: "0px", marginRight: "30px" }}>
        {c.lstIconos.map((icono, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === c.nTab}
            aria-label={`${tr("main.menu.rules")} ${i + 1}`}
            data-icono={icono}
            onClick={() => void c.changeTab(i)}
            class="pv-boton"
            style={{ minWidth: "44px", minHeight: "44px" }}
          >
            {Iconos.getIconoReglasBar(i, c.nTab, icono)}
          </button>
        ))}
      </div>
      {c.idReglaActual !== 0 && (
        <button
          type="button"
          aria-label={tr("dictionary.favourite")}
          aria-pressed={c.lFavorita}
          onClick={() => void c.updateReglaFav()}
          class="pv-boton"
          style={{ minWidth: "44px", minHeight: "44px", padding: "5px" }}
        >
          {c.lFavorita
            ? Iconos.getImgColor("dic_corazon_on", 25, { padding: 5 })
            : Iconos.getImgGris("dic_corazon_off", { size: 25, padding: 5 })}
        </button>
      )}
    </div>
  );
  // Bar and body depend on the same lCargando, so the tabs and the rule appear together.
  return (
    <WebContainerWidget
      appBar={Temas.appBar({ lCenter: false, titulo: tr("main.menu.rules"), titleWidget: barra })}
      body={
        c.lCargando ? (
          Utils.circProgr()
        ) : (
          <div role="tabpanel" style={{ height: "100%" }}>
            {vista}
          </div>
        )
      }
    />
  );
};
