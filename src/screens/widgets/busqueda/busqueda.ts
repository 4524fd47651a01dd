/**
 * The search of the indexes: the text comes from the on-screen keyboard (or the physical keys it
 * answers to), matched in lower case by contains or starts-with against each row's search form.
 */

/** The search text after one key: space and backspace do nothing on an empty text. */
export function teclaBusqueda(texto: string, tecla: string): string {
  if ((tecla === "<" || tecla === " ") && texto === "") return texto;
  if (tecla === "<") return [...texto].slice(0, -1).join("");
  return texto + tecla;
}

/** The rows whose search form contains (or starts with) the text, in the list's order. */
export function filtrarPor<T>(
  lista: readonly T[],
  clave: (r: T) => string,
  texto: string,
  lIncluido: boolean,
): T[] {
  if (texto === "") return [...lista];
  const t = texto.toLowerCase();
  return lista.filter((r) => {
    const k = clave(r).toLowerCase();
    return lIncluido ? k.includes(t) : k.startsWith(t);
  });
}

/** Sorts in place by the lower-case form, in code-unit order. */
export function ordenarPor<T>(lista: T[], clave: (r: T) => string): T[] {
  const conClave = lista.map((r) => [clave(r).toLowerCase(), r] as const);
  conClave.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  conClave.forEach(([, r], i) => (lista[i] = r));
  return lista;
}
