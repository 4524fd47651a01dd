import { Dialogos } from "../../globales/dialogos";
import { Utils } from "../../globales/utils";
import { tr } from "../../platform/i18n";
import { platform } from "../../platform/index";
import { stackOf } from "../../platform/log";

/**
 * Shares a text. Where there is no share sheet the text is copied instead, and the learner is
 * told so, or told that it could not be copied either: a share never ends without a word.
 */
export async function compartir(texto: string, asunto?: string): Promise<void> {
  try {
    if ((await platform.share.share(texto, asunto)) === "copiado")
      await Dialogos.okMessage(tr("main.menu.share"), tr("share.copied"));
  } catch (e) {
    Utils.printError(e, stackOf(e), { mapInfo: { proceso: "compartir" } });
    await Dialogos.okMessage(tr("main.menu.share"), tr("share.copy.failed"));
  }
}
