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
  const tabla: [EnumIdiomas, number, number][] = [
    [EnumIdiomas.espanol, 2, 150],
    [EnumIdiomas.ingles, 2, 155],
    [EnumIdiomas.inglesUS, 2, 155],
    [EnumIdiomas.frances, 2, 130],
    [EnumIdiomas.aleman, 2, 130],
    [EnumIdiomas.italiano, 2, 167],
    [EnumIdiomas.ruso, 2, 165],
    [EnumIdiomas.portugues, 2, 143],
    [EnumIdiomas.portuguesBR, 2, 143],
    [EnumIdiomas.chinoSimp, 1, 115],
  ];
  return tabla.flatMap(([idioma, voces, megas]) =>
    Array.from({ length: voces }, (_x, i) => DRowIdiomaVozPro.de(idioma, i + 1, megas)),
  );
}
