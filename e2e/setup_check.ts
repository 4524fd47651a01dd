import { findChromium, SetupError } from "./chromium";

/** Finds (and on first use unpacks) the browser before any test, so a bad setting is one line. */
export default function setup(): void {
  try {
    findChromium();
  } catch (e) {
    if (!(e instanceof SetupError)) throw e;
    console.error(e.message);
    process.exit(1);
  }
}
