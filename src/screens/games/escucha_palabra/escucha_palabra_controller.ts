import { SpeakAndPlayer } from "../../../globales/speak_and_player";
import { EleccionImagenController } from "../comun/eleccion_imagen";

/** Listen to the word: the learning word is spoken, its picture is to be found. */
export class EscuchaPalabraController extends EleccionImagenController {
  protected readonly hablaAntes = false;

  get idCorrecta(): number {
    return this.idDerecha;
  }

  get palabraNat(): string {
    return this.palabraNativa;
  }

  protected override async antesDeMostrar(): Promise<void> {
    await SpeakAndPlayer.speakPalabras(this.rowGameApr.palabra1);
  }
}
