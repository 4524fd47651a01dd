/*
 * Adds speech checks to the shared Utils object: whether the microphone may be used, and whether
 * the recognised speech matches an expected text. Both permission queries answer false when the
 * platform call fails, and one of them also keeps its answer in GBL.lSpeechToText. The text check
 * runs the expected text and the heard words through the same clean-up, so they can be compared
 * exactly.
 */
import { platform } from "../platform/index";
import { stackOf } from "../platform/log";
import { EnumIdiomas } from "./enums";
import { GBL } from "./global";
import { Utils as UtilsCore } from "./utils";

export interface UtilsMicrofono {
  chkAndSetSpeechToText: () => Promise<boolean>;
  chkMicrophoneActivo: () => Promise<boolean>;
  chkTextoPronunciado: (esperado: string, alternativas: string[] | null | undefined) => boolean;
  removeCharsForMicrofono: (texto: string) => string;
}

const chkAndSetSpeechToText: UtilsMicrofono["chkAndSetSpeechToText"] = async (): Promise<boolean> => {
  try {
    GBL.lSpeechToText = (await platform.micPermission.status()) === "granted";
  } catch (e) {
    Utils.printError(e, stackOf(e), {
      mapInfo: { proceso: "chkAndSetSpeechToText" },
    });
    GBL.lSpeechToText = false;
  }
  return GBL.lSpeechToText;
};

const chkMicrophoneActivo: UtilsMicrofono["chkMicrophoneActivo"] = async (): Promise<boolean> => {
  try {
    return (await platform.micPermission.status()) === "granted";
  } catch (e) {
    Utils.printError(e, stackOf(e), {
      mapInfo: { proceso: "chkMicrophoneActivo" },
    });
    return false;
  }
};

const removeCharsForMicrofono: UtilsMicrofono["removeCharsForMicrofono"] = (texto: string): string => {
  // Plus signs become blanks before the marks go, so "¿Qué+tal?" gives "Qué tal" and still splits
  // into two words.
  let t = texto.replaceAll("+", " ");
  for (const c of ["¿", "?", "!", "¡", ",", ".", ":", "-", ">"]) t = t.replaceAll(c, "");
  return t;
};

/** Right when every word of the expected text is heard at its place in one of the alternatives. */
const chkTextoPronunciado: UtilsMicrofono["chkTextoPronunciado"] = (
  esperado: string,
  alternativas: string[] | null | undefined,
): boolean => {
  if (!alternativas || alternativas.length === 0 || alternativas[0] === "") return false;
  let norm = esperado.toLowerCase();
  if (GBL.idiomaApr === EnumIdiomas.ruso) norm = Utils.removeAccents(norm);
  norm = Utils.removeCharsForMicrofono(norm);
  const palabras = norm.split(" ");
  // Each word may come from a different alternative: "la casa" passes with ["la caza", "una
  // casa"], as position 0 matches in the first and position 1 in the second.
  return palabras.every((palabra, i) =>
    alternativas.some((alt) => {
      const w = alt.split(" ")[i];
      if (w === undefined) {
        Utils.printInfo("chkTextoPronunciado, sin palabra: " + palabra);
        return false;
      }
      return Utils.removeCharsForMicrofono(w).toLowerCase() === palabra;
    }),
  );
};

export const utilsMicrofono: UtilsMicrofono = {
  chkAndSetSpeechToText,
  chkMicrophoneActivo,
  removeCharsForMicrofono,
  chkTextoPronunciado,
};
/**
 * Object.assign extends UtilsCore itself, so importers of either name share one object.
 */
export const Utils: typeof UtilsCore & UtilsMicrofono = Object.assign(UtilsCore, utilsMicrofono);
