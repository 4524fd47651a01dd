/*
 * Checks in a real browser that longer German texts fit narrow layouts. Each test opens the
 * harness page from the injected dev server URL, imports the app's modules inside that page,
 * renders one component with preact and returns a plain measurement. The assertions then run on
 * the test side, first on the measurement and then on the errors the page collected.
 */
import { expect, inject, it } from "vitest";
import { harnessPage, inPage, navegadorDelFichero } from "./browser";

const browser = navegadorDelFichero();

it("a text in a narrow row breaks between words, never inside one", async () => {
  const { page, errors } = await harnessPage(browser(), inject("devUrl"));
  // The top of every letter of each word: a word split over two lines has two tops.
  const tops = await inPage<number[][]>(
    page,
    `const { h, render } = await import("/node_modules/.vite/deps/preact.js").catch(() => import("preact"));
     const { TextEx } = await import("/src/screens/widgets/text_extendido.tsx");
     const { preparaVistas } = await import("/src/screens/widgets/testing/kit.ts");
     preparaVistas();
     const box = document.createElement("div");
     box.style.cssText = "display:flex;width:140px;font-size:16px";
     document.body.appendChild(box);
     render(h("div", { style: { display: "flex", width: "140px" } }, h(TextEx, { text: "Aufgenommene Stimmen", cFmt: "16" }), h("span", { style: { width: "60px", flex: "none" } })), box);
     await new Promise((r) => requestAnimationFrame(r));
     const node = box.querySelector("[data-lineas]").firstChild;
     const words = [];
     let start = 0;
     for (const w of node.textContent.split(" ")) {
       const t = [];
       for (let i = start; i < start + w.length; i++) {
         const r = document.createRange();
         r.setStart(node, i);
         r.setEnd(node, i + 1);
         t.push(Math.round(r.getBoundingClientRect().top));
       }
       words.push([...new Set(t)].length);
       start += w.length + 1;
     }
     return words;`,
  );
  // Each number counts the distinct rounded tops of one word's letters. The fixed 60px span leaves
  // about 80px of the 140px row for the text; a word broken in two would give 2 in its place.
  expect(tops).toEqual([1, 1]);
  // The joined errors serve as the assertion's message, so a failure prints what the page
  // reported.
  expect(errors, errors.join("\n")).toEqual([]);
});

it("the failed-step banner shows its whole German message at a phone's width", async () => {
  const { page, errors } = await harnessPage(browser(), inject("devUrl"));
  // Both heights are whole numbers, so one pixel of difference is put down to rounding: 41 against
  // 40 passes, 42 against 40 counts as cut off.
  const cortado = await inPage<boolean>(
    page,
    `const { h, render } = await import("/node_modules/.vite/deps/preact.js");
     const { setTranslations, setLocale } = await import("/src/platform/i18n.ts");
     const { Messages } = await import("/src/globales/translations.ts");
     setTranslations(new Messages());
     setLocale("de_DE");
     const { preparaVistas } = await import("/src/screens/widgets/testing/kit.ts");
     preparaVistas();
     const { MensajeGamesCorreccion } = await import("/src/screens/games/control_errores_games/elementos_games.tsx");
     const box = document.createElement("div");
     box.style.cssText = "width:360px";
     document.body.appendChild(box);
     render(h(MensajeGamesCorreccion, { texto: "Wir schlafen.", lAcierto: false }), box);
     // Measured once its lines have sprung in and come to rest.
     await new Promise((r) => requestAnimationFrame(r));
     await Promise.all(box.getAnimations({ subtree: true }).map((a) => a.finished));
     const m = box.querySelector("[data-lineas]");
     return m.scrollHeight > m.clientHeight + 1;`,
  );
  expect(cortado).toBe(false);
  expect(errors, errors.join("\n")).toEqual([]);
});
