import { utilsHabla } from "./speak_and_player";
import { utilsMicrofono } from "./utils_microfono";
import { Utils as UtilsVista } from "./utils_vista";

// View-level: `Utils.chkTTS` shows a dialog. Views that speak or listen take Utils from here: the
// view members, the speech members and the microphone's.
export const Utils: typeof UtilsVista & typeof utilsHabla & typeof utilsMicrofono = Object.assign(
  UtilsVista,
  utilsHabla,
  utilsMicrofono,
);
