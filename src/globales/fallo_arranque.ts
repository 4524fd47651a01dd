import { AppOpenElsewhereError, StorageFullError, StorageUnavailableError } from "../platform/sqlite";

const NADA_BORRADO = "Nothing stored on this device was changed or deleted.";

/** What the learner reads when the app's storage is full, at start-up or when the app must end. */
export const TEXTO_SIN_ESPACIO =
  "Parlavento has no room left to keep its data in this browser. Free some space on the device, " +
  "or allow this site more storage, then reload the page. " +
  NADA_BORRADO;

/**
 * The plain text shown in place of the app when start-up could not open its data: the app stops
 * there, since going on would show pages that save nothing.
 */
export function textoFalloArranque(e: unknown): string {
  if (e instanceof AppOpenElsewhereError) return e.message;
  if (e instanceof StorageFullError) return TEXTO_SIN_ESPACIO;
  if (e instanceof StorageUnavailableError)
    return (
      "This browser offers no storage where Parlavento can keep your progress (a private window, " +
      "or site data switched off). Open Parlavento in a normal window of a current browser. " +
      NADA_BORRADO
    );
  return (
    "Parlavento could not open its data and has stopped, so that nothing is lost. Reload the page; " +
    "if this message comes back, the app's files on this device may be damaged. " +
    NADA_BORRADO
  );
}
