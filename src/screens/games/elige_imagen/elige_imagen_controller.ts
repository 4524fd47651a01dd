import { EleccionImagenController } from "../comun/eleccion_imagen";

/** Choose the picture: the native word is shown, every picture carries its learning word. */
export class EligeImagenController extends EleccionImagenController {
  protected readonly hablaAntes = true;

  get palabraShow(): string {
    return this.palabraNativa;
  }
}
