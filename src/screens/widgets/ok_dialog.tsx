/**
 * Draws a message box with an OK button and, for questions, a cancel button before it. It keeps no
 * state and does not close itself: a click only calls the caller's callback, which has to take the
 * dialog away. The cancel button needs both its text and its callback; with just one of them it is
 * left out. An empty title or message drops its element.
 */
export interface OkDialogProps {
  title: string;
  message: string;
  okText: string;
  onOk: () => void;
  /** A second button before OK, for questions. */
  cancelText?: string;
  onCancel?: () => void;
}

/** A one-button modal message; "/n" in texts is a line break. */
export function OkDialog({ title, message, okText, onOk, cancelText, onCancel }: OkDialogProps) {
  // Each piece after the first is preceded by a line break: "a/nb" splits into "a" and "b" and
  // gives "a", a break, "b". The marker is a slash followed by n, so a real newline character is
  // not matched.
  const lines = (t: string) => t.split("/n").flatMap((l, i) => (i === 0 ? [l] : [<br key={i} />, l]));
  return (
    <dialog
      open
      aria-modal="true"
      aria-labelledby="dlg-title"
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
      {title && (
        <h2 id="dlg-title" style={{ margin: "0 0 12px", fontSize: "20px" }}>
          {lines(title)}
        </h2>
      )}
      {message && <p style={{ margin: "0 0 16px", fontSize: "15px" }}>{lines(message)}</p>}
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        {cancelText && onCancel && (
          <button
            type="button"
            onClick={onCancel}
            style={{
              border: "none",
              background: "transparent",
              fontSize: "15px",
              padding: "8px 12px",
              cursor: "pointer",
            }}
          >
            {cancelText}
          </button>
        )}
        <button
          type="button"
          onClick={onOk}
          style={{
            border: "none",
            background: "transparent",
            fontSize: "15px",
            padding: "8px 12px",
            cursor: "pointer",
          }}
        >
          {okText}
        </button>
      </div>
    </dialog>
  );
}
