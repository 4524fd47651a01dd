import { platform } from "../platform/index";

const INFO = "[INFO - PARLAVENTO] - ";
const DEBUG = "[DEBUG - PARLAVENTO] - ";
const ERROR = "[PARLAVENTO - ERROR] - ";

/** The text of any value, as logs and reports show it. */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return String(value);
  if (value instanceof Error) return String(value);
  if (typeof value === "object") {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Quotes and replacement characters would break the report's JSON and SQL on the server. */
export function getTextForError(value: unknown): string {
  return textOf(value)
    .replace(/['"]/g, "/")
    .replace(/\uFFFD/g, " ");
}

/**
 * What an error report adds from the app's state. The state module (global.ts) sets it: logging
 * sits below the state, so it cannot read it itself.
 */
export interface ErrorContext {
  /** Adds the language pair and the device to the report's map. */
  enrich(map: Record<string, unknown>): void;
  /** Sends the report to the server, when a server client exists. */
  report(error: string, trace: string, map: Record<string, unknown>): void;
}

let context: ErrorContext | undefined;

export function setErrorContext(c: ErrorContext): void {
  context = c;
}

export function printInfo(value: unknown): void {
  platform.log.print(INFO + textOf(value));
}

export function printDebug(value: unknown): void {
  platform.log.print(DEBUG + textOf(value));
}

/** The one error sink: enriches the context, reports it to the server and logs it. Never throws. */
export function printError(
  error: unknown,
  trace: unknown,
  options: { mapInfo?: Record<string, unknown> } = {},
): void {
  let errText = "";
  let traceText = "";
  try {
    errText = textOf(error);
    traceText = trace === undefined || trace === null ? "" : textOf(trace);
    const map = options.mapInfo ?? {};
    for (const k of Object.keys(map)) map[k] = getTextForError(map[k]);
    context?.enrich(map);
    context?.report(getTextForError(errText), getTextForError(traceText), map);
  } catch (e) {
    // Reporting must never fail the caller; the debug line below still shows the error.
    try {
      platform.log.print(DEBUG + "printError: " + textOf(e));
    } catch {
      /* no log to write to */
    }
  }
  try {
    platform.log.print(ERROR + errText + " " + traceText);
  } catch {
    /* no log to write to */
  }
}
