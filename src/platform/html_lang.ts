import { effect } from "@preact/signals";
import { getLocale } from "./i18n";

/** "de_DE" as a document language tag ("de-DE"); "" stays "". */
export function etiquetaIdioma(locale: string): string {
  return locale.replace("_", "-");
}

/** Keeps `<html lang>` on the interface locale, from the first one set to every later change. */
export function seguirIdiomaDocumento(doc: Document): () => void {
  return effect(() => {
    const tag = etiquetaIdioma(getLocale());
    if (tag !== "") doc.documentElement.lang = tag;
  });
}
