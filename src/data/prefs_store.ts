import { onGlobalReset } from "../platform/index";
import type { KeyValuePrefs } from "../platform/prefs";

/**
 * The key-value preferences once start-up opened them (`Prefs.prefs` reads and writes this). The
 * database helper needs them too and sits below the settings routines, hence its own module.
 */
export const sharedPrefs: { current: KeyValuePrefs | undefined } = { current: undefined };

onGlobalReset(() => {
  sharedPrefs.current = undefined;
});
