// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DRowEjerciciosTexto } from "../../data/drow_contenido";
import { EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { puertos } from "../../globales/puertos";
import { Get } from "../../platform/get";
import { Nav, type PageComponent } from "../../platform/nav";
import { mountNav, settle, settleUntil, type Mounted } from "../../platform/testing/render";
import { appConCurso } from "../lecciones/testing_lecciones";
import { EjerciciosController } from "./ejercicios_controller";
import { EjerciciosPage } from "./ejercicios_page";

/**
 * Mounted afresh for each test, after the app state is ready. The function returned from
 * beforeEach is run by Vitest after the test; it also clears the rules page, which is shared state
 * and would otherwise carry over into the next test.
 */
let m: Mounted;
beforeEach(async () => {
  await appConCurso();
  m = await mountNav();
  return () => {
    m.unmount();
    vi.restoreAllMocks();
    puertos.reglas = undefined;
  };
});

/** A running text: gap 1 with a rule, gap 2 without, and a link. */
const ejercicio = (): DRowEjerciciosTexto =>
  Object.assign(new DRowEjerciciosTexto(), {
    titulo: "T",
    texto: "A cat@1 and a dog@2 in the house#3.",
    tipo: 0,
    nivel: 1,
    orden: 1,
    jsonClaves: JSON.stringify([
      { Clave: "@1", ID_Regla: 7, Opcion1: "cat", Opcion2: "cow" },
      { Clave: "@2", ID_Regla: 0, Opcion1: "dog", Opcion2: "duck" },
      { Clave: "#3", ID_DicTablas: 5, ID_Concepto: 6 },
    ]),
  });

/**
 * Opens the screen through Nav as its only exercise. The controller is looked up only once it is
 * registered, and the wait goes on until loading ends; the last settle lets the gaps be drawn.
 */
async function abrir(): Promise<EjerciciosController> {
  GBL.lstProgreso = await GBL.progresoManager.readListProgreso(EnumTipoProgreso.ejercTexto);
  const row = ejercicio();
  void Nav.push(EjerciciosPage, [row, [row]]);
  await settleUntil(
    () => Get.isRegistered(EjerciciosController) && !Get.find(EjerciciosController).lCargando,
  );
  await settle();
  return Get.find(EjerciciosController);
}

/**
 * Gives undefined when no button has that label, which is how a test shows that a button is
 * absent.
 */
const boton = (nombre: string) =>
  [...m.root.querySelectorAll("button")].find((b) => b.getAttribute("aria-label") === nombre);

describe("the exercise screen", () => {
  it("names gaps by their number, offers the active gap's words and shows its rule only when it has one", async () => {
    const reglas: unknown[] = [];
    puertos.reglas = (() => null) as PageComponent<unknown, [number, unknown[]]>;
    await abrir();
    // The spy comes after opening, since opening itself goes through Nav.push. From here a push
    // only records its arguments, so tapping Rules leaves [0, [7]], where 7 is the ID_Regla of gap
    // 1.
    vi.spyOn(Nav, "push").mockImplementation(async (_p, ...a) => void reglas.push(a[0]));
    const huecos = [...m.root.querySelectorAll("button[data-hueco]")];
    expect(huecos.map((b) => b.getAttribute("aria-label"))).toEqual(["Gap 1", "Gap 2"]);
    // The answers are named nowhere but among the offered words.
    const texto = m.root.querySelector("p")!.textContent!;
    expect([texto.includes("cat"), texto.includes("dog"), texto.includes("house")]).toEqual([
      false,
      false,
      true,
    ]);
    // A function, so the buttons are read again after the active gap changes. Buttons without text
    // are dropped, and the results are sorted because the order of the words is not part of the
    // test.
    const opciones = () =>
      [...m.root.querySelectorAll("[data-opciones] button")].map((b) => b.textContent).filter((t) => t);
    expect(opciones().sort()).toEqual(["cat", "cow"]);
    boton("Rules")!.click();
    expect(reglas).toEqual([[0, [7]]]);
    (huecos[1] as HTMLButtonElement).click();
    await settle();
    expect(opciones().sort()).toEqual(["dog", "duck"]);
    expect(boton("Rules")).toBeUndefined();
  });

  it("names the menu's solution entry apart from the bar's Check", async () => {
    await abrir();
    const bar = [...m.root.querySelectorAll("nav button")];
    expect(bar.map((b) => b.textContent).at(-1)).toBe("Check");
    (bar[1] as HTMLButtonElement).click();
    // The entry is looked for in the whole document, so it is found even if the menu is drawn
    // outside the mounted root.
    await settleUntil(() => document.querySelector("[data-entrada=resolver]") !== null);
    expect(document.querySelector("[data-entrada=resolver]")!.textContent).toBe("Show the solution");
  });
});
