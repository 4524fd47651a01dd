// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { Get } from "./get";
import { Nav, type PageComponent, type PageProps } from "./nav";
import { installFakePlatform, type FakePlatform } from "./testing/index";
import { mountNav, settle, type Mounted } from "./testing/render";
import { GetBuilder, useBackHandler, useController } from "./view";

/**
 * Shared by all controllers in these tests, so the order of their life-cycle calls can be compared
 * as one list.
 */
const log: string[] = [];

class CounterController extends Controller {
  game = 0;
  bar = 0;
  override onInit() {
    log.push("init");
  }
  override onReady() {
    log.push("ready");
  }
  override onClose() {
    log.push("close");
  }
}

/**
 * Counts builds of the page body and of each builder separately, which shows what a given update
 * redrew.
 */
const renders = { page: 0, game: 0, bar: 0 };

function CounterPage(_p: PageProps) {
  // The factory is an arrow so that constructing is left to the hook; the page body runs on every
  // build, but the tests expect one "init" per opened page.
  const c = useController(CounterController, () => new CounterController());
  renders.page++;
  return (
    <div>
      <GetBuilder ctrl={c} id="Game">
        {() => {
          renders.game++;
          return <span id="game">{c.game}</span>;
        }}
      </GetBuilder>
      <GetBuilder ctrl={c} id="NavigationBar">
        {() => {
          renders.bar++;
          return <span id="bar">{c.bar}</span>;
        }}
      </GetBuilder>
    </div>
  );
}

/**
 * Has no controller and writes nothing to the log, so it can lie under or over the page being
 * tested without disturbing the counts.
 */
function OtherPage(_p: PageProps) {
  return <p id="other">other</p>;
}

let guardedBackCalls = 0;
/**
 * Defined outside the component, so every build passes the same function to the hook.
 */
const onGuardedBack = () => guardedBackCalls++;
function GuardedPage(_p: PageProps) {
  useBackHandler(onGuardedBack);
  return <p id="guarded">guarded</p>;
}

let app: Mounted;
let root: HTMLElement;
let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  // Emptied in place, because the controllers push to this same constant array.
  log.length = 0;
  renders.page = renders.game = renders.bar = 0;
  guardedBackCalls = 0;
  // Mounted after the fake platform is installed, and anew for each test, so that no page or
  // controller is inherited from the one before.
  app = await mountNav();
  root = app.root;
});

afterEach(() => {
  app.unmount();
});

describe("controllers and pages", () => {
  it("creates the controller on the first build, readies it after the first frame and deletes it when the page closes", async () => {
    // Something must lie underneath, so that going back closes the counter page and leaves another
    // to show.
    void Nav.push(OtherPage);
    // The promise of a push settles only when its page closes. `void` keeps `act` from receiving
    // it and waiting for a page that is still open.
    await act(() => void Nav.push(CounterPage));
    await settle();
    expect(log).toEqual(["init", "ready"]);
    expect(Get.isRegistered(CounterController)).toBe(true);
    await act(() => Nav.back());
    await settle();
    expect(log).toEqual(["init", "ready", "close"]);
    expect(Get.isRegistered(CounterController)).toBe(false);
    expect(root.querySelector("#other")).not.toBeNull();
  });

  it("update with ids rebuilds only the parts registered under them", async () => {
    await act(() => void Nav.push(CounterPage));
    await settle();
    const c = Get.find(CounterController);
    // A copy, since the builds that follow change `renders` itself.
    const before = { ...renders };
    c.game = 5;
    await act(() => c.update(["Game"]));
    expect(root.querySelector("#game")!.textContent).toBe("5");
    // Comparing the whole object also proves that neither the page nor the bar was built again.
    expect(renders).toEqual({ ...before, game: before.game + 1 });

    c.bar = 2;
    // With no ids the page itself is rebuilt, and the bar inside it picks up its new value.
    await act(() => c.update());
    expect(root.querySelector("#bar")!.textContent).toBe("2");
    expect(renders.page).toBe(before.page + 1);
  });

  it("a timer that fires after its page closed does nothing", async () => {
    await act(() => void Nav.push(OtherPage));
    await act(() => void Nav.push(CounterPage));
    const c = Get.find(CounterController);
    let fired = 0;
    c.later(500, () => fired++);
    await act(() => Nav.back());
    // The clock goes well past the 500 ms of the timer, so a callback still alive would have run
    // by now.
    await fake.clock.advance(1000);
    expect(fired).toBe(0);
    // Nothing is left waiting either: the timer is gone, not merely postponed.
    expect(fake.clock.pendingCount).toBe(0);
  });
});

