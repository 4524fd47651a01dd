import { tr } from "../platform/i18n";
import { AppOpenElsewhereError, StorageFullError, StorageUnavailableError } from "../platform/sqlite";

/**
 * A start-up text in the interface language; in English when no table is loaded yet (the keys
 * would show as themselves).
 */
function enIdioma(key: string, ingles: string): string {
  const t = tr(key);
  return t === key ? ingles : t;
}

const nadaBorrado = (): string =>
  enIdioma("startup.nothing.changed", "Nothing stored on this device was changed or deleted.");

/** What the learner reads when the app's storage is full, at start-up or when the app must end. */
export function textoSinEspacio(): string {
  return (
    enIdioma(
      "startup.storage.full",
      "Parlavento has no room left to keep its data in this browser. Free some space on the device, " +
        "or allow this site more storage, then reload the page.",
    ) +
    " " +
    nadaBorrado()
  );
}

/**
 * The plain text shown in place of the app when start-up could not open its data: the app stops
 * there, since going on would show pages that save nothing.
 */
export function textoFalloArranque(e: unknown): string {
  if (e instanceof AppOpenElsewhereError) return enIdioma("startup.open.elsewhere", e.message);
  if (e instanceof StorageFullError) return textoSinEspacio();
  if (e instanceof StorageUnavailableError)
    return (
      enIdioma(
        "startup.storage.unavailable",
        "This browser offers no storage where Parlavento can keep your progress (a private window, " +
          "or site data switched off). Open Parlavento in a normal window of a current browser.",
      ) +
      " " +
      nadaBorrado()
    );
  return (
    enIdioma(
      "startup.data.damaged",
      "Parlavento could not open its data and has stopped, so that nothing is lost. Reload the page; " +
        "if this message comes back, the app's files on this device may be damaged.",
    ) +
    " " +
    nadaBorrado()
  );
}
