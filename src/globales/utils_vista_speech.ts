// View-level: `Utils.chkTTS` shows a dialog. Views take Utils from here to have the speech members.
export { Utils } from "./speak_and_player";
