/*
 * Shows a modal form that takes an e-mail address and a suggestion, and hands the suggestion to
 * its caller once both pass their checks. The form's state holds the two texts and one error per
 * field; typing changes only the texts. Pressing OK or submitting the form runs the same function,
 * which checks both fields together, stores the messages and calls back only when there are none.
 */
import { useState } from "preact/hooks";
import { tr } from "../../platform/i18n";
import { argbToCss } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { Temas, textoCss } from "../../globales/tema_estilos";
import { ChipButtonNav } from "./chip_button";
import { anchoDialogo, DialogoModal } from "./dialogo_modal";

/**
 * Either runs of ordinary characters joined by single dots, so `a.b` matches and `a..b` does not,
 * or anything between double quotes. `String.raw` keeps the backslashes for the RegExp
 * constructor.
 */
const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
/**
 * Either four groups of digits in square brackets, or labels that each end in a dot followed by at
 * least two letters: `b.co` matches, `b.c` does not.
 */
const DOMINIO = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMINIO}$`);

/** The e-mail field's message; null when valid. The maker's own addresses are refused. */
export function validaEmail(v: string): string | null {
  if (v === "") return tr("login_field_empty");
  const t = v.trim();
  // The pattern is anchored and tests the untrimmed value, so a blank before or after the address
  // makes it invalid. The two words are refused anywhere in the address, on either side of the @.
  if (!EMAIL.test(v) || t.includes("feedback") || t.includes("parlavento"))
    return tr("login_email_not_valid");
  return null;
}

export function validaSugerencia(v: string): string | null {
  return v === "" ? tr("login_field_empty") : null;
}

export interface SugerenciaFormProps {
  feedbackEmail: string;
  /** Called with the suggestion text once both fields are valid. */
  onOk: (texto: string) => void;
  onCancel: () => void;
}

/**
 * Holds no state: the value and error come from the form. A set error turns the border red and
 * links the input to its message through the `-err` id, so `id` must be unique on the page.
 */
function Campo(props: {
  id: string;
  label: string;
  value: string;
  error: string | null;
  lines: number;
  type?: "text" | "email";
  onInput: (v: string) => void;
}) {
  const style = {
    ...textoCss(Temas.fontStyleTextoUI()),
    width: "100%",
    border: `1px solid ${argbToCss(props.error ? 0xffd32f2f : 0xff000000)}`,
    borderRadius: "4px",
    padding: "8px",
    background: "transparent",
    resize: "none" as const,
  };
  return (
    <div style={{ margin: "8px" }}>
      <label
        for={props.id}
        style={{
          ...textoCss(Temas.fontStyleTextoUI({ size: GBL.sz.textoMin })),
          display: "block",
          marginBottom: "2px",
        }}
      >
        {props.label}
      </label>
      {props.lines > 1 ? (
        <textarea
          id={props.id}
          rows={props.lines}
          value={props.value}
          aria-invalid={props.error ? "true" : undefined}
          aria-describedby={props.error ? `${props.id}-err` : undefined}
          onInput={(e) => props.onInput((e.target as HTMLTextAreaElement).value)}
          style={style}
        />
      ) : (
        <input
          id={props.id}
          type="email"
          autocomplete="email"
          value={props.value}
          aria-invalid={props.error ? "true" : undefined}
          aria-describedby={props.error ? `${props.id}-err` : undefined}
          onInput={(e) => props.onInput((e.target as HTMLInputElement).value)}
          style={style}
        />
      )}
      {props.error && (
        <div
          id={`${props.id}-err`}
          role="alert"
          style={{ color: argbToCss(0xffd32f2f), fontSize: `${GBL.sz.textoMin}px` }}
        >
          {props.error}
        </div>
      )}
    </div>
  );
}

/** The suggestion form; its fields are validated only when OK is pressed. */
export function SugerenciaForm({ feedbackEmail, onOk, onCancel }: SugerenciaFormProps) {
  const [email, setEmail] = useState(GBL.cEmailLogin);
  const [texto, setTexto] = useState("");
  // These messages stay as they are while the user types, until the next OK replaces both.
  const [errores, setErrores] = useState<{ email: string | null; texto: string | null }>({
    email: null,
    texto: null,
  });
  const ok = () => {
    // Both checks run before anything is decided, so two wrong fields show their messages at once.
    // The result is kept in a local because `errores` still holds the old values until the next
    // render.
    const e = { email: validaEmail(email), texto: validaSugerencia(texto) };
    setErrores(e);
    if (e.email === null && e.texto === null) onOk(texto);
  };
  const color = Temas.colorLetraSiCancelar();
  return (
    <DialogoModal
      onDismiss={onCancel}
      width={anchoDialogo()}
      actions={
        <div style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
          <ChipButtonNav
            text={tr("button.cancel")}
            colors={Temas.lstColorsCancel}
            textColor={color}
            height={45}
            onTap={onCancel}
          />
          {GBL.sz.divHorizontal(20)}
          <ChipButtonNav
            text={tr("button.ok")}
            colors={Temas.lstColorsOK}
            textColor={color}
            height={45}
            onTap={ok}
          />
        </div>
      }
    >
      <form
        noValidate
        onSubmit={(e) => {
          // Enter in the e-mail field submits the form, and without this the browser would load a
          // new page. `noValidate` leaves the checking to `ok` instead of the browser.
          e.preventDefault();
          ok();
        }}
      >
        <Campo
          id="sug-email"
          label={tr("login_email")}
          value={email}
          error={errores.email}
          lines={1}
          type="email"
          onInput={setEmail}
        />
        <div
          style={{ fontWeight: 700, color: argbToCss(0xff64b5f6), margin: "0 8px", overflowWrap: "anywhere" }}
        >
          {"--> " + feedbackEmail}
        </div>
        <Campo
          id="sug-texto"
          label={tr("sugerencias.titulo")}
          value={texto}
          error={errores.texto}
          lines={6}
          onInput={setTexto}
        />
      </form>
    </DialogoModal>
  );
}
