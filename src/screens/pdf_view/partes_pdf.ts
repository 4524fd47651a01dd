import type { PDFDocumentProxy } from "pdfjs-dist";
import { Utils } from "../../globales/utils";
import { stackOf } from "../../platform/log";

/**
 * The pages of the document's part in a locale, first and last (from 1): from the part's named
 * destination to the next part's. A file without parts, or without one for the locale (an older
 * copy kept offline), is shown whole.
 */
export async function paginasDeLocale(
  doc: Pick<PDFDocumentProxy, "numPages" | "getDestinations" | "getPageIndex">,
  locale: string,
): Promise<[number, number]> {
  const todo: [number, number] = [1, doc.numPages];
  try {
    const dests = (await doc.getDestinations()) as Record<string, unknown[] | null>;
    const inicios = new Map<string, number>();
    for (const [nombre, dest] of Object.entries(dests)) {
      const ref = dest?.[0];
      if (ref && typeof ref === "object") inicios.set(nombre, (await doc.getPageIndex(ref as never)) + 1);
    }
    const inicio = inicios.get(locale);
    if (inicio === undefined) return todo;
    const siguientes = [...inicios.values()].filter((i) => i > inicio);
    return [inicio, siguientes.length > 0 ? Math.min(...siguientes) - 1 : doc.numPages];
  } catch (e) {
    // A part that cannot be found still leaves the document readable, whole.
    Utils.printError(e, stackOf(e), { mapInfo: { proceso: "paginasDeLocale" } });
    return todo;
  }
}