/**
 * `n` tells the instances apart and appears in the close entry; `toques` is state that must
 * survive while another page covers this one.
 */
class FichaController extends Controller {
  toques = 0;
  constructor(readonly n: number) {
    super();
  }
  override onClose() {
    log.push(`close ${this.n}`);
  }
}

/**
 * The page takes its arguments as a one-element tuple and hands the number to its controller, so
 * two pushes of the same component differ only in `n`.
 */
const FichaPage: PageComponent<void, [number]> = ({ args: [n] }) => {
  const c = useController(FichaController, () => new FichaController(n));
  return (
    <p class="ficha">
      {c.n}:{c.toques}
    </p>
  );
};

describe("a page pushed twice", () => {
  // Lower pages stay built but hidden; the page on top is the one not hidden.
  const visible = () => root.querySelector("div:not([aria-hidden]) > .ficha");

  it("has a controller of its own per push; back shows the first with its data and a working controller", async () => {
    void Nav.push(OtherPage);
    await act(() => void Nav.push(FichaPage, [1]));
    // Fetched while the first page is on top; after the second push the same call gives the other
    // controller.
    const primero = Get.find(FichaController);
    primero.toques = 3;
    await act(() => primero.update());
    await act(() => void Nav.push(FichaPage, [2]));
    await settle();
    const segundo = Get.find(FichaController);
    expect([segundo.n, segundo === primero]).toEqual([2, false]);
    expect(visible()?.textContent).toBe("2:0");
    // Both pages are in the document, the lower one with the 3 touches set earlier. Only `visible`
    // tells which one is shown.
    expect([...root.querySelectorAll(".ficha")].map((e) => e.textContent)).toEqual(["1:3", "2:0"]);

    await act(() => Nav.back());
    await settle();
    // Only the second push's controller has closed; closing by class instead of by page would have
    // taken the first one too.
    expect(log).toEqual(["close 2"]);
    expect([segundo.isClosed, primero.isClosed]).toEqual([true, false]);
    expect(Get.find(FichaController)).toBe(primero);
    expect(visible()?.textContent).toBe("1:3");
    // Changing the state once more shows that the uncovered page still listens to this controller,
    // and is not just old markup made visible again.
    primero.toques++;
    await act(() => primero.update());
    expect(visible()?.textContent).toBe("1:4");
  });

  it("find gives the controller of the page on top, whatever registered last", async () => {
    void Nav.push(OtherPage);
    await act(() => void Nav.push(FichaPage, [1]));
    await act(() => void Nav.push(FichaPage, [2]));
    // The stack runs from bottom to top; the skipped first element is the plain page.
    const [, abajo, arriba] = Nav.stack.value;
    // A controller that the lower page makes later (a view of it rebuilt while hidden).
    const tarde = Get.put(new FichaController(9), abajo);
    // The controller with 9 was registered last, but it belongs to the covered page, so the top
    // page's 2 wins.
    expect(Get.find(FichaController).n).toBe(2);
    // Within one page the later registration is the one found, so 9 has taken the place of 1.
    expect(Get.ofPage(abajo, FichaController)).toBe(tarde);
    expect(Get.ofPage(arriba, FichaController)?.n).toBe(2);
    await act(() => Nav.back());
    expect(Get.find(FichaController)).toBe(tarde);
  });
});

