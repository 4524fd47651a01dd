import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { argbToCss } from "../../globales/colores";
import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import type { FraseMarcada } from "../../globales/marcado_lectura";
import { decoCss } from "../../globales/tema_estilos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils_vista_speech";
import { tr } from "../../platform/i18n";
import { Nav, type PageComponent } from "../../platform/nav";
import { GetBuilder, useBackHandler, useController } from "../../platform/view";
import { AltavozCircle } from "../widgets/altavoz_circle";
import { HojaInferior } from "../widgets/hoja_inferior";
import { abrirHojaMenu } from "../widgets/hoja_menu_pagina";
import { areaToque } from "../widgets/pulsacion";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { LecturasIaController, type HojaVocabulario, type LecturasIaArgs } from "./lecturas_ia_controller";

export const tituloLecturas = (): string => tr("pv.ia.lecturas.titulo");

const colorTexto = (): string =>
  argbToCss(GBL.lNewInterface ? Temas.colorTextoBase : GBL.lDarkMode ? 0xffffffff : 0xff000000);
/** The translation's grey: softer than the text, still at 4.5:1 on every shade of the page. */
const colorGris = (): string =>
  argbToCss(Temas.letraSobre(Temas.lstColorsFondo, GBL.lDarkMode ? 0xffdddddd : 0xff555555));

/** The reading's own word: its text and its translation, each with its flag and speaker. */
function hojaVocabulario(c: LecturasIaController, h: HojaVocabulario) {
  const [propio, otro] = h.lNativo ? [c.nIdiomaNat, c.nIdiomaApr] : [c.nIdiomaApr, c.nIdiomaNat];
  const fila = (idioma: number, texto: string, lNativo: boolean) => (
    <div style={{ display: "flex", alignItems: "center", gap: "10px" }}>
      {Utils.getBandera(idioma, undefined, { size: 25 })}
      <AltavozCircle keyG={`voc-${idioma}`} text={texto.replaceAll(" · ", " ")} size={35} native={lNativo} />
      <TextEx text={texto} cFmt="SZMED,0L" color={Temas.colorLetraClaroOscuro()} />
    </div>
  );
  return Nav.bottomSheet(() => (
    <HojaInferior
      label={tr("pv.ia.lecturas")}
      style={{
        background: argbToCss(Temas.colorBajo),
        padding: "20px 15px",
        display: "flex",
        flexDirection: "column",
        gap: "20px",
      }}
    >
      {fila(propio, h.propio, h.lNativo)}
      {fila(otro, h.traduccion, !h.lNativo)}
    </HojaInferior>
  ));
}

/**
 * A sentence's parts as nodes: plain parts as text, a tappable word as a button, and each run of
 * the other words, with the blanks between them, as one grey span. A reading has hundreds of
 * words: an element for each blank and each grey word made its markup twice as heavy.
 */
function partesVista(c: LecturasIaController, f: FraseMarcada, lApr: boolean): ComponentChildren[] {
  const nodos: ComponentChildren[] = [];
  let gris: string | undefined;
  let blancos = "";
  const cierraGris = () => {
    if (gris !== undefined) nodos.push(<span class="pv-lectura-gris">{gris}</span>);
    if (blancos !== "") nodos.push(blancos);
    gris = undefined;
    blancos = "";
  };
  for (const p of f.partes) {
    if (p.tipo === "texto") {
      if (gris !== undefined && p.texto.trim() === "") blancos += p.texto;
      else {
        cierraGris();
        nodos.push(p.texto);
      }
    } else if (!p.tappable) {
      gris = gris === undefined ? p.texto : gris + blancos + p.texto;
      blancos = "";
    } else {
      cierraGris();
      nodos.push(
        // The `pv-palabra` class of app.css: a reading has hundreds of words.
        <button
          type="button"
          class="pv-palabra"
          data-palabra={p.palabra}
          data-compuesta={p.compuesta ? "" : undefined}
          onClick={() =>
            void c
              .goVocabulario(p.palabra, p.sinAcentos, p.idDiccionario, lApr)
              .then((h) => h && hojaVocabulario(c, h))
          }
        >
          {p.texto}
        </button>,
      );
    }
  }
  cierraGris();
  return nodos;
}

/** A sentence: its speaker, then its words, the tappable ones as buttons. */
function Frase(props: { c: LecturasIaController; f: FraseMarcada; lApr: boolean; titulo: boolean }) {
  const { c, f, lApr, titulo } = props;
  const size = c.tamanoFrase(titulo);
  return (
    <p
      data-frase
      class="pv-lectura-frase"
      style={{ fontSize: `${size}px`, ...(titulo ? { fontWeight: "bold" } : {}) }}
    >
      <span class="pv-lectura-altavoz">
        <AltavozCircle keyG={`frase-${lApr}-${f.hablado}`} text={f.hablado} size={25} native={!lApr} />
      </span>
      {partesVista(c, f, lApr)}
    </p>
  );
}

/** One card: the learning sentence, and under its arrow the native one. */
function Tarjeta({ c, i }: { c: LecturasIaController; i: number }) {
  const [abierta, setAbierta] = useState(false);
  const nat = c.lstFrasesNat[i];
  return (
    // The card's shape and colours are the `pv-lectura-*` classes of app.css: a reading draws dozens at once.
    <li class="pv-lectura-tarjeta">
      <div class="pv-lectura-fila">
        <div class="pv-lectura-texto">
          <Frase c={c} f={c.lstFrasesApr[i]!} lApr titulo={i === 0} />
        </div>
        <button
          type="button"
          aria-expanded={abierta}
          aria-label={tr("pv.ia.lecturas") + ` ${i + 1}`}
          onClick={() => setAbierta(!abierta)}
          class="pv-lectura-abrir"
        >
          {Iconos.getIcon(Temas.colorLetraClaroOscuro(), "expand_circle_down", 25)}
        </button>
      </div>
      {abierta && (
        <div
          data-nativa
          style={{
            borderRadius: "5px",
            padding: "6px 8px",
            margin: "4px 0",
            background: argbToCss(GBL.lDarkMode ? Temas.colorMax : Temas.colorMedio),
          }}
        >
          {c.lstFrasesNat.length === 0 || !nat ? (
            <TextEx text="Empty" />
          ) : (
            <Frase c={c} f={nat} lApr={false} titulo={i === 0} />
          )}
        </div>
      )}
    </li>
  );
}

