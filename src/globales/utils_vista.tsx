/*
 * Draws the pieces shared by the screens, such as the design picker, the flags, the letter boxes
 * and the banner box, and carries out a change of design. The functions reach each other through
 * `Utils`, which the last statement makes by adding them to the dictionary's own `Utils` object.
 * Both ways of changing the design set the flags in `GBL` and then go through `aplicaInterfaz`,
 * which rebuilds, saves and redraws. Flags, sizes and colours are read when a piece is built, so a
 * view shows a new design only once it is built again.
 */
import { Arranque } from "./arranque";
import type { JSX, Ref } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { BannerAd } from "../platform/ads";
import type { Controller } from "../platform/controller";
import { platform } from "../platform/index";
import { tr } from "../platform/i18n";
import { Nav } from "../platform/nav";
import { Prefs } from "../data/preferencias";
import { argbToCss, darkenArgb, type Argb } from "./colores";
import { Kons } from "./constants";
import type { EnumIdiomas } from "./enums";
import { GBL } from "../data/menu_principal";
import { assetUrl, Iconos } from "./iconos";
import { decoCss, Temas, textoCss, type Decoracion, type EstiloTexto } from "./tema_estilos";
import { Utils as UtilsDiccionario } from "../data/utils_diccionario";
import { okMessage } from "./avisos";
import { puertos } from "./puertos";
import { TextEx } from "../screens/widgets/text_extendido";
import { usePulsacion } from "../screens/widgets/pulsacion";

/** The figure choices of the interface page, copied into the settings when it switches the design. */
interface FigurasUI {
  nBichoActual: number;
  nHombreActual: number;
  nMujerActual: number;
}

/**
 * Checks the shape and not the class, so any page with the three numeric fields qualifies. Null,
 * undefined or a page without them gives false, and `changeUI` then leaves the stored figures as
 * they are.
 */
function tieneFiguras(k: unknown): k is FigurasUI {
  const f = k as Partial<FigurasUI> | null | undefined;
  return (
    typeof f?.nBichoActual === "number" &&
    typeof f.nHombreActual === "number" &&
    typeof f.nMujerActual === "number"
  );
}

/**
 * When left out, `bottom` is 5 and `spaceRight` is 4, both in pixels. `numLetras` at 0 lets the
 * text decide the width. `colorText` has no effect on a punctuation sign, and `keyG` receives the
 * box's own div.
 */
export interface LetraBoxOptions {
  bottom?: number;
  colorText?: Argb;
  keyG?: Ref<HTMLDivElement>;
  lBorder?: boolean;
  numLetras?: number;
  spaceRight?: number;
}

/**
 * A `fontSize` of 0 means the base text size. `puntos` is the underline's thickness and counts
 * only while `lSubrayado` is on, which is the default.
 */
export interface StyleWordGamesOptions {
  colorTxt?: Argb;
  fontSize?: number;
  lNegrita?: boolean;
  lSubrayado?: boolean;
  puntos?: number;
}

