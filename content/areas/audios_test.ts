import { IDIOMA, VARIANTES } from "../src/diccionario/api";
import { tonosMp3 } from "../lib/media";
import type { ContentWriter } from "../lib/writer";
import type { Area } from "./index";

/**
 * Samples of the recorded voices, one per language and voice: a short chime in base 64, lower
 * for the second voice, so the voice page has something to play.
 */
export const AUDIOS_TEST: Area = {
  name: "audios_test",
  build(w: ContentWriter) {
    const voces: [number, [number, number][]][] = [
      [
        1,
        [
          [660, 0.18],
          [880, 0.25],
        ],
      ],
      [
        2,
        [
          [440, 0.18],
          [587, 0.25],
        ],
      ],
    ];
    const audios = new Map(
      voces.map(([voz, notas]) => [voz, Buffer.from(tonosMp3(notas)).toString("base64")]),
    );
    w.table(
      "",
      "audios_test",
      VARIANTES.flatMap((v) =>
        voces.map(([voz]) => ({ Idioma: IDIOMA[v], Voz: voz, Audio: audios.get(voz)! })),
      ),
    );
  },
};
