import { hmac } from "@noble/hashes/hmac.js";
import { sha512 } from "@noble/hashes/sha2.js";
import { delay } from "../platform/clock";
import { SocketError } from "../platform/connectivity";
import { onGlobalReset, platform } from "../platform/index";
import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { nativoDelDispositivo } from "./idioma_dispositivo";
import { getTextForError, printDebug, printError, printInfo, textOf } from "./logging";
import { EnumTipoPrimeraVez } from "./enums";
import { stackOf } from "../platform/log";
import { UtilsContentAssets } from "./utils_content_assets";

export { textOf };
export { DRowKeyBool, DRowKeyInt, DRowKeyString } from "./utils_textos";

/** Longest failure text copied into a usage event, and longest info an event carries. */
export const MAX_TEXTO_FALLO = 500;
export const MAX_INFO_EVENTO = 4000;

/** A text cut to `max` characters, so a huge error page never becomes a huge event or request. */
export function recortarTexto(text: string, max: number): string {
  return text.length <= max ? text : text.slice(0, max);
}

/** One pending usage event. */
export class DRowEventos {
  constructor(
    public key: string,
    public categoria: string,
    public accion: string,
    public info: string,
    public tipoAnuncio: string,
    public count: number,
  ) {}
}

export interface EventoOptions {
  count?: number;
  info?: string;
  lSave?: boolean;
  lSumar?: boolean;
  tipoAnuncio?: string;
}

/**
 * The app's shared routines, behind one name. The concerns live in their own files, each class
 * extending the one before (variants, texts, interface texts, content assets), so `Utils.<name>`
 * reaches every member; this file keeps logging, usage events and the small services. Modules
 * that own more members compose them onto it and export the sum as `Utils` (utils_vista.tsx for
 * the views): a file sees the members of the module it imports `Utils` from.
 */
export class Utils extends UtilsContentAssets {
  // ---- Logging and error reports ----

  static printInfo = printInfo;
  static printDebug = printDebug;
  /** The one error sink: enriches the context, reports it to the server and logs it. Never throws. */
  static printError = printError;
  /** Quotes and replacement characters would break the report's JSON and SQL on the server. */
  static getTextForError = getTextForError;

  // ---- Usage events ----

  static lstEventos: DRowEventos[] = [];
  private static sending: Promise<void> = Promise.resolve();