export interface UtilsVistas {
  /** Opens the address in the browser, or says that it cannot. */
  redirigirAURL: (url: string) => Promise<void>;
  darkenColor: (color: Argb, amount?: number) => Argb;
  getTema: (k: Controller) => JSX.Element;
  /**
   * Without a controller the design is still changed and saved, but nothing is redrawn from here.
   * Mind the order of the three booleans: they have the same type, so a swap would compile.
   */
  changeUI: (
    k: Controller | undefined,
    dark: boolean,
    classicIcons: boolean,
    newInterface: boolean,
  ) => Promise<void>;
  changeDarkMode: (k?: Controller) => Promise<void>;
  getBandera: (
    idioma: EnumIdiomas,
    k?: Controller,
    /** `decorativa`: the language's name is written beside the flag, which then names nothing. */
    options?: { onTapCallback?: () => void; size?: number; decorativa?: boolean },
  ) => JSX.Element;
  getBotonBanderas: (a: EnumIdiomas, b: EnumIdiomas, k?: Controller) => JSX.Element;
  getBotonBanderasMenu: (a: EnumIdiomas, b: EnumIdiomas, k?: Controller) => JSX.Element;
  letraBox: (texto: string, options?: LetraBoxOptions) => JSX.Element;
  /**
   * Width in pixels for a number of letters: 0 or less gives 0, then 27, 36, 27, 36, 45. One and
   * two letters get the room of two more, so a short box does not become too narrow.
   */
  anchoLetraBox: (numLetras: number) => number;
  styleWordGames: (clase: number, options?: StyleWordGamesOptions) => EstiloTexto;
  /**
   * `n` is the number of chances left and `t` the total; the result has `t` pictures as long as
   * `n` lies between 0 and `t`.
   */
  addErrorWidget: (n: number, t: number) => JSX.Element[];
  widgetPistas: () => JSX.Element;
  anuncioWidget300x200: () => JSX.Element;
  circProgr: (options?: { lSoloEnSqlRemoto?: boolean }) => JSX.Element;
  verPdf3mas3: () => Promise<void>;
}

const darkenColor: UtilsVistas["darkenColor"] = (color, amount = 0.03) => darkenArgb(color, amount);

// The view-level Utils members: they draw or show dialogs. Only views import this module, and they
// take `Utils` from here, which also brings the dictionary's members.

const redirigirAURL: UtilsVistas["redirigirAURL"] = async (url) => {
  // The dialog appears only when the platform says it cannot open the address. An error thrown by
  // the launch itself is not caught here and reaches the caller.
  if (await platform.urlLauncher.canLaunch(url)) {
    await platform.urlLauncher.launch(url);
    return;
  }
  await okMessage(tr("preferences.database.error"), "");
};

// ---- Interface variant ----

const TEMAS: ReadonlyArray<{ n: number; nuevo: boolean; dark: boolean; clasicos: boolean; img: string }> = [
  { n: 1, nuevo: true, dark: false, clasicos: false, img: "lecciones3" },
  { n: 2, nuevo: false, dark: true, clasicos: true, img: "lecciones" },
  { n: 3, nuevo: false, dark: true, clasicos: false, img: "lecciones2" },
  { n: 4, nuevo: false, dark: false, clasicos: true, img: "lecciones" },
  { n: 5, nuevo: false, dark: false, clasicos: false, img: "lecciones2" },
];

/**
 * The ranges rest on the numbering in `TEMAS`: 1 is the new interface, 2 and 3 are dark, 4 and 5
 * are light. Renumbering a design there means changing these tests too.
 */
function decoTema(n: number, selected: boolean): Decoracion {
  if (n === 1) return Temas.boxDecorationCardNew(selected);
  return n <= 3 ? Temas.boxDecorationCardDark(selected) : Temas.boxDecorationCardLight(selected);
}

/**
 * Five thumbnails of 76 px plus 20 px for spacing make 400 px. With an app width of 360 the zoom
 * is 328 / 400 = 0.82; from 432 upwards it stays at 1, so the row is never enlarged.
 */
