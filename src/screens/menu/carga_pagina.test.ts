/*
 * Exercises `abrirDiferida` with a loader that succeeds and one that rejects, watching the page
 * stack, the error log and the promise it returns.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../globales/utils";
import { Nav, type PageComponent } from "../../platform/nav";
import { installFakePlatform } from "../../platform/testing/index";
import { preparaVistas } from "../widgets/testing/kit";
import { abrirDiferida } from "./carga_pagina";

beforeEach(() => {
  installFakePlatform();
  preparaVistas();
  // A base page, so a stack length of 2 means the deferred page opened.
  void Nav.push(() => null);
});

/**
 * Polls for up to 200 short waits; the final check makes a missing dialog fail here.
 */
async function hastaDialogo(): Promise<void> {
  for (let i = 0; i < 200 && !Nav.hasOverlay; i++) await new Promise((ok) => setTimeout(ok, 1));
  expect(Nav.hasOverlay).toBe(true);
}

describe("a page loaded on first use", () => {
  it("opens with its arguments and gives back what the page closes with", async () => {
    const Pagina: PageComponent<string, [number]> = () => null;
    // Not awaited yet: the promise settles only when the page closes.
    const abierta = abrirDiferida("p", () => Promise.resolve(Pagina), [7]);
    for (let i = 0; i < 50 && Nav.stack.peek().length < 2; i++) await new Promise((ok) => setTimeout(ok, 1));
    expect(Nav.top?.page).toBe(Pagina);
    expect(Nav.top?.args).toEqual([7]);
    Nav.back("hecho");
    expect(await abierta).toBe("hecho");
  });

  it("a chunk that fails to load is logged and told in one dialog; no page opens", async () => {
    const log = vi.spyOn(Utils, "printError");
    const fallo = new Error("Failed to fetch chunk");
    const abierta = abrirDiferida("rota", () => Promise.reject(fallo));
    await hastaDialogo();
    expect(log.mock.calls[0]?.[0]).toBe(fallo);
    expect(JSON.stringify(log.mock.calls[0]?.[2])).toContain("rota");
    log.mockRestore();
    // Answers the error dialog, which `abrirDiferida` awaits before returning false.
    Nav.back(true);
    expect(await abierta).toBe(false);
    expect(Nav.stack.peek()).toHaveLength(1);
  });
});
