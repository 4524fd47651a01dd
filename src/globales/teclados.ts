/** The key rows of the on-screen keyboards; the content generator makes search forms they can type. */
import { EnumIdiomas } from "./enums";

const rows = (...r: string[]): string[][] => r.map((x) => x.split(" ").map((k) => (k === "_" ? "" : k)));

/** Key rows by learning language; "" is a blank key. */
export const TECLADOS: Readonly<Partial<Record<EnumIdiomas, string[][]>>> = {
  [EnumIdiomas.espanol]: rows("q w e r t y u i o p", "a s d f g h j k l ñ", "_ z x c v b n m _ _"),
  [EnumIdiomas.ruso]: rows("й ц у к е н г ш щ з х", "ф ы в а п р о л д ж э", "ё я ч с м и т ь б ю ъ"),
  [EnumIdiomas.aleman]: rows("q w e r t z u i o p ü", "a s d f g h j k l ö ä", "_ y x c v b n m _ _ ß"),
  [EnumIdiomas.frances]: rows("a z e r t y u i o p", "q s d f g h j k l m", "œ w x c v b n ç ' æ"),
};

export const TECLADO_DEFECTO: readonly string[][] = rows(
  "q w e r t y u i o p",
  "a s d f g h j k l ç",
  "_ z x c v b n m ' _",
);
