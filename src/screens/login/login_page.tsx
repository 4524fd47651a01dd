/*
 * Draws the sign-in form over a LoginPageState, which keeps the typed text and does the work.
 * Typing writes straight into the controller's fields, and the arrow button or a submit from
 * either field starts the sign-in from those values. In return the page lends the controller its
 * focus functions, because the input element is known only here. Two links start the password
 * reset and the registration.
 */
import { useEffect, useRef } from "preact/hooks";
import { GBL } from "../../globales/global";
import { tr } from "../../platform/i18n";
import { TextEx } from "../widgets/text_extendido";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { LoginPageState } from "./login_controller";
import { ArrowButton, FeedbackLine, LinkButton, LoginFrame } from "./parts";
import { TextFieldLogin } from "./text_field_login";

export const LoginPage: PageComponent<boolean | undefined, []> = () => {
  const c = useController(LoginPageState, () => new LoginPageState());
  const emailRef = useRef<HTMLInputElement | null>(null);
  // Runs after the first render; until then the controller's do-nothing defaults apply. The ref is
  // read at call time, so a field no longer mounted is simply skipped.
  useEffect(() => {
    c.focusEmail = () => emailRef.current?.focus();
    c.blur = () => (document.activeElement as HTMLElement | null)?.blur();
  }, [c]);
  const login = () => void c.loginServerNUBE();
  return (
    <LoginFrame>
      <h2 style={{ margin: "0 0 12px", textAlign: "center" }}>
        <TextEx text={tr("login_log_in")} cFmt="25, B, C" />
      </h2>
      <TextFieldLogin
        value={c.email}
        onInput={(t) => (c.email = t)}
        hint={tr("login_email")}
        autoComplete="username"
        autofocus
        inputRef={(el) => (emailRef.current = el)}
        onSubmit={(t) => {
          // Stored first, because login reads the controller's field and not the submitted text.
          c.email = t;
          login();
        }}
      />
      <TextFieldLogin
        value={c.password}
        onInput={(t) => (c.password = t)}
        hint={tr("login_pass")}
        autoComplete="current-password"
        lPassword
        onSubmit={(t) => {
          c.password = t;
          login();
        }}
      />
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <LinkButton text={tr("login_recover_pass")} onClick={() => void c.resetPassword()} />
        <ArrowButton label={tr("login_log_in")} onClick={login} />
      </div>
      <div style={{ display: "flex", alignItems: "center" }}>
        <TextEx text={tr("login_register_question")} cFmt={String(GBL.sz.textoMin)} />
        <LinkButton text={tr("register_sing_up")} onClick={() => void c.openRegister()} />
      </div>
      <FeedbackLine />
      <div style={{ height: "150px" }} />
    </LoginFrame>
  );
};
