// @vitest-environment happy-dom
import { strToU8, zipSync } from "fflate";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { puertos } from "../../globales/puertos";
import { Get } from "../../platform/get";
import { setLocale } from "../../platform/i18n";
import { replacePlatform } from "../../platform/index";
import { Nav } from "../../platform/nav";
import { FileAssets, MemoryAssets } from "../../platform/testing/fakes";
import { mountNav, settle, settleUntil, type Mounted } from "../../platform/testing/render";
import { appConCurso } from "../lecciones/testing_lecciones";
import { A_MANO_MAX, paqueteListo, tenerAMano } from "../../data/paquete_lectura";
import { LecturasIaController } from "./lecturas_ia_controller";
import { LecturasIaMenuPage } from "./lecturas_ia_menu_page";
import { LecturasIaPage } from "./lecturas_ia_page";

let m: Mounted;
let assets: MemoryAssets;
let dialogos: string[];
// The order matters: the app is set up first, then its assets are replaced, and the navigator is
// mounted last so that pages opened in it read the new assets. The memory assets sit over the file
// ones, so a test can put its own "prueba" package and still open the course's real readings.
beforeEach(async () => {
  await appConCurso();
  assets = new MemoryAssets(new FileAssets());
  replacePlatform({ assets });
  dialogos = [];
  // The dialog is answered at once, so code waiting for it goes on, and each message is kept as
  // "title: text" for the tests to compare whole.
  vi.spyOn(Dialogos, "okMessage").mockImplementation(async (t, msg) => {
    dialogos.push(`${t}: ${msg}`);
    return true;
  });
  m = await mountNav();
  // Vitest runs a function returned from beforeEach as the cleanup after each test. The dictionary
  // port is shared module state: left filled by one test, it would make word tips offer an entry
  // in the next.
  return () => {
    m.unmount();
    vi.restoreAllMocks();
    puertos.diccionario = undefined;
  };
});

/** A package named "prueba" with these English and Spanish sentences. */
function paquete(en: string[], es: string[], extra: Record<string, Uint8Array> = {}) {
  // Sentences are keyed by their number as text, starting from 1: ["Hello."] becomes {"1":
  // "Hello."}.
  const frases = (l: string[]) => Object.fromEntries(l.map((t, i) => [String(i + 1), t]));
  // The two vocabulary entries are empty but present, since a missing entry is a fault of its own.
  // The extra entries are spread last, so one of the same name replaces the good one; the
  // malformed cases rely on that.
  return zipSync({
    "prueba.json": strToU8(JSON.stringify({ en: frases(en), es: frases(es) })),
    "prueba_voc1.json": strToU8(JSON.stringify({ en: {}, es: {} })),
    "prueba_voc2.json": strToU8(JSON.stringify({ en: {}, es: {} })),
    ...extra,
  });
}

/**
 * Opens a reading and returns its controller once loading has ended. Loading ends for a faulty
 * package too, so the error tests use the same helper.
 */
async function abrir(fichero = "prueba") {
  void Nav.push(LecturasIaPage, [fichero, 99]);
  // The registration is asked first, so find is reached only when there is a controller to return.
  // The push above is not awaited; this condition is what tells that the page is ready.
  await settleUntil(
    () => Get.isRegistered(LecturasIaController) && !Get.find(LecturasIaController).lCargando,
  );
  await settle();
  return Get.find(LecturasIaController);
}

