/*
 * Draws the root menu and its settings sheet from two sources: the shared GBL state and one
 * MainMenuController, passed down as k. The cards are laid out from constant tables of menu
 * entries, and GBL.lNewInterface chooses between two layouts each time the menu is drawn. Most of
 * the pieces are plain functions returning markup, not components, so a changed field shows only
 * once k.update() redraws the page. Taps on cards and sheet entries go to RutasMenu together with
 * k, while the user button runs its own sequence of account pages.
 */
import type { ComponentChildren } from "preact";
import { useEffect } from "preact/hooks";
import { DRowMenu } from "../../data/drow_menu";
import { argbToCss, type Argb } from "../../globales/colores";
import { Dialogos } from "../../globales/dialogos";
import { EnumMenu } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { Temas, decoCss } from "../../globales/tema_estilos";
import { Utils } from "../../globales/utils_vista";
import { diaDelBuild } from "../../platform/device_info";
import { formatDate, formatNumber, tr } from "../../platform/i18n";
import { marcaInicio } from "../../platform/marcas";
import { Nav, type PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { DescargasWidget } from "../widgets/descargas_widget";
import { HojaInferior } from "../widgets/hoja_inferior";
import { areaToque } from "../widgets/pulsacion";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { ApoyoMenu, Glifo } from "./apoyo_menu";
import { CardMainMenu, CustomCard, CustomCardAntropic, itemDe } from "./card_main_menu";
import { MainMenuController } from "./main_menu_controller";
import { PaginasCuenta, RutasMenu } from "./rutas_menu";

/**
 * A menu entry with the background colour of its card. The position counts: menuIANew reads index
 * 0 as the entry and index 1 as the colour.
 */
type Fila = readonly [EnumMenu, Argb];

/**
 * The cards of the new layout, keyed by the group that k.nGrupo selects. Rows under "grandes"
 * become large cards with a figure or a progress value, and "pequenas" is the last row, with icon
 * and title alone. The first row of "grandes" also names the group's segment in the switch, so
 * reordering rows changes what a screen reader says. The vocesChoiceAndTest card belongs to
 * neither group, because menuIANew adds it below both.
 */
const GRUPOS: Record<
  1 | 2,
  { grandes: readonly (readonly [Fila, Fila])[]; pequenas: readonly [Fila, Fila] }
> = {
  1: {
    grandes: [
      [
        [EnumMenu.lecciones, Temas.colorMoradoPastel],
        [EnumMenu.ejercicios, Temas.colorNaranjaPastel],
      ],
      [
        [EnumMenu.lecturasIA, Temas.colorAzulPastel],
        [EnumMenu.repasoErrFav, Temas.colorVerdePastel],
      ],
    ],
    pequenas: [
      [EnumMenu.diccionario, Temas.colorNaranjaPastel],
      [EnumMenu.test, Temas.colorAzulPastel],
    ],
  },
  2: {
    grandes: [
      [
        [EnumMenu.flashCards, Temas.colorMoradoPastel],
        [EnumMenu.newGames, Temas.colorRosaPastel],
      ],
      [
        [EnumMenu.podcast, Temas.colorNaranjaPastel],
        [EnumMenu.expresiones, Temas.colorAzulPastel],
      ],
    ],
    pequenas: [
      [EnumMenu.mix, Temas.colorMoradoPastel],
      [EnumMenu.gramatica, Temas.colorNaranjaPastel],
    ],
  },
};

/**
 * The classic layout, four rows of three. It holds the same twelve entries as the two groups of
 * GRUPOS together, so an entry added to one table must be added to the other to be reachable in
 * both layouts.
 */
const GRID: readonly (readonly EnumMenu[])[] = [
  [EnumMenu.lecciones, EnumMenu.ejercicios, EnumMenu.lecturasIA],
  [EnumMenu.diccionario, EnumMenu.repasoErrFav, EnumMenu.test],
  [EnumMenu.flashCards, EnumMenu.newGames, EnumMenu.expresiones],
  [EnumMenu.mix, EnumMenu.podcast, EnumMenu.gramatica],
];

/**
 * Left column of the settings sheet. The valorar entry is filtered out while k.lValorar is off,
 * which leaves three rows instead of four.
 */
const SHEET_IZQ = [EnumMenu.interfaz, EnumMenu.vocesPro, EnumMenu.compartir, EnumMenu.valorar];
/**
 * Right column of the settings sheet, drawn without a filter; an entry that itemDe does not find
 * leaves no gap, since itemMenuConfig returns null for it.
 */
const SHEET_DER = [
  EnumMenu.vocesFree,
  EnumMenu.micro,
  EnumMenu.sugerencias,
  EnumMenu.zelora,
  EnumMenu.demostracion,
];

/** The user button: coloured while signed in, redrawn by the signed-in flag alone. */
function BotonUsuario({ k }: { k: MainMenuController }) {
  // Reading .value while rendering is what subscribes the button to the signal; with peek() the
  // old icon would stay until something else redrew the page.
  const dentro = GBL.isAutenticado.value;
  return (
    <button
      type="button"
      aria-label={tr("main.menu.login")}
      onClick={() => void loginPV(k)}
      class="pv-boton"
      style={areaToque}
    >
      {dentro
        ? Iconos.getImgColorSufijo("usuario", {
            size: GBL.sz.iconSizeBar,
            padding: 5,
            fondo: Temas.coloresCabecera,
          })
        : Iconos.getImgGris("usuario", {
            size: GBL.sz.iconSizeBar,
            padding: 5,
            sufijoPar: "DEFAULT",
            fondo: Temas.coloresCabecera,
          })}
    </button>
  );
}

/**
 * Stands in for the menu while k.lCargando is on. It uses fixed text and colours, so it needs
 * neither the translations nor the theme to be ready.
 */
function Cargando() {
  return (
    <main
      aria-busy="true"
      style={{
        height: "100%",
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <h1 style={{ margin: 0, color: "#000", fontSize: "35px", fontWeight: 400 }}>PARLAVENTO</h1>
      {Iconos.getImgColor("pv_logo", 60)}
    </main>
  );
}

/** A group is named by the cards of its first row: its icon alone says nothing to a screen reader. */
function nombreGrupo(n: 1 | 2): string {
  // Takes the entry out of each pair in the first large row: group 1 yields lecciones and
  // ejercicios. The non-null assertion holds as long as both groups keep at least one large row.
  const [[a], [b]] = GRUPOS[n].grandes[0]!;
  // An entry without a row gives an empty title, which is dropped before joining, so a single
  // title stands alone with no stray comma.
  return [a, b]
    .map((m) => itemDe(m)?.titulo ?? "")
    .filter((t) => t !== "")
    .join(", ");
}

/** The two-segment switch of the new layout's groups. */
function SwitchGrupos({ k }: { k: MainMenuController }) {
  // Builds one segment. The selection is shown by colour and shadow only, so aria-checked carries
  // it for assistive technology, and the label replaces the icon there.
  const seg = (n: 1 | 2, g: "escuela" | "estrella", label: string) => {
    const sel = k.nGrupo === n;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={sel}
        aria-label={label}
        onClick={() => {
          // The group is a plain field of the controller, not component state, so setting it
          // redraws nothing by itself: update() has to follow. Tapping the segment already
          // selected writes the same number and merely redraws.
          k.nGrupo = n;
          k.update();
        }}
        class="pv-boton"
        style={{
          flex: 1,
          height: "44px",
          borderRadius: "22px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: sel ? "#ffffff" : "transparent",
          boxShadow: sel ? "0 2px 6px rgba(0,0,0,0.18)" : "none",
          transition: "background 200ms",
        }}
      >
        <Glifo g={g} color={sel ? "#5e35b1" : "#757575"} size={22} />
      </button>
    );
  };
  return (
    <div
      role="radiogroup"
      style={{
        display: "flex",
        width: "200px",
        margin: "0 auto",
        padding: "3px",
        borderRadius: "21px",
        background: "#eeeeee",
      }}
    >
      {seg(1, "escuela", nombreGrupo(1))}
      {seg(2, "estrella", nombreGrupo(2))}
    </div>
  );
}

/** The main menu: header, the cards of the current interface, and its bottom bar. */
function MenuAppView() {
  const k = useController(MainMenuController, () => new MainMenuController());
  // There is no dependency list, so the effect runs after each render of this view. An empty list
  // would run it once, usually with the loading view still up, and the mark would be missed.
  useEffect(() => {
    if (!k.lCargando) marcaInicio("main menu");
  });
  // This early return must stay below the hooks, which have to run in the same order on every
  // render. The controller fills GBL.lstMenu, if it is still empty, before it turns lCargando off.
  if (k.lCargando) return <Cargando />;
  return (
    <WebContainerWidget
      body={<nav aria-label="Parlavento">{mainMenu(k)}</nav>}
      bottom={menuInferiorWidget(k)}
    />
  );
}

/**
 * Header shared by both layouts. The flags say nothing to a screen reader, so the label spells the
 * pair out as learned language / native language; the call that draws the flags takes the two in
 * the opposite order.
 */
const menuSuperiorWidget = (k: MainMenuController): ComponentChildren => (
  <header
    style={{
      display: "flex",
      alignItems: "center",
      justifyContent: "space-between",
      alignSelf: "stretch",
      padding: "4px 8px",
      minHeight: `${GBL.sz.altoAppBar}px`,
    }}
  >
    <BotonUsuario k={k} />
    <h1 style={{ margin: 0, fontSize: "inherit", fontWeight: "inherit" }}>
      <TextEx text="Parlavento" cFmt="SZMAX, B" />
    </h1>
    <button
      type="button"
      aria-label={`${tr("preferences.languages")}: ${Utils.getTextoIdioma(GBL.idiomaApr)} / ${Utils.getTextoIdioma(GBL.idiomaNat)}`}
      onClick={() => void k.onTapChangeIdiomas()}
      class="pv-boton"
      style={{ display: "flex" }}
    >
      {Utils.getBotonBanderasMenu(GBL.idiomaNat, GBL.idiomaApr, k)}
    </button>
  </header>
);

/** While the pair's course is being saved for offline use: its progress under the header. */
const descargaPar = (k: MainMenuController): ComponentChildren =>
  k.lDescargando && (
    <div role="status" style={{ display: "flex", justifyContent: "center", alignSelf: "stretch" }}>
      <DescargasWidget
        ctrl={k}
        id={MainMenuController.ID_SIN_CONEXION}
        etiqueta={tr("offline.course.download")}
        width={Math.round(GBL.sz.anchoApp * 0.6)}
      />
    </div>
  );

/**
 * The layout flag is read at each draw, so a change of interface appears with the next k.update()
 * and needs no new page.
 */
const mainMenu = (k: MainMenuController): ComponentChildren => (GBL.lNewInterface ? menuIANew(k) : menuIA(k));

/**
 * Classic layout: header, download progress, the GRID rows, then the voices entry as a mini card
 * under them.
 */
const menuIA = (k: MainMenuController): ComponentChildren => (
  <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
    {menuSuperiorWidget(k)}
    {descargaPar(k)}
    {GRID.map((fila, i) => (
      <div key={i} style={{ display: "flex", justifyContent: "center", gap: "8px", marginBottom: "8px" }}>
        {fila.map((m) => CardMainMenu.getItemMenu(k, m))}
      </div>
    ))}
    {GBL.sz.divVertical(5)}
    {CardMainMenu.getItemMenuMini(k, EnumMenu.vocesChoiceAndTest)}
  </div>
);

/**
 * Large card of the new layout. The entry decides what stands under the title: counters, nothing,
 * or a percentage with its progress value.
 */
const cardMenuNewAntropic = (k: MainMenuController, m: EnumMenu, color: Argb): ComponentChildren => {
  const row = itemDe(m);
  // No row for the entry means no card, and the centred flex row closes up around the one that is
  // left.
  if (!row) return null;
  const pct = ApoyoMenu.getPorcetajeProgreso(m);
  let body: ComponentChildren;
  let progress: number | undefined;
  // Only the default branch sets progress; in the others it stays undefined and the card gets no
  // progress value. With a pct of 40 the default branch writes the number with a percent sign and
  // passes 40 itself, not 0.4, to the card.
  switch (m) {
    case EnumMenu.repasoErrFav:
      body = (
        <div style={{ display: "flex", gap: "20px" }}>
          {ApoyoMenu.getFavCardNewWidget("error", ApoyoMenu.numErrores, tr("review.errors"))}
          {ApoyoMenu.getFavCardNewWidget("corazon", GBL.nFavoritos, tr("review.favs"))}
        </div>
      );
      break;
    case EnumMenu.expresiones:
      body = ApoyoMenu.getFavCardNewWidget("corazon", GBL.nFavExpresiones, tr("review.favs"));
      break;
    case EnumMenu.newGames:
      body = ApoyoMenu.getFavCardNewWidget("corazon", GBL.nFavGamesConceptos, tr("review.favs"));
      break;
    // Neither a counter nor a percentage: this card receives a null body and no progress.
    case EnumMenu.flashCards:
      body = null;
      break;
    default:
      body = (
        <TextEx text={`${formatNumber(pct, 2)} %`} cFmt={String(GBL.sz.textoMin - 2)} color={0xff757575} />
      );
      progress = pct;
  }
  return (
    <CustomCardAntropic
      key={m}
      title={row.titulo}
      body={body}
      icon={row.icono}
      color={color}
      progress={progress}
      onTap={() => void RutasMenu.onTapCallPages(k, row, color)}
    />
  );
};

/**
 * Small card: same lookup and same tap route as the large one, but without figures. The card's
 * colour travels with the tap to RutasMenu.
 */
const cardMenuNew = (k: MainMenuController, m: EnumMenu, color: Argb): ComponentChildren => {
  const row = itemDe(m);
  if (!row) return null;
  return (
    <CustomCard
      key={m}
      icon={row.icono}
      title={row.titulo}
      color={color}
      onTap={() => void RutasMenu.onTapCallPages(k, row, color)}
    />
  );
};

const menuIANew = (k: MainMenuController): ComponentChildren => {
  // nGrupo is typed as a plain number, so anything other than 2 falls back to group 1 and the
  // lookup cannot come out undefined.
  const g = GRUPOS[k.nGrupo === 2 ? 2 : 1];
  // One centred row of cards. The large rows keep the keys g0 and g1 in both groups, while the
  // cards inside are keyed by entry, so switching groups reuses the rows and replaces the cards.
  const fila = (children: ComponentChildren, key: string) => (
    <div key={key} style={{ display: "flex", justifyContent: "center", gap: "12px", padding: "0 12px" }}>
      {children}
    </div>
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: "12px", paddingBottom: "12px" }}>
      {menuSuperiorWidget(k)}
      {descargaPar(k)}
      <SwitchGrupos k={k} />
      {g.grandes.map(([a, b], i) =>
        fila(
          <>
            {cardMenuNewAntropic(k, a[0], a[1])}
            {cardMenuNewAntropic(k, b[0], b[1])}
          </>,
          `g${i}`,
        ),
      )}
      {fila(
        <>
          {cardMenuNew(k, g.pequenas[0][0], g.pequenas[0][1])}
          {cardMenuNew(k, g.pequenas[1][0], g.pequenas[1][1])}
        </>,
        "p",
      )}
      {fila(cardMenuNew(k, EnumMenu.vocesChoiceAndTest, Temas.colorVerdePastel), "v")}
    </div>
  );
};

