import { h } from "preact";
import { Nav } from "../platform/nav";
import { tr } from "../platform/i18n";
import { OkDialog } from "../screens/widgets/ok_dialog";
import { setAvisos } from "./avisos";

/** The standard dialogs. Back closes them with no value, which reads as false. */
export class Dialogos {
  /** A one-button message; resolves true when OK was pressed. */
  static async okMessage(title: string, message: string): Promise<boolean> {
    const r = await Nav.dialog<boolean>((close) =>
      h(OkDialog, { title, message, okText: tr("button.ok"), onOk: () => close(true) }),
    );
    return r === true;
  }
}

// Data code reaches the dialogs through this hook, never by import.
setAvisos({ okMessage: (title, message) => Dialogos.okMessage(title, message) });
