/**
 * Asks a two-button question and reports the choice through onAnswer: false for the left button,
 * true for the right. It holds no state and does not close itself, so the caller must stop
 * rendering it once answered. An empty title or message leaves out its element.
 */
export interface YnDialogProps {
  title: string;
  message: string;
  okText: string;
  cancelText: string;
  onAnswer: (ok: boolean) => void;
}

/** A modal Cancel/OK question; "/n" in texts is a line break. */
export function YnDialog({ title, message, okText, cancelText, onAnswer }: YnDialogProps) {
  // The separator is the two characters slash and n, not a newline: "a/nb" gives "a", a br, "b".
  // The first part gets no break before it.
  const lines = (t: string) => t.split("/n").flatMap((l, i) => (i === 0 ? [l] : [<br key={i} />, l]));
  const btn = {
    border: "none",
    background: "transparent",
    fontSize: "15px",
    padding: "8px 12px",
    cursor: "pointer",
  };
  return (
    <dialog
      open
      aria-modal="true"
      aria-label={title || message}
      style={{
        position: "static",
        border: "none",
        borderRadius: "12px",
        padding: "20px 24px 12px",
        minWidth: "260px",
        boxShadow: "0 8px 24px rgba(0,0,0,0.3)",
        fontFamily: "OpenSans, sans-serif",
      }}
    >
      {title && <h2 style={{ margin: "0 0 12px", fontSize: "20px" }}>{lines(title)}</h2>}
      {message && <p style={{ margin: "0 0 16px", fontSize: "15px" }}>{lines(message)}</p>}
      <div style={{ display: "flex", justifyContent: "flex-end", gap: "8px" }}>
        <button type="button" style={btn} onClick={() => onAnswer(false)}>
          {cancelText}
        </button>
        <button type="button" style={btn} onClick={() => onAnswer(true)}>
          {okText}
        </button>
      </div>
    </dialog>
  );
}
