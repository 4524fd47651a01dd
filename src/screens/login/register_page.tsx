import { tr } from "../../platform/i18n";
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
  const field = (
    campo: CampoRegistro,
    hint: string,
    extra: { lPassword?: boolean; lReadOnly?: boolean } = {},
  ) => (
    <TextFieldLogin
      value={c[campo]}
      onInput={(t) => (c[campo] = t)}
      hint={hint}
      lEmpty={c.vacio[campo]}
      {...extra}
    />
  );
  return (
    <LoginFrame>
      <h2 style={{ fontSize: "25px", textAlign: "center", marginBottom: "4px" }}>{tr("register_sing_up")}</h2>
      {c.lNuevaClave && (
        <p style={{ fontSize: "15px", color: "#757575", textAlign: "center" }}>{tr("login_recover_pass")}</p>
      )}
      {field("name", tr("tuq.write.name"))}
      {field("email", tr("login_email"), { lReadOnly: c.lNuevaClave })}
      {field("psw", tr("login_pass"), { lPassword: true })}
      {field("psw2", tr("login_pass"), { lPassword: true })}
      {c.mode === "EMAIL" && field("key", "Parlavento KEY")}
      <label
        style={{
          display: "flex",
          alignItems: "center",
          gap: "8px",
          fontWeight: "bold",
          fontSize: "14px",
          margin: "8px 0",
        }}
      >
        <input
          type="checkbox"
          checked={c.lAcepto}
          onChange={(e) => c.setAcepto((e.target as HTMLInputElement).checked)}
        />
        {tr("billing.register.agreement")}
      </label>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <ArrowButton label={tr("register_sing_up")} onClick={() => void c.registerNUBE()} />
      </div>
      <p style={{ color: "#d32f2f", fontSize: "18px" }}>
        {tr("login.beta")
          .split("/n")
          .flatMap((l, i) => (i === 0 ? [l] : [<br key={i} />, l]))}
      </p>
      <FeedbackLine size={14} />
      <div style={{ display: "flex", gap: "8px", justifyContent: "center" }}>
        <button type="button" onClick={() => void c.terminosServicio()}>
          {tr("billing.terms")}
        </button>
        <button type="button" onClick={() => void c.politicaPrivacidad()}>
          {tr("billing.privacy")}
        </button>
      </div>
    </LoginFrame>
  );
};
