/*
 * Imports two app modules by source path inside a real page and checks that they work there,
 * including a stored preference read back.
 */
import { expect, inject, it } from "vitest";
import { harnessPage, inPage, navegadorDelFichero } from "./browser";

const browser = navegadorDelFichero();

it("app modules run in the browser on the browser platform", async () => {
  const { page, errors } = await harnessPage(browser(), inject("devUrl"));
  const out = await inPage(
    page,
    `const { Utils } = await import("/src/globales/utils.ts");
     const { platform } = await import("/src/platform/index.ts");
     await platform.prefs.setInt("build", 937);
     return { digest: Utils.getCryptoSha512("x").length, build: platform.prefs.getInt("build"), day: Utils.getNowUtcShortString().length };`,
  );
  // A SHA-512 digest is 64 bytes, hence 128 characters in hex.
  expect(out).toEqual({ digest: 128, build: 937, day: 10 });
  expect(errors, errors.join("\n")).toEqual([]);
});
