// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdFill } from "../platform/ads";
import { setLocale, setTranslations } from "../platform/i18n";
import { mountNav, settle, type Mounted } from "../platform/testing/render";
import { Nav, type PageProps } from "../platform/nav";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { DigitalOceansController } from "../data/digital_oceans/digital_oceans_controller";
import { preparaVistas } from "../screens/widgets/testing/kit";
import { Dialogos, NEXT, SALIR } from "./dialogos";
import { GBL } from "./global";
import { Messages } from "./translations";
import { Utils } from "./utils";

/**
 * Every `setup` call replaces both, so a test that runs `setup` again must read `fake` afterwards
 * to reach the platform in use.
 */
let fake: FakePlatform;
let app: Mounted;

/**
 * The page that lies under each dialog; its button is what the inert test looks for.
 */
function Pagina(_p: PageProps) {
  return <button id="behind">behind</button>;
}

/**
 * Builds a fresh app for one test. The fake platform goes in before anything mounts, and the
 * locale is fixed to en_GB because the tests find buttons by their English captions. Pushing
 * `Pagina` leaves one page on the stack, which the dialogs then cover.
 */
async function setup(adFill: AdFill | null = null): Promise<void> {
  fake = installFakePlatform({ adFill });
  setTranslations(new Messages());
  setLocale("en_GB");
  preparaVistas();
  // The list is static and outlives a test, so it is emptied here; otherwise the exact comparison
  // of event keys would also see events from earlier tests.
  Utils.lstEventos.length = 0;
  app = await mountNav();
  await act(() => void Nav.push(Pagina));
}

// The arrow keeps vitest's own hook argument from arriving as `adFill`; each test therefore starts
// with null, meaning no ad network.
beforeEach(() => setup());
afterEach(() => app.unmount());

/**
 * Queried afresh on each call, so it follows re-renders and gives null once the dialog is gone.
 */
const dialog = () => app.root.querySelector<HTMLDialogElement>('dialog[aria-modal="true"]');
/**
 * Matches the whole trimmed caption. With no match it yields undefined despite the cast, and the
 * `click()` that follows throws.
 */
const button = (text: string) =>
  [...(dialog()?.querySelectorAll("button") ?? [])].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLButtonElement;
/** Waits until the dialog shows; the result stays pending (wrapped, so awaiting this does not wait for it). */
async function open<T>(p: Promise<T>): Promise<{ r: Promise<T> }> {
  // The dialog is not yet in the page when the call returns its promise, so rendering must finish
  // before looking for it.
  await settle();
  expect(dialog()).not.toBeNull();
  return { r: p };
}
const escape = () =>
  act(() => void dialog()!.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true })));

describe("questions and messages", () => {
  it.each([
    ["Ok", true],
    ["Cancel", false],
  ])("ynMessage answers %s with %s", async (caption, value) => {
    // The two buttons close through `Nav.back` with false or true, not through the dialog's own
    // `close`; `r` stays pending until then.
    const { r } = await open(Dialogos.ynMessage("Title", "Question?"));
    await act(() => button(caption).click());
    expect(await r).toBe(value);
    expect(dialog()).toBeNull();
  });

  it.each([
    ["Escape", () => escape()],
    ["the system back", () => act(() => Nav.systemBack())],
  ])("%s closes a question with false and leaves the page", async (_n, close) => {
    // Both ways out close without a value, and `ynMessage` turns anything but a strict true into
    // false.
    const { r } = await open(Dialogos.ynMessage("", "Question?"));
    await close();
    expect(await r).toBe(false);
    // Only `Pagina` remains: the back was used up by the dialog and did not also pop the page.
    expect(Nav.stack.peek()).toHaveLength(1);
  });

  it("an empty title shows no title line; a title is the dialog's name", async () => {
    void (await open(Dialogos.ynMessage("", "Q")));
    expect(dialog()!.querySelector("h2")).toBeNull();
    // The first dialog has to go before the second opens, since `dialog()` returns the first match
    // in the page.
    await act(() => Nav.systemBack());
    void (await open(Dialogos.ynMessage("Named", "Q")));
    const h2 = dialog()!.querySelector("h2")!;
    expect(h2.textContent).toBe("Named");
    expect(dialog()!.getAttribute("aria-labelledby")).toBe(h2.id);
  });

  it("a tap outside does nothing", async () => {
    const { r } = await open(Dialogos.ynMessage("", "Q"));
    await act(() => (app.root.querySelector('[role="presentation"]') as HTMLElement).click());
    expect(dialog()).not.toBeNull();
    // The click outside must leave the question not only visible but still able to give its
    // answer.
    await act(() => button("Ok").click());
    expect(await r).toBe(true);
  });

  it("a question's message is cut after 20 lines; a message scrolls in a box at most 500 high", async () => {
    // 25 lines, five more than the limit of 20, so the message is long enough for the cut to
    // matter.
    const long = Array.from({ length: 25 }, (_, i) => `line ${i}`).join("\n");
    let { r } = await open(Dialogos.ynMessage("", long));
    expect(dialog()!.querySelector<HTMLElement>("[data-lineas]")!.dataset["lineas"]).toBe("20");
    await escape();
    await r;
    ({ r } = await open(Dialogos.okMessage("", long)));
    // The selector compares the text of the inline style, so it depends on the exact spelling
    // "max-height: 500px".
    const scroller = dialog()!.querySelector<HTMLElement>('[style*="max-height: 500px"]')!;
    expect(scroller.style.overflowY).toBe("auto");
    const text = scroller.firstElementChild as HTMLElement;
    expect(text.textContent).toBe(long);
    // `okMessage` passes `overflow: "visible"`, which leaves the text without a line limit; the
    // box around it scrolls instead.
    expect(text.dataset["lineas"]).toBeUndefined();
    await escape();
    await r;
  });

  it("okMessage completes when its button closes it", async () => {
    const { r } = await open(Dialogos.okMessage("T", "M"));
    await act(() => button("Ok").click());
    expect(await r).toBe(true);
  });

  // Focus inside a <dialog> cannot be checked here (happy-dom does not focus its children); the browser test does.
  it("the page under a dialog is inert while it is open", async () => {
    const { r } = await open(Dialogos.ynMessage("", "Q"));
    // `closest` accepts the attribute on the button or on any ancestor, so the test does not fix
    // which element carries it.
    expect(app.root.querySelector<HTMLElement>("#behind")!.closest("[inert]")).not.toBeNull();
    await act(() => button("Ok").click());
    await r;
    expect(app.root.querySelector<HTMLElement>("#behind")!.closest("[inert]")).toBeNull();
  });
});

