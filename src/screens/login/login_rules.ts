/** What the sign-in and registration pages accept as an e-mail: "@" and "." and no apostrophe. */
export function emailValido(email: string): boolean {
  const t = email.trim();
  return t.includes("@") && t.includes(".") && !email.includes("'");
}

const ALFABETO = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** The key mailed for a reset: the account id and a random part that is easy to type. */
export function claveReset(idUser: number): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return `${idUser}-` + Array.from(bytes, (b) => ALFABETO[b % ALFABETO.length]).join("");
}
