/*
 * Renders the lesson and flashcard settings panels, each a title above a group of switches. A
 * panel gets its controller from useWidgetController, feeds the controller's booleans to the
 * switches and passes changes to its async handlers without waiting for them. A lesson switch
 * therefore gets its new value only after the write has finished.
 */
import { tr } from "../../../platform/i18n";
import { GBL } from "../../../globales/global";
import { FilaSwitch } from "../fila_switch";
import { useWidgetController } from "../widget_controller";
import { TextEx } from "../text_extendido";
import { ConfFlashcardsController, ConfLeccionesController } from "./conf_lecciones_controller";

function Titulo({ texto }: { texto: string }) {
  return (
    <div style={{ padding: "8px 16px 4px" }}>
      <TextEx text={texto} cFmt="B" />
    </div>
  );
}

/** The lesson settings panel of the player's menu sheet. */
export function ConfLeccionesPage() {
  // The hook receives a factory, so rendering again does not by itself construct another
  // controller.
  const c = useWidgetController(() => new ConfLeccionesController());
  // Joins the size and "0L" into one format string; a textoMed of 18 would give "18, 0L".
  const fmt = `${GBL.sz.textoMed}, 0L`;
  return (
    <section>
      <Titulo texto={tr("title_activity_lessons")} />
      <FilaSwitch
        texto={tr("preferences.game.sounds")}
        cFmt={fmt}
        value={c.lSonidos}
        onChange={(v) => void c.onSwitchSonidosChanged(v)}
      />
      <FilaSwitch
        texto={tr("main.menu.fonetica")}
        cFmt={fmt}
        value={c.lIpa}
        onChange={(v) => void c.onSwitchIpaLecciones(v)}
      />
      <FilaSwitch
        texto={tr("preferences.game.sugerirletras")}
        cFmt={fmt}
        value={c.lSugerirLetras}
        onChange={(v) => void c.onSwitchSugerirLetras(v)}
      />
    </section>
  );
}

/** The flashcard settings panel of the flashcard player's sheet. */
export function ConfFlashcardsPage() {
  const c = useWidgetController(() => new ConfFlashcardsController());
  // Sized by texto, not by textoMed as in the lesson panel.
  const fmt = `${GBL.sz.texto}, 0L`;
  return (
    <section>
      <Titulo texto={tr("main.menu.flashcards")} />
      <FilaSwitch
        texto={tr("preferences.flashcards.start.sound")}
        cFmt={fmt}
        value={c.lPronunciarPal}
        onChange={(v) => void c.onSwitchPronunciarPalChanged(v)}
      />
      <FilaSwitch
        texto={tr("preferences.flashcards.flip.sound")}
        cFmt={fmt}
        value={c.lPronunciarGiro}
        onChange={(v) => void c.onSwitchPronunciarGiroChanged(v)}
      />
    </section>
  );
}
