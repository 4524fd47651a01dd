/** The centred spinner of a page whose list is loading. */
export function Cargando() {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "40px" }}>
      <div
        role="progressbar"
        style={{
          width: "36px",
          height: "36px",
          borderRadius: "50%",
          border: "4px solid #bdbdbd",
          borderTopColor: "#1e88e5",
          animation: "pv-spin 1s linear infinite",
        }}
      />
    </div>
  );
}
