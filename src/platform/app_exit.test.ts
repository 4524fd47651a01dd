/*
 * Checks both halves of ending the app: exitApp, which records the code, runs the handler and
 * leaves its caller waiting, and the browser handler, which stops the worker and replaces the
 * page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  browserExitHandler,
  exitApp,
  exitRequests,
  setExitHandler,
  type StoppableDocument,
} from "./app_exit";
import { installFakePlatform } from "./testing/index";

beforeEach(() => {
  installFakePlatform();
});

describe("ending the app", () => {
  it("runs the installed handler and never resumes the caller", async () => {
    const codes: number[] = [];
    setExitHandler((c) => codes.push(c));
    let resumed = false;
    // Not awaited, because the promise never settles and the test would hang.
    void exitApp(0).then(() => (resumed = true));
    // Gives a wrongly resolved promise time to run its callback, so that false below means
    // something.
    await new Promise((r) => setTimeout(r, 10));
    expect([codes, exitRequests(), resumed]).toEqual([[0], [0], false]);
  });

  it("in the browser stops the database worker and leaves one plain line on the page", () => {
    const shown: Array<{ textContent: string | null }> = [];
    let stopped = 0;
    // Only the members the handler touches; replaceChildren records the nodes it is given.
    const doc = {
      title: "x",
      body: { style: { cssText: "" }, replaceChildren: (...n: Node[]) => shown.push(...(n as never[])) },
      createElement: () => ({ textContent: "", style: { cssText: "" } }) as unknown as HTMLParagraphElement,
    } satisfies StoppableDocument;
    browserExitHandler(doc, () => stopped++, "OS Error: No space left on device")(0);
    expect(stopped).toBe(1);
    expect(shown.map((n) => n.textContent)).toEqual(["OS Error: No space left on device"]);
  });
});