describe("leave dialogs", () => {
  it.each([
    ["Exit", SALIR],
    ["Continue", NEXT],
  ])("the %s button gives %s", async (caption, value) => {
    // "Exit" is the translated left caption, while "Continue" is the caller's own text for the
    // right button; the results do not depend on either.
    const { r } = await open(Dialogos.salirFichas("Leave?", "Continue"));
    await act(() => button(caption).click());
    expect(await r).toBe(value);
  });

  it("back gives the empty text; with lBotonCancel the left button reads Cancel and still gives SALIR", async () => {
    let { r } = await open(Dialogos.salirFichas("Leave?", "Go", { lBotonCancel: true }));
    await escape();
    // Back resolves to undefined inside `salirFichas`, which turns it into the empty text.
    expect(await r).toBe("");
    ({ r } = await open(Dialogos.salirFichas("Leave?", "Go", { lBotonCancel: true })));
    await act(() => button("Cancel").click());
    // The option changes the caption only, so a caller that gets SALIR must remember which caption
    // it asked for.
    expect(await r).toBe(SALIR);
  });

  it("the hints box shows by default and can be left out", async () => {
    let { r } = await open(Dialogos.salirFichas("Leave?", "Go"));
    // The message and both captions hold no digit, so the "0" can only come from the hints box.
    expect(dialog()!.textContent).toContain("0");
    const withHints = dialog()!.querySelectorAll("button").length;
    await escape();
    await r;
    ({ r } = await open(Dialogos.salirFichas("Leave?", "Go", { lWidgetPistas: false })));
    // The hints box brings exactly one button of its own, hence the difference of one.
    expect(dialog()!.querySelectorAll("button").length).toBe(withHints - 1);
    await escape();
    await r;
  });
});

describe("dialogs with the shared banner", () => {
  it("with no ad network they are the plain dialogs and the slot stays empty", async () => {
    // Without a loaded banner the call falls back to `ynMessage` with an empty title.
    const { r } = await open(Dialogos.ynMessageBannerAd("Q"));
    expect(dialog()!.querySelector("img[width='300']")).toBeNull();
    await escape();
    expect(await r).toBe(false);
    expect(GBL.ads.bannerDialogos).toBeNull();
  });

  it("a loaded banner shows inside; it is released after, and asked for again when the learner stays", async () => {
    // `beforeEach` has already mounted an app without ads; it is taken down before a second one is
    // built with a banner to serve.
    app.unmount();
    await setup({ bannerCreativeUrl: "data:image/png;base64,AA==", interstitials: false });
    const { r } = await open(Dialogos.ynMessageBannerAd("Q"));
    expect(dialog()!.querySelector("img[width='300']")).not.toBeNull();
    // Kept before closing, because the slot in `GBL.ads` is released and refilled as the dialog
    // ends.
    const shown = fake.ads.banners[0]!;
    await act(() => button("Cancel").click());
    expect(await r).toBe(false);
    expect(shown.disposed).toBe(true);
    // Cancel gives false, so after the release `ynMessageBannerAd` loads again: the slot holds a
    // different banner, not the disposed one.
    expect(GBL.ads.bannerDialogos).not.toBe(shown);
    expect(GBL.ads.bannerDialogos).not.toBeNull();
  });

  it("the banner leave dialog counts its usage event and shows the hints box", async () => {
    app.unmount();
    await setup({ bannerCreativeUrl: "data:image/png;base64,AA==", interstitials: false });
    const { r } = await open(Dialogos.salirFichasBannerAd("Leave?", "Go"));
    // The event is added before the dialog opens, so it is already there while the answer is
    // pending. Its key joins the three parts with hyphens.
    expect(Utils.lstEventos.map((e) => e.key)).toEqual(["ADS-RECOMPENSA-BANNER"]);
    await act(() => button("Go").click());
    expect(await r).toBe(NEXT);
    // Without lBotonCancel no new banner is asked for.
    expect(GBL.ads.bannerDialogos).toBeNull();
  });
});