describe("reading packages", () => {
  // The same hostile sentences go in as both languages, so the learning text and the native one
  // are each put to the test.
  it("markup that looks like HTML reaches the page as text: no script, handler, javascript: link or frame", async () => {
    const malas = [
      "Hi <script>window.pwned=1</script> there.",
      '<img src=x onerror="window.pwned=1">',
      '<a href="javascript:window.pwned=1">link</a>',
      '<iframe src="https://example.com"></iframe>',
    ];
    assets.put("assets/lecturas/prueba.zip", paquete(malas, malas));
    await abrir();
    // A native sentence is not in the page until its card is opened, so every card is opened
    // before anything is checked.
    for (const b of m.root.querySelectorAll<HTMLButtonElement>("button[aria-expanded]")) b.click();
    await settle();
    const texto = [...m.root.querySelectorAll("[data-frase]")].map((p) => p.textContent).join(" ");
    // The tags must be readable as written: a page that silently dropped the markup would pass the
    // checks below but fail this one.
    expect(texto).toContain("<script>window.pwned=1</script>");
    // The picture is matched by its src of x, so that an icon drawn inside a sentence would not
    // count.
    expect(
      m.root.querySelectorAll(
        "[data-frase] script, [data-frase] img[src=x], [data-frase] iframe, [data-frase] a",
      ),
    ).toHaveLength(0);
    expect(m.root.querySelector("[onerror], [href^='javascript']")).toBeNull();
    // The script, the onerror handler and the link would each set this property if they ran.
    expect((window as unknown as { pwned?: number }).pwned).toBeUndefined();
  });

  it("a sentence reads as written: its tappable words are buttons, the other words grey runs, the blanks plain text", async () => {
    const frase = "¿Una@EX casa@EX roja@EX, el@IA perro@EX grande@EX? Sí@IA.";
    assets.put("assets/lecturas/prueba.zip", paquete(["Title@EX", frase], ["Título@EX", "Frase@EX."]));
    await abrir();
    // Sentence 0 is the title, so the sentence under test is the second.
    const p = m.root.querySelectorAll("[data-frase]")[1]!;
    // The first child is the speaker; what follows are the nodes made from the sentence's parts.
    const palabras = [...p.childNodes].slice(1);
    expect(palabras.map((n) => n.textContent).join("")).toBe("¿Una casa roja, el perro grande? Sí. ");
    // Blanks between two grey words are folded into their run, so "¿Una", "casa" and "roja," make
    // one span. The button "el" closes that run, and the blank before it becomes plain text
    // outside the span. The slice again leaves out the speaker's span.
    expect([...p.querySelectorAll(":scope > span")].slice(1).map((s) => s.textContent)).toEqual([
      "¿Una casa roja,",
      "perro grande?",
    ]);
    expect([...p.querySelectorAll("button[data-palabra]")].map((b) => b.textContent)).toEqual(["el", "Sí."]);
  });

  // Each case is a name, a function that builds the bytes, and the exact message. In the second,
  // prueba.json is there and both vocabularies are not, so the message names the first one
  // missing. In the last, the byte 0xff can occur nowhere in UTF-8.
  it.each([
    ["not a ZIP", () => strToU8("PK? not really"), "prueba.zip: not a ZIP archive"],
    [
      "a missing entry",
      () => zipSync({ "prueba.json": strToU8("{}") }),
      "prueba.zip: prueba_voc1.json is missing",
    ],
    [
      "malformed JSON",
      () => paquete([], [], { "prueba_voc2.json": strToU8("{ not json") }),
      "prueba_voc2.json: malformed JSON",
    ],
    [
      "text that is not UTF-8",
      () => paquete([], [], { "prueba.json": new Uint8Array([0x7b, 0xff, 0x7d]) }),
      "prueba.json: not UTF-8 text",
    ],
  ])(
    "a package with %s is said plainly, and the page still leaves by its question",
    async (_, bytes, mensaje) => {
      assets.put("assets/lecturas/prueba.zip", bytes());
      const c = await abrir();
      // The dialog puts a general sentence before the detail, while the page's alert shows the
      // detail alone.
      expect(dialogos).toEqual([`Error: The reading could not be opened.\n${mensaje}`]);
      expect(m.root.querySelector("[role=alert]")?.textContent).toBe(mensaje);
      // Leaving asks a question first; it is answered yes here, and the stack must come back to
      // the single page it started with.
      vi.spyOn(Dialogos, "ynMessageBannerAd").mockResolvedValue(true);
      await c.onClickAtras();
      await settle();
      expect(Nav.stack.peek()).toHaveLength(1);
    },
  );

  it("a package at hand is read in one go: one pass over the dictionary, for its own words only, no timer waited for", async () => {
    assets.put("assets/lecturas/prueba.zip", paquete(["Hello."], ["Hola."]));
    // The dictionary cache already filled, as it is once the menu shows.
    await GBL.driverDB.getMapPalabrasDiccionario({}, {});
    // Both ways into the dictionary are watched and their calls counted together, so the test asks
    // for one pass without fixing which of the two makes it.
    const pasadas = [
      vi.spyOn(GBL.driverDB, "getMapPalabrasDiccionario"),
      vi.spyOn(GBL.driverDB, "mapPalabrasDiccionarioYa"),
    ];
    // The controller is built without its page, so no drawing takes part in what is measured.
    const c = new LecturasIaController(["prueba", 99]);
    let listo = false;
    void c.onInit().then(() => (listo = true));
    // Awaiting a resolved promise lets other microtasks run but never a timer. Had loading waited
    // for a timer, listo would still be false after the 200 turns.
    for (let i = 0; i < 200 && !listo; i++) await Promise.resolve();
    const llamadas = pasadas.flatMap((p) => p.mock.calls);
    expect([listo, c.lstFrasesApr.length, c.lstFrasesNat.length, llamadas.length]).toEqual([true, 1, 1, 1]);
    // The third argument holds the words looked for: each word of the two sentences as written and
    // in lower case, without its full stop. The sort puts capitals first.
    expect([...(llamadas[0]![2] ?? [])].sort()).toEqual(["Hello", "Hola", "hello", "hola"]);
  });

  it("a plain word is tappable when the dictionary knows it, as written or by its sort form", async () => {
    assets.put(
      "assets/lecturas/prueba.zip",
      paquete(["Title@EX", "The fox ate Fox day Day zzqx."], ["Título@EX", "Frase@EX."]),
    );
    await abrir();
    const p = m.root.querySelectorAll("[data-frase]")[1]!;
    // The sentence has no marks, so the dictionary alone decides: "The", "ate" and "zzqx" get no
    // button, while fox and day get one in either case.
    expect([...p.querySelectorAll("button[data-palabra]")].map((b) => b.textContent)).toEqual([
      "fox",
      "Fox",
      "day",
      "Day",
    ]);
    // A word the dictionary does not know must still be shown as text.
    expect(p.textContent).toContain("zzqx");
  });

  it("a faulty package the menu fetched ahead is said the same way", async () => {
    assets.put("assets/lecturas/prueba.zip", strToU8("PK? not really"));
    tenerAMano(["prueba"]);
    // Lets the fetch ahead fail before the reading is opened. The single dialog expected below
    // then shows that the failed fetch reported nothing by itself and that opening did.
    await settle();
    await abrir();
    expect(dialogos).toEqual(["Error: The reading could not be opened.\nprueba.zip: not a ZIP archive"]);
  });

  it("a package missing from the course is said the same way", async () => {
    await abrir("no_existe");
    expect(dialogos).toEqual(["Error: The reading could not be opened.\nno_existe.zip: not in the course"]);
  });

  it.each([
    ["de_DE", "Der Lesetext konnte nicht geöffnet werden."],
    ["zh_TW", "無法開啟這篇閱讀。"],
  ])("says so in the interface language (%s)", async (locale, texto) => {
    // Set before opening, because the message is put together when the reading fails. Just the
    // general sentence is translated; the detail after the line break stays the same.
    setLocale(locale);
    await abrir("no_existe");
    expect(dialogos).toEqual([`Error: ${texto}\nno_existe.zip: not in the course`]);
  });
});