/**
 * Background colours handed to the icons of the bottom bar. The new interface's grey is the same
 * value as the bar's own "#eeeeee" in menuInferiorWidget, so the two must change together.
 */
const coloresMenuInferior = (): Argb[] => (GBL.lNewInterface ? [0xffeeeeee] : Temas.lstColorsBarApp);

/**
 * Bottom bar with the settings and interface buttons. The interface button builds its own DRowMenu
 * instead of looking one up with itemDe, so it works whether or not the menu list holds that
 * entry.
 */
const menuInferiorWidget = (k: MainMenuController): ComponentChildren => (
  <div
    style={{
      ...(GBL.lNewInterface
        ? { background: "#eeeeee" }
        : decoCss(Temas.boxDecorationMainMenu(Temas.lstColorsBarApp))),
      height: `${GBL.sz.altoMenuBottom}px`,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: 0,
    }}
  >
    <button
      type="button"
      aria-label={tr("main.menu.settings.desc")}
      onClick={() => void menuSettings(k)}
      class="pv-boton"
      style={areaToque}
    >
      {Iconos.getImgColorSufijo("menu", { size: GBL.sz.iconSize, fondo: coloresMenuInferior() })}
    </button>
    <div style={{ width: "20px" }} />
    <button
      type="button"
      aria-label={tr("main.menu.interface")}
      onClick={() => void RutasMenu.rutasMenuPrincipal(k, new DRowMenu(EnumMenu.interfaz, "", ""))}
      class="pv-boton"
      style={areaToque}
    >
      {Iconos.getImgColorSufijo("interfaz", { size: GBL.sz.iconSize, fondo: coloresMenuInferior() })}
    </button>
  </div>
);