describe("navigation", () => {
  it("a page declares its arguments and result, and push checks them", async () => {
    // The type parameters are the result first, then the arguments: this page closes with a number
    // and needs an object with an id.
    const Ficha: PageComponent<number, { id: number }> = ({ args }) => <p id="ficha">{args.id}</p>;
    let result: number | undefined;
    void Nav.push(OtherPage);
    // `result` is assigned only when the page closes, so the 3 checked below must have travelled
    // through `Nav.back(3)`.
    await act(() => void Nav.push(Ficha, { id: 7 }).then((r) => (result = r)));
    expect(app.text("#ficha")).toBe("7");
    await act(() => Nav.back(3));
    expect(result).toBe(3);
    // Only compiled, never run: what the type check refuses.
    const _refused = () => {
      // @ts-expect-error the page needs its arguments
      void Nav.push(Ficha);
      // @ts-expect-error and of its own type
      void Nav.push(Ficha, { id: "7" });
    };
  });

  it("Nav.push resolves with the value the page closes with", async () => {
    void Nav.push(OtherPage);
    let result: unknown = "pending";
    await act(() => {
      void Nav.push<boolean>(CounterPage, [1, "x"]).then((r) => (result = r));
    });
    expect(Nav.top?.args).toEqual([1, "x"]);
    await act(() => Nav.back(true));
    expect(result).toBe(true);
  });

  it("off replaces the top page and offAll leaves one page", async () => {
    void Nav.push(OtherPage);
    void Nav.push(CounterPage);
    const replaced = Nav.off(OtherPage);
    // `off` took the counter page away and put the new page in its position, so the length stays
    // 2.
    expect(Nav.stack.value.map((e) => e.page)).toEqual([OtherPage, OtherPage]);
    void Nav.offAll(CounterPage);
    expect(Nav.stack.value.map((e) => e.page)).toEqual([CounterPage]);
    // The replacing page was itself removed by `offAll`. Its promise still settles, with
    // undefined, so a caller awaiting it does not hang.
    await expect(replaced).resolves.toBeUndefined();
  });

  it("the system back closes a dialog with no value before touching the page", async () => {
    void Nav.push(OtherPage);
    void Nav.push(CounterPage);
    // Starting from a text separates a dialog closed with undefined from one that has not answered
    // yet.
    let value: unknown = "pending";
    await act(() => {
      void Nav.dialog<boolean>((close) => (
        <button id="ok" onClick={() => close(true)}>
          OK
        </button>
      )).then((v) => (value = v));
    });
    expect(root.querySelector("#ok")).not.toBeNull();
    await act(() => Nav.systemBack());
    expect(value).toBeUndefined();
    expect(root.querySelector("#ok")).toBeNull();
    // Both pages are still there: one system back closes one thing, and the dialog was in front.
    expect(Nav.stack.value).toHaveLength(2);
  });

  it("a controller closing its page after an await closes only its own page, and only while it is on top", async () => {
    void Nav.push(OtherPage);
    void Nav.push(OtherPage);
    let resultado: unknown = "pending";
    await act(() => void Nav.push(CounterPage).then((r) => (resultado = r)));
    const c = Get.find(CounterController);
    // Another page went over it in the meantime: both stay.
    await act(() => void Nav.push(OtherPage));
    // The counter page is covered here, so the call must change nothing, neither its own page nor
    // the one above it.
    c.closePage();
    expect(Nav.stack.value.map((e) => e.page)).toEqual([OtherPage, OtherPage, CounterPage, OtherPage]);
    await act(() => Nav.back());
    // A dialog opened in the meantime stays; the page closes under it.
    void Nav.dialog(() => null);
    // An overlay does not count as covering: the page leaves the stack with the value true, while
    // the one dialog stays open.
    await act(() => c.closePage(true));
    expect([Nav.stack.value.map((e) => e.page), Nav.overlays.value.length, resultado]).toEqual([
      [OtherPage, OtherPage],
      1,
      true,
    ]);
    // Closed already: the page that took its place stays.
    await act(() => Nav.back());
    // The controller is closed by now. A call that simply went back would remove a page it does
    // not own.
    c.closePage();
    expect(Nav.stack.value.map((e) => e.page)).toEqual([OtherPage, OtherPage]);
  });

  it("a tap outside a dialog does not close it; its own button does", async () => {
    void Nav.push(OtherPage);
    let value: unknown = "pending";
    await act(() => {
      void Nav.dialog<boolean>((close) => (
        <button id="ok" onClick={() => close(true)}>
          OK
        </button>
      )).then((v) => (value = v));
    });
    // The element with the presentation role is the area around the dialog, so this click stands
    // for a tap outside it.
    await act(() => (root.querySelector('[role="presentation"]') as HTMLElement).click());
    expect(root.querySelector("#ok")).not.toBeNull();
    await act(() => (root.querySelector("#ok") as HTMLElement).click());
    expect(value).toBe(true);
  });

  const fuera = () => (root.querySelector('[role="presentation"]') as HTMLElement).click();
  // Sent to the window, not to an element, so the sheet must react without holding the focus.
  const escape = () => void window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
  const dentro = () => (root.querySelector("#in") as HTMLElement).click();
  // A sheet gives way to a tap outside and to Escape, a dialog does not. The tap inside guards
  // against a click that bubbles up from the content being taken for one outside.
  it.each([
    ["sheet", "a tap outside", fuera, true],
    ["sheet", "Escape", escape, true],
    ["sheet", "a tap inside", dentro, false],
    ["dialog", "a tap outside", fuera, false],
  ] as const)("a %s after %s: closed with no value %s", async (kind, _what, gesto, cierra) => {
    void Nav.push(OtherPage);
    let value: unknown = "pending";
    const view = () => <p id="in">in</p>;
    await act(() => {
      void (kind === "sheet" ? Nav.bottomSheet(view) : Nav.dialog(view)).then((v) => (value = v));
    });
    await act(gesto);
    expect(root.querySelector("#in") === null).toBe(cierra);
    // An open overlay must leave its promise unsettled, so "pending" is as much a part of the
    // check as undefined.
    expect(value).toBe(cierra ? undefined : "pending");
  });

  it("Escape closes only the top sheet, and none under a dialog", async () => {
    void Nav.push(OtherPage);
    await act(() => {
      // Two sheets, so that one Escape can be seen to take the upper and leave the lower.
      void Nav.bottomSheet(() => <p id="s1">1</p>);
      void Nav.bottomSheet(() => <p id="s2">2</p>);
    });
    await act(escape);
    expect(root.querySelector("#s2")).toBeNull();
    expect(root.querySelector("#s1")).not.toBeNull();
    await act(() => void Nav.dialog(() => <p id="d">d</p>));
    // With a dialog in front, the key must not reach past it to the sheet below.
    await act(escape);
    expect(root.querySelector("#s1")).not.toBeNull();
  });

  it.each([
    ["a sheet", () => void Nav.bottomSheet(() => <button id="b">b</button>)],
    ["a page", () => void Nav.push(() => <button id="b">b</button>)],
  ])("%s closed from its focused button gives the focus up before its markup goes", async (_q, abrir) => {
    void Nav.push(OtherPage);
    await act(abrir);
    const b = root.querySelector<HTMLElement>("#b")!;
    b.focus();
    // Called outside `act`, so the state between closing and the next build can be examined: the
    // button is still in the document but must already have lost the focus.
    Nav.back();
    // Still drawn, no longer focused: the build that removes it finds no focus to move.
    expect(b.isConnected).toBe(true);
    expect(document.activeElement).not.toBe(b);
    // Lets the pending build run, which is when the markup really goes.
    await settle();
    expect(root.querySelector("#b")).toBeNull();
    expect(root.querySelector("#other")).not.toBeNull();
  });

  it("a focused button of a page under the one that closes keeps the focus", async () => {
    await act(() => void Nav.push(() => <button id="abajo">b</button>));
    const b = root.querySelector<HTMLElement>("#abajo")!;
    b.focus();
    void Nav.bottomSheet(() => <p>s</p>);
    await settle();
    // Closes the sheet only. The button lies outside what is removed, so taking its focus away
    // would lose the user's place on the page.
    Nav.back();
    expect(document.activeElement).toBe(b);
  });

  it("a page opened from a dialog shows over it; the dialog is back, still waiting, when the page closes", async () => {
    void Nav.push(OtherPage);
    let value: unknown = "pending";
    await act(() => {
      void Nav.dialog<boolean>((close) => (
        <button id="ok" onClick={() => close(true)}>
          OK
        </button>
      )).then((v) => (value = v));
    });
    // Unlike a plain push, this sets the open overlays aside; the dialog's markup leaves the
    // document while the page is up.
    await act(() => void Nav.pushSobreCapas(CounterPage));
    expect(root.querySelector("#ok")).toBeNull();
    expect(Nav.top?.page).toBe(CounterPage);
    await act(() => Nav.systemBack());
    await act(() => settle());
    expect(Nav.top?.page).toBe(OtherPage);
    // The dialog was hidden, not closed, so its caller is still waiting, and the button drawn
    // again must be able to answer it.
    expect(value).toBe("pending");
    await act(() => (root.querySelector("#ok") as HTMLElement).click());
    expect(value).toBe(true);
  });

  it("a dialog set aside for a page goes with the pages under it", async () => {
    void Nav.push(OtherPage);
    let value: unknown = "pending";
    await act(() => void Nav.dialog(() => <p id="d">d</p>).then((v) => (value = v)));
    await act(() => void Nav.pushSobreCapas(CounterPage));
    // Removes the page the dialog was opened on while the dialog is set aside. With nowhere to
    // return to, it closes with undefined instead of leaving its caller waiting.
    await act(() => void Nav.offAll(OtherPage));
    await act(() => settle());
    expect(value).toBeUndefined();
    expect(root.querySelector("#d")).toBeNull();
  });

  it("a page that forbids popping receives the system back instead", async () => {
    void Nav.push(OtherPage);
    await act(() => void Nav.push(GuardedPage));
    await settle();
    Nav.systemBack();
    // The handler ran once and the stack below is unchanged: the page decides what back does.
    expect(guardedBackCalls).toBe(1);
    expect(Nav.stack.value).toHaveLength(2);
  });
});

