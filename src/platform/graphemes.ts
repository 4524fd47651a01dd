/** One for the whole app: building a segmenter costs far more than a word's letters. */
let segmentador: Intl.Segmenter | null | undefined;

/**
 * The letters of a text as a reader sees them: a letter with its combining marks, an emoji with
 * its modifiers and one Chinese character are one each, never UTF-16 code units.
 */
export function grafemas(texto: string): string[] {
  if (texto === "") return [];
  if (segmentador === undefined) {
    const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
    segmentador = Seg ? new Seg(undefined, { granularity: "grapheme" }) : null;
  }
  if (!segmentador) return Array.from(texto);
  return Array.from(segmentador.segment(texto), (s) => s.segment);
}
