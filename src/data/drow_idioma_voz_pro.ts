import { EnumIdiomas } from "../globales/enums";
import { Utils } from "../globales/utils";
import { VocesProHelper } from "../globales/voces_pro_helper";

/** One recorded voice of one language on the recorded-voice page. */
export class DRowIdiomaVozPro {
  lDescargado = false;
  lDescargando = false;
  lElegido = false;
  lActualizar = false;

  constructor(
    readonly idiomaNombre: string,
    readonly idioma: EnumIdiomas,
    /** "Voz_es", "Voz_es_2": the local file is this name + ".db". */
    readonly nombrePack: string,
    readonly vozMuestra: number,
    /** Size of the pack in MB, to a tenth. */
    readonly megas: number,
    readonly voz: number,
  ) {}

  static de(idioma: EnumIdiomas, voz: number, megas: number): DRowIdiomaVozPro {
    return new DRowIdiomaVozPro(
      Utils.getTextoIdioma(idioma),
      idioma,
      VocesProHelper.getAudioFileName(idioma, voz),
      voz,
      megas,
      voz,
    );
  }
}

/** The rows in display order: each language's female voice, then its male one (Chinese has one). */
export function filasVocesPro(): DRowIdiomaVozPro[] {
  // The packs' real sizes in MB, to a tenth: the files check holds every pack to them.
  const tabla: [EnumIdiomas, number, number][] = [
    [EnumIdiomas.espanol, 2, 0.3],
    [EnumIdiomas.ingles, 2, 0.3],
    [EnumIdiomas.inglesUS, 2, 0.3],
    [EnumIdiomas.frances, 2, 0.3],
    [EnumIdiomas.aleman, 2, 0.3],
    [EnumIdiomas.italiano, 2, 0.3],
    [EnumIdiomas.ruso, 2, 0.2],
    [EnumIdiomas.portugues, 2, 0.3],
    [EnumIdiomas.portuguesBR, 2, 0.3],
    [EnumIdiomas.chinoSimp, 1, 0.4],
  ];
  return tabla.flatMap(([idioma, voces, megas]) =>
    Array.from({ length: voces }, (_x, i) => DRowIdiomaVozPro.de(idioma, i + 1, megas)),
  );
}
