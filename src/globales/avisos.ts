import { printError } from "./logging";

/**
 * The dialogs that data code must show (a storage failure at start-up, say). Dialogs are views, so
 * data code never imports them: the view layer installs them here (dialogos.ts does on load).
 */
export interface Avisos {
  /** A one-button message; resolves true when OK was pressed. */
  okMessage(title: string, message: string): Promise<boolean>;
  /** A question with Cancel and OK; true only for OK. */
  ynMessage(title: string, question: string): Promise<boolean>;
}

let avisos: Avisos | undefined;

export function setAvisos(a: Avisos): void {
  avisos = a;
}

/** Shows a one-button message through the installed dialogs; without them it is logged and reads as false. */
export function okMessage(title: string, message: string): Promise<boolean> {
  if (!avisos) {
    printError("No dialogs installed", `${title}: ${message}`);
    return Promise.resolve(false);
  }
  return avisos.okMessage(title, message);
}

/** Asks through the installed dialogs; without them it is logged and reads as No. */
export function ynMessage(title: string, question: string): Promise<boolean> {
  if (!avisos) {
    printError("No dialogs installed", `${title}: ${question}`);
    return Promise.resolve(false);
  }
  return avisos.ynMessage(title, question);
}

let colores: () => void = () => {};

/** Installs the routine that applies the settings row's design to the views (the view layer does). */
export function setDefinirColores(f: () => void): void {
  colores = f;
}

/** Applies the settings row's design, for data code that has just changed it (a sign-in). */
export function definirColores(): void {
  colores();
}