const getTextListTile = (text: string, cFmt = "SZMIN,2L"): ComponentChildren => (
  <TextEx text={text} cFmt={cFmt} />
);

/**
 * One row of the settings sheet, or null when the entry has no row. Titles can contain line breaks
 * meant for cards; here each becomes a space, so "One\nTwo" reads "One Two" within the fixed 60px
 * height.
 */
const itemMenuConfig = (k: MainMenuController, m: EnumMenu, cerrarHoja: () => void): ComponentChildren => {
  const row = itemDe(m);
  if (!row) return null;
  return (
    <button
      type="button"
      key={m}
      onClick={() => {
        // Pages draw under the layers: the sheet gives way before its entry opens one.
        cerrarHoja();
        // The route is started without waiting, so the click handler ends while the page it opens
        // may still be up.
        void RutasMenu.rutasMenuPrincipal(k, row);
      }}
      class="pv-boton"
      style={{
        width: "100%",
        height: "60px",
        display: "flex",
        alignItems: "center",
        gap: "8px",
        padding: "0 8px",
        boxSizing: "border-box",
        textAlign: "left",
      }}
    >
      {Iconos.getImgColorSufijo(row.icono, { size: GBL.lNewInterface ? 30 : 40 })}
      {getTextListTile(row.titulo.replace(/\n/g, " "))}
    </button>
  );
};

