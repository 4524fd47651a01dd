import type { RutaImagen } from "../../data/drow_menu";

/**
 * The one view of a record's picture. `estirada` fills the whole frame, as the tiles of the
 * picture games do; otherwise the picture keeps its own size inside its frame.
 */
export function FotoAsset({ ruta, estirada = false }: { ruta: RutaImagen | null; estirada?: boolean }) {
  if (ruta === null) return null;
  return (
    <img
      src={ruta}
      alt=""
      style={estirada ? { width: "100%", height: "100%", objectFit: "fill" } : undefined}
    />
  );
}