/** The page menu: the voice settings and the suggestion form. */
function abrirMenu(c: LecturasIaController) {
  return abrirHojaMenu({
    label: tr("sugerencias.titulo"),
    sugerencia: () => Dialogos.sugerencia("ia", Utils.getInfoIASugerencia(c.idLectura, c.cFichero)),
  });
}

const boton44 = { ...areaToque, display: "flex" };

function Barra({ c }: { c: LecturasIaController }) {
  const altavoz = (lApr: boolean) => {
    const p = {
      keyG: lApr ? c.keyAltavozApr : c.keyAltavozNat,
      text: "",
      size: 25,
      native: !lApr,
      onTapEmpty: () => void c.hablarTexto(lApr, false),
      onLongPressEmpty: () => void c.hablarTexto(lApr, true),
      label: `${tr("pv.ia.lecturas")}: ${Utils.getTextoIdioma(lApr ? c.nIdiomaApr : c.nIdiomaNat)}`,
    };
    return <AltavozCircle {...p} />;
  };
  const bandera = (lApr: boolean) =>
    Utils.getBandera(lApr ? c.nIdiomaApr : c.nIdiomaNat, c, {
      size: 30,
      onTapCallback: () => void c.onInit(),
    });
  return (
    <div
      style={{
        ...decoCss(Temas.boxDecorationBase({ tipoBorderRadius: 2 })),
        minHeight: `${GBL.sz.altoMenuBottom}px`,
        display: "flex",
        alignItems: "center",
        // Each control's hit area already spaces the icons: wider gaps push the read box off a phone.
        gap: "2px",
        padding: "0 4px",
      }}
    >
      <button
        type="button"
        aria-label={tr("sugerencias.titulo")}
        onClick={() => void abrirMenu(c)}
        class="pv-boton"
        style={boton44}
      >
        {Iconos.getImgColorSufijo("menu", { size: GBL.sz.iconSize })}
      </button>
      {bandera(true)}
      {altavoz(true)}
      <span style={{ width: "10px" }} />
      {bandera(false)}
      {altavoz(false)}
      <button
        type="button"
        aria-label="Aa"
        data-tamano={c.nTamTexto}
        onClick={() => void c.cambiarTamano()}
        class="pv-boton"
        style={boton44}
      >
        {Iconos.getIcon(Temas.colorLetraClaroOscuro(), "text_fields", c.nTamTexto * 5 + 25)}
      </button>
      <span style={{ flex: 1 }} />
      <GetBuilder ctrl={c} id="leido">
        {() => (
          <button
            type="button"
            role="checkbox"
            aria-checked={c.lLeido}
            aria-label={tr("pv.ia.lecturas")}
            onClick={() => void c.cambiarLeido()}
            class="pv-boton"
            style={boton44}
          >
            {Iconos.getIcon(
              Temas.colorLetraClaroOscuro(),
              c.lLeido ? "check_box" : "check_box_outline_blank",
              25,
            )}
          </button>
        )}
      </GetBuilder>
    </div>
  );
}

/**
 * A reading: one card per sentence; the bottom bar speaks, resizes and marks it read. A reading is
 * a ZIP package of the course (`assets/lecturas/<name>.zip`, precached with the rest of it), read
 * by `data/paquete_lectura.ts`; a package fault shows in place of the sentences. The parts of a
 * sentence (`globales/marcado_lectura.ts`) are drawn as text nodes and buttons, never as HTML.
 */
export const LecturasIaPage: PageComponent<unknown, LecturasIaArgs> = ({ args }) => {
  const c = useController(LecturasIaController, () => new LecturasIaController(args!));
  useBackHandler(() => void c.onClickAtras());
  return (
    <WebContainerWidget
      appBar={Temas.appBar({ title: tituloLecturas() })}
      body={
        c.lCargando ? (
          <GetBuilder ctrl={c} id="progreso">
            {() => (
              <div
                role="progressbar"
                style={{
                  textAlign: "center",
                  fontSize: "20px",
                  padding: "40px 0",
                  color: argbToCss(Temas.colorLetraClaroOscuro()),
                }}
              >
                {c.cProgreso}
              </div>
            )}
          </GetBuilder>
        ) : c.cError !== "" ? (
          <div role="alert" style={{ padding: "24px 16px" }}>
            <TextEx text={c.cError} cFmt="SZMED, C" color={Temas.colorLetraClaroOscuro()} />
          </div>
        ) : (
          // Its cards' colours, set once for them all.
          <ul
            class="pv-lectura"
            style={{
              "--pv-lectura-fondo": argbToCss(GBL.lDarkMode ? Temas.colorAlto : 0xffffffff),
              "--pv-lectura-texto": colorTexto(),
              "--pv-lectura-gris": colorGris(),
            }}
          >
            {c.lstFrasesApr.map((_, i) => (
              <Tarjeta key={`${c.nTamTexto}-${i}`} c={c} i={i} />
            ))}
          </ul>
        )
      }
      bottom={<Barra c={c} />}
    />
  );
};