describe("the readings menu and a reading", () => {
  // The theme pictures have an empty alt text, so the tab's label is its only name. The order
  // expected is that of TEMAS_LECTURAS.
  it("names its themes in the interface language", async () => {
    setLocale("de_DE");
    void Nav.push(LecturasIaMenuPage);
    await settleUntil(() => m.root.querySelectorAll("button[role=tab]").length > 0);
    const nombres = [...m.root.querySelectorAll("button[role=tab]")].map((b) => b.getAttribute("aria-label"));
    expect(nombres).toEqual([
      "Erzählungen",
      "Geschichte",
      "Kochen",
      "Reisen",
      "Persönlichkeiten",
      "Zusammenfassungen",
    ]);
  });

  it("a theme, a reading, a word's tip, the read mark seen back in the menu", async () => {
    void Nav.push(LecturasIaMenuPage);
    await settleUntil(() => m.root.querySelectorAll("button[data-lectura]").length > 0);
    // A function, not a list: choosing a theme or coming back to the menu redraws the rows, so
    // they are looked up afresh each time.
    const filas = () => [...m.root.querySelectorAll<HTMLButtonElement>("button[data-lectura]")];
    expect(filas().map((b) => b.dataset["lectura"])).toContain("zorra_uvas");
    m.root.querySelector<HTMLButtonElement>('button[role=tab][data-tema="COCINA"]')!.click();
    await settle();
    expect(filas().map((b) => b.dataset["lectura"])).toContain("ensalada_frutas");
    expect(filas().map((b) => b.dataset["lectura"])).not.toContain("zorra_uvas");
    m.root.querySelector<HTMLButtonElement>('button[role=tab][data-tema="RELATOS"]')!.click();
    await settle();
    const zorra = filas().find((b) => b.dataset["lectura"] === "zorra_uvas")!;
    expect(zorra.textContent).toContain("The fox and the grapes");
    expect(zorra.textContent).toContain("La zorra y las uvas");
    // The events of a whole tap, in the order a browser sends them, since the row tells a tap from
    // a long press.
    zorra.dispatchEvent(new PointerEvent("pointerdown"));
    zorra.dispatchEvent(new PointerEvent("pointerup"));
    zorra.click();
    const c = await (async () => {
      await settleUntil(
        () => Get.isRegistered(LecturasIaController) && !Get.find(LecturasIaController).lCargando,
      );
      await settle();
      return Get.find(LecturasIaController);
    })();
    expect(dialogos).toEqual([]);
    // The title is bold at 23 whatever the font step.
    const titulo = m.root.querySelector<HTMLElement>("[data-frase]")!;
    expect([titulo.style.fontSize, titulo.style.fontWeight]).toEqual(["23px", "bold"]);
    const fox = m.root.querySelector<HTMLButtonElement>('button[data-palabra="fox"]')!;
    fox.click();
    await settleUntil(() => Nav.overlays.peek().length > 0);
    // The sheet can be open before its content has arrived, so the test waits for a list item as
    // well.
    await settleUntil(() => m.root.querySelector("section[role=dialog] li") !== null);
    const tip = m.root.querySelector("section[role=dialog]")!;
    expect(tip.textContent).toContain("fox");
    // No dictionary page in this build: the tip offers no entry button.
    expect(tip.querySelector('button[aria-label^="Dictionary"]')).toBeNull();
    Nav.back();
    await settle();
    m.root.querySelector<HTMLButtonElement>("button[role=checkbox]")!.click();
    await settle();
    // 1 is the id of zorra_uvas, the value the menu looks for when it draws the row's mark.
    expect(GBL.lstProgresoIA).toContain(1);
    vi.spyOn(Dialogos, "ynMessageBannerAd").mockResolvedValue(true);
    await c.onClickAtras();
    // The rows return when the reading is left; the mark then has to be seen without the menu
    // being opened anew.
    await settleUntil(() => filas().length > 0);
    expect(filas().find((b) => b.dataset["lectura"] === "zorra_uvas")!.dataset["leida"]).toBe("true");
  });

  it("the menu fetches ahead the packages of the theme shown, and a reading tapped there fetches nothing more", async () => {
    // The watch starts before the menu is pushed, so the first requests are counted too.
    const pedidos = vi.spyOn(assets, "loadBytes");
    const zips = () => pedidos.mock.calls.map(([r]) => r).filter((r) => r.endsWith(".zip"));
    void Nav.push(LecturasIaMenuPage);
    await settleUntil(() => m.root.querySelectorAll("button[data-lectura]").length > 0);
    await settleUntil(() => zips().length > 0);
    const delTema = [...m.root.querySelectorAll<HTMLButtonElement>("button[data-lectura]")].map(
      (b) => `assets/lecturas/${b.dataset["lectura"]}.zip`,
    );
    // The fetch ahead is capped at A_MANO_MAX, counted from the top of the theme's list. The slice
    // is taken before sorting, so which packages were fetched is checked but not their order.
    expect(zips().sort()).toEqual(delTema.slice(0, A_MANO_MAX).sort());
    m.root.querySelector<HTMLButtonElement>('button[role=tab][data-tema="COCINA"]')!.click();
    await settle();
    expect(zips()).toContain("assets/lecturas/ensalada_frutas.zip");
    // Counted after the theme's packages were requested and before the tap; an equal count at the
    // end means the reading came from what was already fetched.
    const antes = zips().length;
    m.root.querySelector<HTMLButtonElement>('button[data-lectura="ensalada_frutas"]')!.click();
    await settleUntil(
      () => Get.isRegistered(LecturasIaController) && !Get.find(LecturasIaController).lCargando,
    );
    expect(Get.find(LecturasIaController).lstFrasesApr.length).toBeGreaterThan(0);
    expect(zips().length).toBe(antes);
  });

  it("a reading the menu has fetched ahead draws its sentences in its first build, with no loading view", async () => {
    void Nav.push(LecturasIaMenuPage);
    // The package and the dictionary are read while the menu shows.
    await settleUntil(
      () => paqueteListo("zorra_uvas") !== undefined && GBL.driverDB.mapPalabrasDiccionarioYa({}, {}),
    );
    let cargando = 0;
    // The observer's callback runs after each batch of page changes, so even a loading view soon
    // replaced would be counted, which a look at the final page would miss.
    const mo = new MutationObserver(() => {
      if (m.root.querySelector("[role=progressbar]")) cargando++;
    });
    mo.observe(m.root, { subtree: true, childList: true });
    m.root.querySelector<HTMLButtonElement>('button[data-lectura="zorra_uvas"]')!.click();
    await settleUntil(() => m.root.querySelector('button[data-palabra="fox"]') !== null);
    mo.disconnect();
    expect([cargando, dialogos]).toEqual([0, []]);
  });

  it("with the dictionary port filled, the tip of a word offers its entry", async () => {
    const Diccionario = () => <p>entry</p>;
    // Filled before the reading is opened; any component will do, as the test checks the button
    // and does not open the entry.
    puertos.diccionario = Diccionario as never;
    const c = await abrir("zorra_uvas");
    const palabra = c.lstFrasesApr
      .flatMap((f) => f.partes)
      .find((p) => p.tipo === "palabra" && p.idDiccionario > 0);
    // Guards the test's own ground: the reading must hold at least one word with a dictionary id.
    expect(palabra).toBeDefined();
    m.root.querySelector<HTMLButtonElement>('button[data-palabra="fox"]')!.click();
    await settleUntil(() => m.root.querySelector("section[role=dialog] li") !== null);
    // The counterpart of the earlier test, where the port is empty and the same tip has no such
    // button.
    expect(m.root.querySelector('section[role=dialog] button[aria-label^="Dictionary"]')).not.toBeNull();
  });
});