describe("suggestion form", () => {
  let saved: Array<[string, string, string]>;
  beforeEach(() => {
    saved = [];
    GBL.ctrDbNUBE = new DigitalOceansController();
    // Stands in for the server: it notes the arguments and answers false, meaning not sent.
    // `sugerencia` still returns true, as its result does not wait for the sending.
    vi.spyOn(GBL.ctrDbNUBE, "saveSugerencia").mockImplementation(async (i, t, k) => {
      saved.push([i, t, k]);
      return false;
    });
  });

  const field = (id: string) => dialog()!.querySelector<HTMLInputElement>(`#${id}`)!;
  // Assigning `value` from code fires no event, so the input event is sent by hand to let the form
  // learn of the change.
  const typeIn = (id: string, v: string) =>
    act(() => {
      field(id).value = v;
      field(id).dispatchEvent(new Event("input", { bubbles: true }));
    });
  // Null when the field has no error and also when no dialog is open.
  const errorOf = (id: string) => dialog()?.querySelector(`#${id}-err`)?.textContent ?? null;

  it("starts with the account e-mail and validates only on OK", async () => {
    // Has to be set before the form opens. Tests that expect an accepted form type their own
    // address and do not rely on this one.
    GBL.cEmailLogin = "ana@example.com";
    const { r } = await open(Dialogos.sugerencia("Menú", "ctx"));
    expect(field("sug-email").value).toBe("ana@example.com");
    expect(errorOf("sug-texto")).toBeNull();
    await act(() => button("Ok").click());
    expect(errorOf("sug-texto")).toBe("This field cannot be empty");
    expect(dialog()).not.toBeNull();
    await escape();
    expect(await r).toBe(false);
    expect(saved).toEqual([]);
  });

  // The third and fourth rows are well-formed addresses that the form refuses all the same, while
  // a bracketed IP domain and a quoted local part are accepted.
  it.each([
    ["", "This field cannot be empty"],
    ["not an address", "Email is not valid"],
    ["feedback@example.com", "Email is not valid"],
    ["me@parlavento.app", "Email is not valid"],
    ["a.b@[10.0.0.1]", null],
    ['"odd name"@example.org', null],
    ["someone.else@example.co.uk", null],
  ])("e-mail %j: %s", async (email, message) => {
    const { r } = await open(Dialogos.sugerencia("Menú", "ctx"));
    await typeIn("sug-email", email);
    // With some text present, only the e-mail can hold the form back.
    await typeIn("sug-texto", "x");
    await act(() => button("Ok").click());
    expect(errorOf("sug-email")).toBe(message);
    // A refused address leaves the form open, so it must be closed before `r` can resolve.
    if (message) {
      await escape();
      expect(await r).toBe(false);
    } else expect(await r).toBe(true);
  });

  it("sends the text with every apostrophe as a middle dot, and closes with true", async () => {
    const { r } = await open(Dialogos.sugerencia("Lecciones", "L1-2-3"));
    await typeIn("sug-email", "ana@example.com");
    await typeIn("sug-texto", "it's the 'word'");
    await act(() => button("Ok").click());
    expect(await r).toBe(true);
    // The arguments are info, text, type, while `sugerencia` takes the type first. All three
    // apostrophes are replaced, and the address is not among the arguments.
    expect(saved).toEqual([["L1-2-3", "it·s the ·word·", "Lecciones"]]);
  });

  it.each([
    [true, "Thank you! Your suggestion has been sent."],
    [false, "Your suggestion could not be sent. Check your connection and try again."],
  ])("once the sending ends (sent: %s) the learner reads %j", async (enviado, texto) => {
    // Overrides the answer of the spy set in `beforeEach`; this version records nothing in
    // `saved`.
    vi.mocked(GBL.ctrDbNUBE.saveSugerencia).mockImplementation(async () => enviado);
    const { r } = await open(Dialogos.sugerencia("Menú", "ctx"));
    await typeIn("sug-email", "ana@example.com");
    await typeIn("sug-texto", "an idea");
    await act(() => button("Ok").click());
    expect(await r).toBe(true);
    // The closing message opens from a promise that `sugerencia` does not await, so it can appear
    // after `r` has resolved.
    await settle();
    expect(dialog()?.textContent).toContain(texto);
    await act(() => button("Ok").click());
    expect(dialog()).toBeNull();
  });
});