describe("translation", () => {
  it("a locale switch rebuilds the pages that show translated texts", async () => {
    const { setLocale, setTranslations, Translations, tr } = await import("./i18n");
    class Tabla extends Translations {
      /**
       * Texts are looked up by locale and then by key, so the same `hola` gives a different word
       * after the switch.
       */
      override get keys() {
        return { en_GB: { hola: "Hello" }, es_ES: { hola: "Hola" } };
      }
    }
    setTranslations(new Tabla());
    setLocale("en_GB");
    function Saludo(_p: PageProps) {
      return <p id="saludo">{tr("hola")}</p>;
    }
    await act(() => void Nav.push(Saludo));
    expect(root.querySelector("#saludo")!.textContent).toBe("Hello");
    // No page or controller is told to update here: the locale change alone must rebuild the page.
    await act(() => setLocale("es_ES"));
    expect(root.querySelector("#saludo")!.textContent).toBe("Hola");
  });

  it("a page pushed over another does not build the one below; it is built again on top, and on its own update", async () => {
    await act(() => void Nav.push(CounterPage));
    await settle();
    const abajo = Get.find(CounterController);
    const antes = renders.page;
    await act(() => void Nav.push(OtherPage));
    await act(() => void Nav.push(OtherPage));
    await settle();
    // Neither push over it built the covered page again.
    expect(renders.page).toBe(antes);
    abajo.game = 7;
    // Being covered does not cut a page off from its own controller: the update builds it once,
    // and the hidden markup already shows the 7.
    await act(() => abajo.update());
    expect([renders.page, root.querySelector("#game")!.textContent]).toEqual([antes + 1, "7"]);
    // This uncovers the first of the two plain pages, so the counter page is still covered and its
    // count must not move.
    await act(() => Nav.back());
    expect(renders.page).toBe(antes + 1);
    await act(() => Nav.back());
    // Only the second back brings the page to the top, and that costs exactly one more build.
    expect(renders.page).toBe(antes + 2);
  });
});