const getTema: UtilsVistas["getTema"] = (k) => {
  // Picture, inner spacing, margin and the widest frame of each thumbnail, and the spacing between them.
  const ancho = 5 * (40 + 20 + 6 + 10) + 4 * 5;
  // The row stands in a page with its own insets; scaled down as a whole so that all five fit.
  const zoom = Math.min(1, (GBL.sz.anchoApp - 32) / ancho);
  return (
    <div
      role="group"
      aria-label={tr("main.menu.interface")}
      style={{ padding: "8px", display: "flex", justifyContent: "center" }}
    >
      <div style={{ display: "flex", gap: "5px", zoom }}>
        {TEMAS.map((t) => {
          // All three flags must match. The new interface together with classic icons, which the
          // flag gesture can produce, matches no entry, and then no thumbnail is marked.
          const sel =
            GBL.lNewInterface === t.nuevo && GBL.lDarkMode === t.dark && GBL.lClassicIcons === t.clasicos;
          return (
            <button
              key={t.n}
              type="button"
              aria-pressed={sel}
              aria-label={`${tr("main.menu.interface")} ${t.n}`}
              onClick={() => void Utils.changeUI(k, t.dark, t.clasicos, t.nuevo)}
              class="pv-boton"
              style={{
                ...decoCss(decoTema(t.n, sel)),
                padding: "10px",
                margin: "3px",
                display: "flex",
              }}
            >
              <img
                src={assetUrl(Iconos.path(t.img))}
                alt=""
                width={40}
                height={40}
                style={{ width: "40px", height: "40px" }}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
};

/**
 * The flags are set only after start-up has ended, so the loaded settings row does not overwrite
 * the choice. The figures go into the row before `aplicaInterfaz`, because that is where it reads
 * what it saves.
 */
const changeUI: UtilsVistas["changeUI"] = async (k, dark, classicIcons, newInterface) => {
  // A first visit's language page offers the designs while start-up still loads the settings row.
  await Arranque.fin;
  GBL.lDarkMode = dark;
  GBL.lClassicIcons = classicIcons;
  GBL.lNewInterface = newInterface;
  // The new interface has no dark form: dark, classic and new all true end as new and classic with
  // dark off.
  if (newInterface) GBL.lDarkMode = false;
  if (tieneFiguras(k)) {
    GBL.rowUser.bichosUI = k.nBichoActual;
    GBL.rowUser.hombreUI = k.nHombreActual;
    GBL.rowUser.mujerUI = k.nMujerActual;
  }
  await aplicaInterfaz(k);
};

/**
 * Items and colours are rebuilt first because the redraw at the end uses them. The redraw also
 * waits for the save, so a page that updates finds the stored settings already in step with the
 * flags.
 */
async function aplicaInterfaz(k: Controller | undefined): Promise<void> {
  GBL.fillItems();
  Temas.defineColorsAndStyles();
  const r = GBL.rowUser;
  await Prefs.setInterfaceUI(r.bichosUI, r.hombreUI, r.mujerUI);
  k?.update();
}

/** Installs from a downloaded package may cycle the design with a long press on a flag. */
export const STORE_PAQUETE = "com.google.android.packageinstaller";

/**
 * Goes on from the current design: 1 leads to 2, 2 and 3 lead to 5, and 5 leads back to 1. Designs
 * 3 and 4 are never reached this way, only through the picker. Figures are not copied here; the
 * save repeats those already in the settings row.
 */
const changeDarkMode: UtilsVistas["changeDarkMode"] = async (k) => {
  if (GBL.cStore !== STORE_PAQUETE) return;
  const n = GBL.getNumInterfaz;
  if (n === 1) {
    GBL.lNewInterface = false;
    GBL.lClassicIcons = true;
    GBL.lDarkMode = true;
  } else if (n <= 3) {
    // The new-interface flag is already off in designs 2 and 3, so clearing the other two is
    // enough to arrive at design 5.
    GBL.lClassicIcons = false;
    GBL.lDarkMode = false;
  } else {
    // The classic-icons flag stays as it was: from 5 this gives design 1, from 4 the new interface
    // with classic icons.
    GBL.lNewInterface = true;
    GBL.lDarkMode = false;
  }
  await aplicaInterfaz(k);
};

// ---- Flags ----

/** The flags' height to their width (4:3 pictures). */
const ALTO_BANDERA = 0.75;

/**
 * A component of its own because it uses a hook, which a plain function called in varying places
 * could not do reliably.
 */
function Bandera(props: {
  idioma: EnumIdiomas;
  k?: Controller;
  onTapCallback?: () => void;
  size: number;
  decorativa?: boolean;
}) {
  const row = Kons.lstIdiomasTTS.find((r) => r.idiomaApp === props.idioma);
  // The design change is started but not awaited, so the callback runs before its save is done.
  // The callback also runs on installs where `changeDarkMode` does nothing, since the store check
  // is inside that function.
  const press = usePulsacion(undefined, () => {
    void Utils.changeDarkMode(props.k);
    props.onTapCallback?.();
  });
  // Thrown after the hook call, which keeps the hook order the same in every render. A language
  // missing from the list has no picture name to build the address from.
  if (!row) throw new Error(`Sin bandera para el idioma ${props.idioma}`);
  return (
    <img
      {...press}
      onClick={undefined}
      src={assetUrl(`assets/images/ui/${row.bandera}.webp`)}
      alt={props.decorativa ? "" : Utils.getTextoIdioma(props.idioma)}
      draggable={false}
      width={props.size}
      height={props.size * ALTO_BANDERA}
      style={{
        width: `${props.size}px`,
        // Its box is kept before the picture arrives: cards laid out around it do not move under a tap.
        aspectRatio: `1 / ${ALTO_BANDERA}`,
        height: "auto",
        display: "block",
        userSelect: "none",
        WebkitTouchCallout: "none",
      }}
    />
  );
}

/**
 * The default width of 50 gives a height of 37.5 through the 4:3 ratio.
 */
const getBandera: UtilsVistas["getBandera"] = (idioma, k, options = {}) => (
  <Bandera
    idioma={idioma}
    k={k}
    onTapCallback={options.onTapCallback}
    size={options.size ?? 50}
    decorativa={options.decorativa}
  />
);

/**
 * Places two overlapping flags on a diagonal, the second over the first. Offsets are shares of the
 * app bar and not of `lado`: a bar of 56 gives 5.6 and 16.8 px. Absolutely placed flags take up no
 * room, so the outer box needs its explicit size.
 */
function parBanderas(a: EnumIdiomas, b: EnumIdiomas, k: Controller | undefined, lado: number, size: number) {
  const bar = GBL.sz.altoAppBar;
  const pos = (f: number): Record<string, string | number> => ({
    position: "absolute",
    left: `${f * bar}px`,
    top: `${f * bar}px`,
  });
  return (
    <div style={{ position: "relative", width: `${lado}px`, height: `${lado}px`, flexShrink: 0 }}>
      <div style={pos(0.1)}>{Utils.getBandera(a, k, { size })}</div>
      <div style={pos(0.3)}>{Utils.getBandera(b, k, { size })}</div>
    </div>
  );
}

/**
 * The box is narrower than the bar, 44.8 px for a bar of 56, while the offsets stay the same as in
 * the menu form.
 */
const getBotonBanderas: UtilsVistas["getBotonBanderas"] = (a, b, k) =>
  parBanderas(a, b, k, 0.8 * GBL.sz.altoAppBar, GBL.sz.iconSize / 1.5);
const getBotonBanderasMenu: UtilsVistas["getBotonBanderasMenu"] = (a, b, k) =>
  parBanderas(a, b, k, GBL.sz.altoAppBar, GBL.sz.iconSizeBar - 10);

// ---- Word games ----

const anchoLetraBox: UtilsVistas["anchoLetraBox"] = (n) => (n <= 0 ? 0 : n < 3 ? 9 * (n + 2) : 9 * n);

/**
 * Draws one letter, or one punctuation sign, as an inline box 1.5 times as high as its text size.
 */
const letraBox: UtilsVistas["letraBox"] = (texto, options = {}) => {
  const { bottom = 5, colorText, keyG, lBorder = false, numLetras = 0, spaceRight = 4 } = options;
  const signo = Kons.lstSignosFrase.includes(texto);
  const box: Record<string, string | number> = signo
    ? { padding: "0 2px" }
    : {
        padding: "0 6px",
        backgroundColor: argbToCss(lBorder ? 0xffffe0b2 : 0xfffafafa),
        border: `1px solid ${argbToCss(lBorder ? 0xffff9800 : 0xff2196f3)}`,
        borderRadius: "5px",
      };
  // A letter sits on a light box in every design, so black is readable by default. A sign has no
  // background of its own and must take the colour that suits the page behind it.
  const color = signo ? Temas.colorLetraClaroOscuro() : (colorText ?? 0xff000000);
  return (
    <div
      ref={keyG}
      data-letra={texto}
      style={{
        ...box,
        ...(numLetras > 0 ? { width: `${Utils.anchoLetraBox(numLetras)}px` } : {}),
        height: `${1.5 * GBL.sz.textoBox}px`,
        marginRight: `${spaceRight}px`,
        marginBottom: `${bottom}px`,
        maxWidth: "100%",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      <TextEx text={texto} cFmt={`${GBL.sz.textoBox}, C`} color={color} />
    </div>
  );
};

/**
 * Keyed by link class. Any class without an entry gets grey in `styleWordGames`.
 */
const SUBRAYADOS: Readonly<Record<number, Argb>> = {
  1: 0xffff9800,
  2: 0xff3f51b5,
  3: 0xff4caf50,
  4: 0xff9c27b0,
};

const styleWordGames: UtilsVistas["styleWordGames"] = (clase, options = {}) => {
  const { colorTxt, fontSize = 0, lNegrita = false, lSubrayado = true, puntos = 1 } = options;
  const estilo: EstiloTexto = {
    fontFamily: "OpenSans",
    fontWeight: lNegrita ? 700 : 400,
    fontSize: fontSize === 0 ? GBL.sz.texto : fontSize,
    color: colorTxt ?? Temas.colorLetraClaroOscuro(),
  };
  // Leaves out the lift together with the underline, so a word without a line carries neither key.
  if (!lSubrayado) return estilo;
  return { ...estilo, underline: { color: SUBRAYADOS[clase] ?? 0xff9e9e9e, thickness: puntos }, lift: 4 };
};

/**
 * Coloured pictures come first, one for each chance lost. Keys run from 0 to t - 1 by position, so
 * a picture keeps its element when its state changes: with t = 3 and n going from 2 to 1, key 1
 * turns from grey to coloured and starts its animation, while key 0 is left as it was.
 */
const addErrorWidget: UtilsVistas["addErrorWidget"] = (n, t) => {
  const img = GBL.imgBichos;
  const size = GBL.sz.sizeImgBichos;
  const one = (i: number, color: boolean) => (
    <img
      key={i}
      src={img ? assetUrl(img.src) : ""}
      alt=""
      width={size}
      data-bicho={color ? "color" : "gris"}
      style={{
        width: `${size}px`,
        margin: "4px 8px",
        ...(color ? { animation: "pv-sube 1s ease-out both" } : { filter: "brightness(0) invert(0.62)" }),
      }}
    />
  );
  const out: JSX.Element[] = [];
  for (let i = 0; i < t - n; i++) out.push(one(i, true));
  for (let i = 0; i < n; i++) out.push(one(t - n + i, false));
  return out;
};

/**
 * Reads the count and the dark flag when called, so a changed count appears only when the parent
 * renders again. A count of 0 is drawn like any other and the button stays active.
 */
const widgetPistas: UtilsVistas["widgetPistas"] = () => {
  const color = GBL.lDarkMode ? 0xffffeb3b : 0xff0d47a1;
  return (
    <button
      type="button"
      onClick={() => void Utils.verPdf3mas3()}
      class="pv-boton"
      style={{
        height: "60px",
        width: `${0.7 * GBL.sz.anchoApp}px`,
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      <span
        style={{
          ...decoCss(Temas.boxDecorationBase({ radio: 5 })),
          padding: "5px 10px",
          display: "flex",
          alignItems: "center",
          maxWidth: "100%",
          maxHeight: "100%",
        }}
      >
        {Iconos.getImgGris("juegos", { size: 50, sufijoPar: "DEFAULT" })}
        <span style={{ width: "10px" }} />
        <TextEx text={tr("games.didacticos") + ": "} cFmt="SZMIN" color={color} />
        <TextEx text={String(GBL.nPistasGames)} cFmt="SZMIN, B" color={color} />
      </span>
    </button>
  );
};

/**
 * The page is looked up at the tap and not at load, so it may be registered later. If none is
 * registered, the error is printed and the user stays where they are.
 */
const verPdf3mas3: UtilsVistas["verPdf3mas3"] = async () => {
  const page = puertos.pdf3mas3;
  if (!page) {
    Utils.printError("Sin pagina del documento de juegos", "", { mapInfo: { proceso: "verPdf3mas3" } });
    return;
  }
  // Tapped in a lesson's end dialog: the document opens over it, and the dialog is back after it.
  await Nav.pushSobreCapas(page);
};

// ---- Banners and placeholders ----

/** A loaded banner's creative in its 300 × 250 box. */
export function BannerView({ banner }: { banner: BannerAd }) {
  // A banner without a picture address draws nothing; the surrounding box keeps its size.
  return banner.creativeUrl ? (
    <img
      src={banner.creativeUrl}
      alt=""
      width={300}
      height={250}
      style={{ display: "block", width: "300px", height: "250px" }}
    />
  ) : null;
}

/**
 * Shared by all banner boxes and only ever raised, so a key is not used twice and each banner gets
 * fresh elements.
 */
let bannerSeq = 0;

/**
 * Loads one banner when mounted and owns it until it is disposed of. The box has its full size
 * from the start, so the arrival of a banner does not shift the content around it.
 */
function Anuncio300x250() {
  // Each filled banner is shown under a key of its own.
  const [banner, setBanner] = useState<{ b: BannerAd; key: number } | null>(null);
  useEffect(() => {
    let vivo = true;
    void GBL.ads.loadBannerAdsPage().then((b) => {
      // A load can finish after the box has gone. Such a banner never enters the state, so the
      // effect below would not release it and it has to be disposed of here.
      if (vivo) setBanner({ b, key: ++bannerSeq });
      else b.dispose();
    });
    return () => {
      vivo = false;
    };
  }, []);
  // The cleanup holds the banner of its own render: it does nothing for the initial null and
  // releases the loaded one at unmount or when another replaces it.
  useEffect(() => () => banner?.b.dispose(), [banner]);
  // A banner without response information counts as not filled: the box stays empty, but the
  // object remains in the state and is still disposed of at the end.
  const lleno = banner?.b.responseInfo ? banner : null;
  return (
    <div
      data-banner={lleno ? "lleno" : "vacio"}
      style={{ width: "300px", height: "250px", margin: "8px", flexShrink: 0 }}
    >
      {lleno && <BannerView key={lleno.key} banner={lleno.b} />}
    </div>
  );
}

/**
 * Returns an element and runs no hooks itself, so callers may use it inside a condition.
 */
const anuncioWidget300x200: UtilsVistas["anuncioWidget300x200"] = () => <Anuncio300x250 />;

const circProgr: UtilsVistas["circProgr"] = () => <div />;

export { textoCss };

export const utilsVistas: UtilsVistas = {
  darkenColor,
  redirigirAURL,
  getTema,
  changeUI,
  changeDarkMode,
  getBandera,
  getBotonBanderas,
  getBotonBanderasMenu,
  anchoLetraBox,
  letraBox,
  styleWordGames,
  addErrorWidget,
  widgetPistas,
  verPdf3mas3,
  anuncioWidget300x200,
  circProgr,
};
/**
 * `Object.assign` changes the dictionary's object and returns that same object, so modules holding
 * either import see the added members, and a member of the same name is replaced. The functions
 * above may use `Utils` only when called, since it does not exist until this line has run.
 */
export const Utils: typeof UtilsDiccionario & UtilsVistas = Object.assign(UtilsDiccionario, utilsVistas);