/** The version with its build's day: a build stamp means nothing to a learner. */
export function versionVisible(): string {
  // When no day can be read from the build, the version stands alone; otherwise the formatted day
  // follows it in brackets.
  const dia = diaDelBuild(GBL.cBuild);
  return dia === null ? GBL.cVersion : `${GBL.cVersion} (${formatDate(dia)})`;
}

const menuSettings = async (k: MainMenuController): Promise<void> => {
  // Background of the sheet's title block. Dark mode matters only in the classic interface, where
  // it picks the gradient. The block spreads this style first, so its own height and borderRadius
  // win over any that decoCss returns.
  const titulo = GBL.lNewInterface
    ? { background: argbToCss(Temas.colorMoradoPastel) }
    : decoCss({
        gradient: { colors: [...(GBL.lDarkMode ? Temas.lstColorsSecundario : Temas.lstColorsOscuro)] },
        radius: Temas.getBorderRadius(3),
        shadows: [],
      });
  // The sheet hands its content a function that closes it, and each entry of both columns receives
  // that function so it can close the sheet before routing.
  await Nav.bottomSheet((cerrarHoja) => (
    <HojaInferior
      label={tr("main.menu.settings.desc")}
      style={{ width: "100%", maxWidth: `${GBL.sz.anchoApp}px`, margin: "0 auto" }}
    >
      <div
        style={{
          ...titulo,
          height: "100px",
          borderRadius: "25px 25px 0 0",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextEx text="Parlavento" cFmt="24,B" />
        <div style={{ height: "5px" }} />
        <TextEx text={versionVisible()} cFmt="SZMIN" />
      </div>
      <div style={decoCss(Temas.boxDecorationBase({ lstColors: Temas.lstColorsFondo, radio: 0 }))}>
        <div style={{ display: "flex" }}>
          <div style={{ width: "50%" }}>
            {SHEET_IZQ.filter((m) => m !== EnumMenu.valorar || k.lValorar).map((m) =>
              itemMenuConfig(k, m, cerrarHoja),
            )}
          </div>
          <div style={{ width: "50%" }}>{SHEET_DER.map((m) => itemMenuConfig(k, m, cerrarHoja))}</div>
        </div>
        <div style={{ display: "flex", alignItems: "center", padding: "8px" }}>
          <p
            style={{
              flex: 1,
              margin: 0,
              fontSize: `${GBL.sz.textoMin}px`,
              color: argbToCss(Temas.colorLetraClaroOscuro()),
            }}
          >
            {tr("share.message.feedback")} <span style={{ color: "#1e88e5" }}>{Dialogos.feedbackEmail}</span>
          </p>
          {Iconos.getImgColorSufijo("instagram", { size: 30 })}
          {Iconos.getImgColorSufijo("facebook", { size: 30 })}
        </div>
        <div style={{ height: "60px" }} />
      </div>
    </HojaInferior>
  ));
};

/**
 * The user button's sequence. loginFromMovil runs first because the branches below depend on
 * GBL.nIdUser: 1 or more counts as signed in and leads to the sign-out page, followed by a menu
 * refresh; anything lower goes on to registration or login.
 */
const loginPV = async (k: MainMenuController): Promise<void> => {
  await GBL.ctrDbNUBE.loginFromMovil();
  if (GBL.nIdUser >= 1) {
    await PaginasCuenta.salir();
    await k.updatePage();
    return;
  }
  // Registration is offered first only when the user row has an export date and there is no login
  // email.
  if (GBL.rowUser.fecha_export > 0 && GBL.cEmailLogin === "") {
    await PaginasCuenta.registro();
    // nIdUser is read again because registration may have set it. If it is still below 1, for
    // instance after the learner backs out, the login page comes next.
    if (GBL.nIdUser >= 1) return;
  }
  await PaginasCuenta.login();
  // Runs once the login page has closed, whatever its outcome.
  await k.updatePage();
};

/**
 * Object.assign adds the functions to MenuAppView itself and returns it, so MenuAppPage is that
 * same component, with its building blocks reachable as properties.
 */
export const MenuAppPage = Object.assign(MenuAppView as PageComponent<void, []>, {
  menuSuperiorWidget,
  mainMenu,
  menuIA,
  menuIANew,
  cardMenuNewAntropic,
  cardMenuNew,
  menuInferiorWidget,
  menuSettings,
  itemMenuConfig,
  getTextListTile,
  loginPV,
});
