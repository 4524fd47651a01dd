import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { findChromium } from "./chromium";

const ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export const PHONE = { width: 360, height: 780 };

/** Our own flags only: the npm package's serverless flag list crashes it on a desktop. */
function launchOptions() {
  const bin = findChromium();
  return {
    executablePath: bin.executablePath,
    headless: true,
    args: ARGS,
    env: { ...process.env, ...bin.env } as Record<string, string>,
  };
}

export async function launch(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

/** The file's one browser, launched before its tests and closed after them. */
export function navegadorDelFichero(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("the file's browser is not launched yet");
    return browser;
  };
}

/** A browser on a given profile folder, for tests that restart it and expect the data to stay. */
export async function launchPersistent(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, { ...launchOptions(), viewport: PHONE });
}

/**
 * Stubs the speech APIs, which headless Chromium lacks or leaves silent: a silent voice for every
 * language the app speaks, as a phone with its speech engine has.
 */
export const SPEECH_STUB = `
  (() => {
    const voices = ["es-ES", "ru-RU", "en-GB", "de-DE", "fr-FR", "it-IT", "pt-PT", "zh-CN", "en-US", "pt-BR", "zh-TW"].map(
      (lang) => ({ lang, name: "Stub " + lang, voiceURI: "stub-" + lang, localService: true, default: false }),
    );
    const synth = { speaking: false, pending: false, paused: false, getVoices: () => voices, speak: () => {}, cancel: () => {}, pause: () => {}, resume: () => {}, addEventListener: () => {}, removeEventListener: () => {} };
    Object.defineProperty(window, "speechSynthesis", { value: synth, configurable: true });
  })();
`;

export interface Watched {
  page: Page;
  errors: string[];
}

/** A phone-sized page that records console errors and uncaught exceptions. */
export async function phonePage(target: Browser | BrowserContext): Promise<Watched> {
  const page =
    "newContext" in target
      ? await (await target.newContext({ viewport: PHONE })).newPage()
      : await target.newPage();
  await page.addInitScript(SPEECH_STUB);
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  return { page, errors };
}

/** A page on the module harness: `page.evaluate(() => import("/src/..."))` reaches app code. */
export async function harnessPage(target: Browser | BrowserContext, devUrl: string): Promise<Watched> {
  const w = await phonePage(target);
  await w.page.goto(new URL("e2e/harness.html", devUrl).href);
  await w.page.waitForFunction(
    () => (window as unknown as { __harnessReady?: boolean }).__harnessReady === true,
  );
  return w;
}

/**
 * Runs an async function body in the page. Written as text because the test
 * runner rewrites `import()` in functions it compiles, and the page must do its own.
 */
export async function inPage<T>(page: Page, body: string): Promise<T> {
  return (await page.evaluate(`(async () => { ${body} })()`)) as T;
}
