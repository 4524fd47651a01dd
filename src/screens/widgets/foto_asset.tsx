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

/**
 * Fetches and decodes pictures ahead of the view that will show them. The browser keeps a picture
 * in memory while an element holds it: the caller keeps the elements for as long as the pictures
 * are wanted, and the view's own `<img>` then draws them in its first frame.
 */
export function retenerFotos(rutas: readonly RutaImagen[]): HTMLImageElement[] {
  if (typeof Image === "undefined") return [];
  return rutas.map((ruta) => {
    const img = new Image();
    img.decoding = "async";
    img.src = ruta;
    img.decode?.().catch(() => undefined);
    return img;
  });
}
