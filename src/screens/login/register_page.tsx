/*
 * Draws one form for two uses, a new account and a new password after a reset, with the mode
 * argument telling them apart. The arguments go into a RegisterPageState, which keeps the field
 * values, the empty marks and the agreement, and checks and sends the form when the arrow button
 * is clicked. Typing writes directly to that controller, and the marks it sets come back to the
 * fields when the page is drawn again.
 */
import { argbToCss, legible } from "../../globales/colores";
import { EnumBotonGame } from "../../globales/enums";
import { Temas } from "../../globales/tema_vistas";
import { tr } from "../../platform/i18n";
import { ChipButtonGame } from "../widgets/chip_button";
import { TextEx } from "../widgets/text_extendido";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { ArrowButton, FeedbackLine, LoginFrame } from "./parts";
import { RegisterPageState, type CampoRegistro } from "./register_controller";
import { TextFieldLogin } from "./text_field_login";

/** E-mail, expected key, mode ("" a new account, "EMAIL" the new password after a reset), name. */
export type RegisterArgs = [email: string, key: string, mode: string, name: string];

/** Registration, or the new password after a reset; closes with whether someone is signed in. */
export const RegisterPage: PageComponent<boolean, RegisterArgs> = ({ args }) => {
  const [email, key, mode, name] = args;
  const c = useController(RegisterPageState, () => new RegisterPageState(email, key, mode, name));
  const letra = argbToCss(Temas.colorLetraClaroOscuro());
  // One field name drives three things: the value shown, where typing is stored and which empty
  // mark applies. Each CampoRegistro name must therefore exist both as a controller property and
  // as a key of vacio.
  const field = (
    campo: CampoRegistro,
    hint: string,
    autoComplete: string,
    extra: { lPassword?: boolean; lReadOnly?: boolean; tipo?: "email" | "text" } = {},
  ) => (
    <TextFieldLogin
      value={c[campo]}
      onInput={(t) => (c[campo] = t)}
      hint={hint}
      lEmpty={c.vacio[campo]}
      autoComplete={autoComplete}
      {...extra}
    />
  );
  // In new-password mode the e-mail is read-only, since the reset belongs to that account. The key
  // field depends on the mode being exactly "EMAIL". The checkbox goes through setAcepto, which
  // also asks for a redraw, so the tick shown follows the controller. The beta text marks its line
  // breaks as "/n" with a forward slash, hence the replacement before it is drawn. Both chips wait
  // for their link to be opened and then return EnumBotonGame.none.
  return (
    <LoginFrame>
      <h2 style={{ fontSize: "25px", textAlign: "center", marginBottom: "4px", color: letra }}>
        {tr("register_sing_up")}
      </h2>
      {c.lNuevaClave && (
        <p style={{ fontSize: "15px", color: "#757575", textAlign: "center" }}>{tr("login_recover_pass")}</p>
      )}
      {field("name", tr("tuq.write.name"), "name", { tipo: "text" })}
      {field("email", tr("login_email"), "email", { lReadOnly: c.lNuevaClave })}
      {field("psw", tr("login_pass"), "new-password", { lPassword: true })}
      {/* Its own label: two fields both named "Password" cannot be told apart by ear. */}
      {field("psw2", tr("register_repeat_pass"), "new-password", { lPassword: true })}
      {c.mode === "EMAIL" && field("key", "Parlavento KEY", "one-time-code", { tipo: "text" })}
      <label
        style={{
          display: "flex",
          alignItems: "center",
          gap: "8px",
          fontWeight: "bold",
          fontSize: "14px",
          margin: "8px 0",
          minHeight: "44px",
          color: letra,
        }}
      >
        {/* Drawn large enough to see; the whole label row takes the taps. */}
        <input
          type="checkbox"
          style={{ width: "24px", height: "24px", margin: 0, flexShrink: 0 }}
          checked={c.lAcepto}
          onChange={(e) => c.setAcepto((e.target as HTMLInputElement).checked)}
        />
        {tr("billing.register.agreement")}
      </label>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <ArrowButton label={tr("register_sing_up")} onClick={() => void c.registerNUBE()} />
      </div>
      <div style={{ margin: "12px 0" }}>
        <TextEx
          text={tr("login.beta").replace(/\/n/g, "\n")}
          cFmt="18, 0L"
          color={legible([0xffd32f2f, 0xffb71c1c, 0xffffcdd2], Temas.lstColorsFondo, 4.5)}
        />
      </div>
      <FeedbackLine size={14} />
      <div style={{ display: "flex", flexWrap: "wrap", gap: "8px", justifyContent: "center" }}>
        <ChipButtonGame
          text={tr("billing.terms")}
          onTap={async () => (await c.terminosServicio(), EnumBotonGame.none)}
        />
        <ChipButtonGame
          text={tr("billing.privacy")}
          onTap={async () => (await c.politicaPrivacidad(), EnumBotonGame.none)}
        />
      </div>
    </LoginFrame>
  );
};
