import { printError } from "./logging";
import { puertos } from "./puertos";

export type { Avisos } from "./puertos";

// Dialogs are views, so data code never imports them: it shows them through the `avisos` port.

/** Shows a one-button message through the dialogs' port; without them it is logged and reads as false. */
export function okMessage(title: string, message: string): Promise<boolean> {
  const avisos = puertos.avisos;
  if (!avisos) {
    printError("No dialogs installed", `${title}: ${message}`);
    return Promise.resolve(false);
  }
  return avisos.okMessage(title, message);
}

/** Asks through the dialogs' port; without them it is logged and reads as No. */
export function ynMessage(title: string, question: string): Promise<boolean> {
  const avisos = puertos.avisos;
  if (!avisos) {
    printError("No dialogs installed", `${title}: ${question}`);
    return Promise.resolve(false);
  }
  return avisos.ynMessage(title, question);
}

/** Applies the settings row's design, for data code that has just changed it (a sign-in). */
export function definirColores(): void {
  puertos.definirColores?.();
}
