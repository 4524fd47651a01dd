import { onGlobalReset, platform } from "./index";

/**
 * Ending the app. A page cannot end its process, so the installed handler stops what runs and
 * leaves a plain screen; the caller's sequence never resumes.
 */
export type ExitHandler = (code: number) => void;

let handler: ExitHandler | undefined;
let exitCodes: number[] = [];

export function setExitHandler(fn: ExitHandler | undefined): void {
  handler = fn;
}

/** The codes of every exit asked for since the last reset (what a test looks at). */
export function exitRequests(): readonly number[] {
  return exitCodes;
}

export function exitApp(code: number): Promise<never> {
  exitCodes.push(code);
  try {
    handler?.(code);
  } catch (e) {
    platform.log.print(`[PARLAVENTO - ERROR] - exit handler failed: ${String(e)}`);
  }
  return new Promise<never>(() => undefined);
}

export interface StoppableDocument {
  body: { replaceChildren(...nodes: Node[]): void; style: { cssText: string } };
  createElement(tag: "p"): HTMLParagraphElement;
  title: string;
}

/**
 * The browser's exit: stops the database worker (which frees the files for another tab) and
 * replaces the page by one plain line. Start-up installs it with `setExitHandler`.
 */
export function browserExitHandler(
  doc: StoppableDocument,
  stopWorkers: () => void,
  text: string | (() => string),
): ExitHandler {
  return () => {
    try {
      stopWorkers();
    } finally {
      const p = doc.createElement("p");
      // Read when the app ends, so it is in the interface language chosen by then.
      p.textContent = typeof text === "string" ? text : text();
      p.style.cssText =
        "margin:auto;padding:24px;text-align:center;font-family:OpenSans,sans-serif;color:#444";
      doc.body.style.cssText = "display:flex;min-height:100vh;margin:0;background:#fff";
      doc.body.replaceChildren(p);
      doc.title = "Parlavento";
    }
  };
}

onGlobalReset(() => {
  handler = undefined;
  exitCodes = [];
});
