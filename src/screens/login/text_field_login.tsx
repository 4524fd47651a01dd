/*
 * Draws a text input whose content belongs to the caller: typing goes out through `onInput` and
 * comes back as `value`. The one piece of state kept here is whether a password is shown. The
 * caller also decides when the field counts as empty.
 */
import { useState } from "preact/hooks";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import { tr } from "../../platform/i18n";
import { areaToque } from "../widgets/pulsacion";
import eyeUrl from "@mdi/svg/svg/eye.svg?url";
import eyeOffUrl from "@mdi/svg/svg/eye-off.svg?url";

export interface TextFieldLoginProps {
  value: string;
  onInput: (text: string) => void;
  /**
   * Serves both as the placeholder and as the accessible name, since there is no separate label.
   */
  hint: string;
  /**
   * Wins over `tipo`: the input is "password" while hidden and "text" while shown. Without it the
   * type is `tipo`, or "email" when that is omitted.
   */
  lPassword?: boolean;
  /**
   * Turns the border red and adds the message below; `value` itself is not checked.
   */
  lEmpty?: boolean;
  lReadOnly?: boolean;
  autofocus?: boolean;
  /**
   * Runs on Enter with the text then in the input.
   */
  onSubmit?: (text: string) => void;
  inputRef?: (el: HTMLInputElement | null) => void;
  /** What the field holds, for the keyboard and password managers: its type and standard `autocomplete`. */
  tipo?: "email" | "text";
  /**
   * "off" when omitted.
   */
  autoComplete?: string;
}

/** The single-line field of the account pages; a password field has an eye to show its text. */
export function TextFieldLogin(p: TextFieldLoginProps) {
  const [shown, setShown] = useState(false);
  return (
    <div style={{ margin: "8px 0" }}>
      <div style={{ position: "relative" }}>
        <input
          ref={p.inputRef}
          aria-label={p.hint}
          placeholder={p.hint}
          value={p.value}
          readOnly={p.lReadOnly}
          autoFocus={p.autofocus}
          type={(p.lPassword && !shown ? "password" : p.lPassword ? "text" : (p.tipo ?? "email")) as "text"}
          autoComplete={p.autoComplete ?? "off"}
          autoCorrect="off"
          autoCapitalize="off"
          spellcheck={false}
          aria-invalid={p.lEmpty ? "true" : undefined}
          onInput={(e) => p.onInput((e.target as HTMLInputElement).value)}
          onKeyDown={(e) => {
            if (e.key === "Enter" && p.onSubmit) p.onSubmit((e.target as HTMLInputElement).value);
          }}
          style={{
            width: "100%",
            boxSizing: "border-box",
            padding: p.lPassword ? "12px 44px 12px 12px" : "12px",
            borderRadius: "10px",
            border: `1px solid ${p.lEmpty ? "#d32f2f" : "#9e9e9e"}`,
            background: p.lReadOnly ? "#d6d6d6" : "#f2f2f2",
            color: "#000",
            fontSize: `${GBL.sz.textoMed}px`,
          }}
        />
        {p.lPassword && (
          <button
            type="button"
            aria-label={tr(shown ? "login_pass_hide" : "login_pass_show")}
            aria-pressed={shown}
            onClick={() => {
              setShown(!shown);
              // `shown` keeps its old value until the next render, so `!shown` is still the new
              // state here.
              Utils.printInfo(!shown);
            }}
            class="pv-boton"
            style={{
              ...areaToque,
              position: "absolute",
              right: 0,
              top: "50%",
              transform: "translateY(-50%)",
            }}
          >
            <img src={shown ? eyeUrl : eyeOffUrl} alt="" width={22} height={22} />
          </button>
        )}
      </div>
      {p.lEmpty && (
        <div style={{ color: "#d32f2f", fontSize: "12px", margin: "4px 8px" }}>{tr("login_field_empty")}</div>
      )}
    </div>
  );
}
