import { expect, inject, it } from "vitest";
import { navegadorDelFichero, phonePage } from "./browser";
import { LeccionesPlayerObject } from "./pages/lecciones_pages";

const browser = navegadorDelFichero();

it(
  "plays lesson 1's word and picture games at a phone viewport, by tap and by keyboard",
  { timeout: 150000 },
  async () => {
    const { page, errors } = await phonePage(browser());
    page.setDefaultTimeout(15000);
    await page.addInitScript(() => {
      const w = window as unknown as { __dichos: string[] };
      w.__dichos = [];
      window.speechSynthesis.speak = (u: SpeechSynthesisUtterance) => void w.__dichos.push(u.text);
    });
    const player = await new LeccionesPlayerObject(page).abrirLeccion1(inject("baseUrl"));
    const vistos = new Set<string>();
    let paso = 0;
    // The player passes over the steps whose game this build lacks, with one notice.
    await player.recorrer(async (juego) => {
      paso++;
      vistos.add(juego);
      const foto = (fase: string) => page.screenshot({ path: `e2e/out/juego_${paso}_${juego}_${fase}.png` });
      await foto("inicio");
      switch (juego) {
        case "Vocabulario":
          // The card needs no answer: Next works at once, and the word was spoken.
          await expect
            .poll(async () => (await player.next.count()) === 1 && (await player.next.isEnabled()))
            .toBe(true);
          {
            const palabra = await player.palabraDeLaTarjeta();
            await expect.poll(() => player.dichos()).toContain(palabra);
          }
          break;
        case "EligeImagen":
          await expect(player.check.isDisabled()).resolves.toBe(true);
          // A picture by tap, Check by keyboard; the verdict marks the right picture either way.
          await player.imagenes().nth(1).click();
          await player.check.focus();
          await page.keyboard.press("Enter");
          await player.veredicto.waitFor();
          await expect(
            player.juego
              .locator('[data-imagenes] [data-estado="2"], [data-imagenes] [data-estado="4"]')
              .count(),
          ).resolves.toBe(1);
          break;
        case "EscuchaPalabra": {
          await expect.poll(async () => (await player.dichos()).length).toBeGreaterThan(0);
          const dicho = (await player.dichos()).at(-1) ?? "";
          expect(dicho).not.toBe("");
          // A picture by keyboard, Check by tap; the words show under the pictures once judged.
          await player.imagenes().first().focus();
          await page.keyboard.press("Enter");
          await player.check.click();
          await player.veredicto.waitFor();
          await expect.poll(() => player.juego.getByText(dicho, { exact: true }).count()).toBeGreaterThan(0);
          break;
        }
        case "EscribirPalabra": {
          const escrita = (await player.palabraOida()).replaceAll("(-se)", "").replaceAll("(se)", "");
          const letras = [...escrita.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase()];
          const fila = [...(await player.letras())];
          // The missing letters by the physical keyboard.
          for (let i = 0; i < fila.length; i++) if (fila[i] === "_") await page.keyboard.press(letras[i]!);
          await expect.poll(() => player.veredicto.getAttribute("data-veredicto")).toBe("acierto");
          expect(await player.letras()).toBe(escrita);
          break;
        }
        case "CompletaPalabra": {
          const palabra = await player.palabraOida();
          // Options by keyboard until the word reads whole, then Check by tap.
          const opciones = player.juego.getByRole("radio");
          for (let i = 0; i < (await opciones.count()); i++) {
            await opciones.nth(i).focus();
            await page.keyboard.press("Space");
            // The word is read once this option's mark has rendered, not before.
            await expect.poll(() => opciones.nth(i).getAttribute("aria-checked")).toBe("true");
            if ((await player.juego.locator("[data-palabra-show]").textContent()) === palabra) break;
          }
          await player.check.click();
          await expect.poll(() => player.veredicto.getAttribute("data-veredicto")).toBe("acierto");
          break;
        }
        default:
          // The other games have their own browser test.
          vistos.delete(juego);
      }
      if (!vistos.has(juego)) return "saltar";
      await foto("fin");
      return "siguiente";
    });
    expect([...vistos].sort()).toEqual([
      "CompletaPalabra",
      "EligeImagen",
      "EscribirPalabra",
      "EscuchaPalabra",
      "Vocabulario",
    ]);
    expect(errors).toEqual([]);
  },
);
