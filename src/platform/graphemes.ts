/**
 * The letters of a text as a reader sees them: a letter with its combining marks, an emoji with
 * its modifiers and one Chinese character are one each, never UTF-16 code units.
 */
export function grafemas(texto: string): string[] {
  if (texto === "") return [];
  const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (!Seg) return Array.from(texto);
  return Array.from(new Seg(undefined, { granularity: "grapheme" }).segment(texto), (s) => s.segment);
}