  static addListEventoAnalytics(categoria: string, accion: string, options: EventoOptions = {}): void {
    const { count = 1, info = "", lSave = false, lSumar = true, tipoAnuncio = "" } = options;
    const key = `${categoria}-${accion}-${tipoAnuncio}`;
    const clean = recortarTexto(info.replace(/['#]/g, ""), MAX_INFO_EVENTO);
    const row = Utils.lstEventos.find((e) => e.key === key);
    if (!row) {
      Utils.lstEventos.push(new DRowEventos(key, categoria, accion, clean, tipoAnuncio, count));
    } else {
      if (lSumar) row.count += count;
      if (!row.info.includes(clean)) row.info = recortarTexto(row.info + ";" + clean, MAX_INFO_EVENTO);
    }
    if (lSave) void Utils.saveListEventoAnalytics();
  }

  /**
   * Sends the pending events, one request every 0.5 s. Overlapping calls run one
   * after the other, so an event is never handed over twice.
   */
  static saveListEventoAnalytics(): Promise<void> {
    const run = Utils.sending.then(() => Utils.sendPendingEvents());
    Utils.sending = run;
    return run;
  }

  private static async sendPendingEvents(): Promise<void> {
    try {
      if (GBL.cStore === "APK?") return;
      if (Utils.lstEventos.length === 0) return;
      const copia = [...Utils.lstEventos];
      // One connectivity check serves the whole batch and every request it makes.
      Utils.conexionDelLote = Utils.checkInternet();
      const enviados: Promise<void>[] = [];
      for (const e of copia) {
        await delay(platform.clock, 500);
        enviados.push(GBL.ctrDbNUBE.addEventoApp(e.categoria, e.accion, e.info, e.count, e.tipoAnuncio));
      }
      if (Utils.lstEventos.length === copia.length) Utils.lstEventos = [];
      else Utils.lstEventos.splice(0, Math.min(copia.length, Utils.lstEventos.length));
      await Promise.allSettled(enviados);
    } catch (e) {
      Utils.printError(e, stackOf(e));
    } finally {
      Utils.conexionDelLote = undefined;
    }
  }

  private static conexionDelLote: Promise<boolean> | undefined;

  // ---- Small services ----

  /**
   * Whether our server can be reached. `lAhora` asks anew: the answer an event batch shares
   * with its requests may be seconds old, too old for what the learner is told.
   */
  static async checkInternet(options: { lAhora?: boolean } = {}): Promise<boolean> {
    if (Utils.conexionDelLote && !options.lAhora) return Utils.conexionDelLote;
    try {
      return await platform.connectivity.lookupHost(platform.config.connectivityHost);
    } catch (e) {
      if (e instanceof SocketError) {
        Utils.printDebug(e);
        return false;
      }
      throw e;
    }
  }

  static async noHayInternet(options: { lAhora?: boolean } = {}): Promise<boolean> {
    return !(await Utils.checkInternet(options));
  }

  /** Today's UTC date as year-month-day. */
  static getNowUtcShortString(): string {
    return platform.clock.now().toISOString().slice(0, 10);
  }

  static hexToBytes(hex: string): number[] {
    const out: number[] = [];
    for (let i = 0; i + 2 <= hex.length; i += 2) {
      const pair = hex.slice(i, i + 2);
      if (!/^[0-9a-fA-F]{2}$/.test(pair)) throw new SyntaxError(`Invalid radix-16 number: "${pair}"`);
      out.push(parseInt(pair, 16));
    }
    return out;
  }

  /** The password digest: HMAC-SHA-512 keyed by the password over the configured message. */
  static getCryptoSha512(password: string): string {
    const enc = new TextEncoder();
    const mac = hmac(sha512, enc.encode(password), enc.encode(platform.config.digestMessage));
    return Array.from(mac, (b) => b.toString(16).padStart(2, "0")).join("");
  }

  /** One integer of a comma-separated settings text. */
  static getValorUI(parts: string[], index: number, def: number): number {
    if (index >= parts.length) return def;
    const s = (parts[index] ?? "").trim();
    return /^[+-]?\d+$/.test(s) ? parseInt(s, 10) : def;
  }

  // ---- Language pair of a first start and the first-run funnel ----

  /** The first language pair, from the device language: native by the table, English or Spanish to learn. */
  static setIdiomasDeviceLocale(): void {
    GBL.idiomaNat = nativoDelDispositivo(platform.packageInfo.localeName());
    const ingles = GBL.idiomaNat === EnumIdiomas.ingles || GBL.idiomaNat === EnumIdiomas.inglesUS;
    GBL.idiomaApr = ingles ? EnumIdiomas.espanol : EnumIdiomas.ingles;
  }

  /** Records a step of a first run on the server, each step once and only forwards. */
  static setPrimeraVez(paso: EnumTipoPrimeraVez): void {
    try {
      if (!GBL.lPrimeraVez) return;
      if (paso <= GBL.nPrimeraVezPaso) return;
      GBL.nPrimeraVezPaso = paso;
      void GBL.ctrDbNUBE.saveEstadisticasLoginInNUBE({ xTipo: paso });
      if (paso === EnumTipoPrimeraVez.finLeccion) GBL.lPrimeraVez = false;
    } catch (e) {
      Utils.printError(e, stackOf(e), { mapInfo: { proceso: "setPrimeraVez" } });
    }
  }
}

onGlobalReset(() => {
  Utils.lstEventos = [];
});
