/*
 * Draws a controlled on/off row: the parent owns the value and gets the checkbox's new state
 * through `onChange`.
 */
import { TextEx } from "./text_extendido";

/** A labelled switch: the text on the left, the switch on the right. */
export function FilaSwitch(props: {
  texto: string;
  cFmt: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  // The input sits inside the `label`, so a tap on the text or on the gap toggles it too and the
  // whole row serves as the target.
  return (
    <label
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: "8px",
        padding: "4px 16px",
        minHeight: "44px",
        boxSizing: "border-box",
        cursor: "pointer",
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <TextEx text={props.texto} cFmt={props.cFmt} />
      </span>
      <input
        type="checkbox"
        role="switch"
        checked={props.value}
        aria-checked={props.value}
        onChange={(e) => props.onChange((e.target as HTMLInputElement).checked)}
        style={{ width: "40px", height: "22px", accentColor: "#70BC6A", flexShrink: 0 }}
      />
    </label>
  );
}
