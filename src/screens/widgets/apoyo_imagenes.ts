/*
 * Adds picture methods to the prototype of the data layer's support class, and declares them to
 * the type checker. The assignments run when the module is imported, so that must happen before
 * the first call. For a picture game, four views are loaded, then each is paired with its word's
 * fields and appended as a tile in the starting state.
 */
import { h } from "preact";
import { ApoyoDrivers } from "../../data/drivers_db/apoyo_drivers";
import { DRowEstadoRelaciona } from "../../data/drow_estado_relaciona";
import type { DRowGameRelaciona } from "../../data/drow_items_games";
import type { ImagenView } from "../../data/drow_menu";
import { EnumEstadoRelaciona } from "../../globales/enums";

// The picture routines of the store's support object make views, so they are attached here, above
// the data layer; start-up imports this module.
declare module "../../data/drivers_db/apoyo_drivers" {
  // An interface with the class's name merges with it for type checking only; the prototype
  // assignments below supply the functions themselves.
  interface ApoyoDrivers {
    /** A picture by id; 0 shows the placeholder. The asset is not checked. */
    getImage(idImagen: number): Promise<ImagenView>;
    /** The four tiles of a picture game, in the record's word order. */
    getListImgsEstadoRelaciona(r: DRowGameRelaciona): Promise<DRowEstadoRelaciona[]>;
    /**
     * Appends one tile to the caller's list and returns nothing.
     */
    addListImgs(
      lista: DRowEstadoRelaciona[],
      idPalabra: number,
      palabra: string,
      img: ImagenView,
      idConcepto: number,
      pronunciacion: string,
    ): void;
  }
}

ApoyoDrivers.prototype.getImage = async function (idImagen: number): Promise<ImagenView> {
  const src = idImagen === 0 ? "assets/images/ui/no_foto.webp" : `assets/fotos/${idImagen}.webp`;
  return h("img", { src, alt: "" });
};

ApoyoDrivers.prototype.getListImgsEstadoRelaciona = async function (
  this: ApoyoDrivers,
  r: DRowGameRelaciona,
): Promise<DRowEstadoRelaciona[]> {
  // Loaded one after another, so index 0 belongs to word 1 and index 3 to word 4; the calls below
  // depend on this pairing.
  const imgs = [
    await this.getImage(r.idImagen1),
    await this.getImage(r.idImagen2),
    await this.getImage(r.idImagen3),
    await this.getImage(r.idImagen4),
  ];
  const out: DRowEstadoRelaciona[] = [];
  this.addListImgs(out, r.idPalabra1, r.palabra1, imgs[0]!, r.idConcepto1, r.pronunciacion1);
  this.addListImgs(out, r.idPalabra2, r.palabra2, imgs[1]!, r.idConcepto2, r.pronunciacion2);
  this.addListImgs(out, r.idPalabra3, r.palabra3, imgs[2]!, r.idConcepto3, r.pronunciacion3);
  this.addListImgs(out, r.idPalabra4, r.palabra4, imgs[3]!, r.idConcepto4, r.pronunciacion4);
  return out;
};

ApoyoDrivers.prototype.addListImgs = function (
  lista: DRowEstadoRelaciona[],
  idPalabra: number,
  palabra: string,
  img: ImagenView,
  idConcepto: number,
  pronunciacion: string,
): void {
  // The view serves only as a carrier of its address: a new image element is made from it, with a
  // style that stretches it over the whole tile. A view without an address gives "".
  const src = (img.props as { src?: string }).src ?? "";
  const estirada = h("img", { src, alt: "", style: { width: "100%", height: "100%", objectFit: "fill" } });
  lista.push(
    new DRowEstadoRelaciona(
      idPalabra,
      idConcepto,
      0,
      palabra,
      estirada,
      pronunciacion,
      "",
      "",
      EnumEstadoRelaciona.ninguno,
    ),
  );
};

/**
 * Importing the class from here also guarantees that the picture methods are attached.
 */
export { ApoyoDrivers };
