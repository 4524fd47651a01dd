/** The page behind a mailed reset link, and what it tells about the request. */
import { createHmac } from "node:crypto";

export interface Page {
  status: number;
  html: string;
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The app's password digest: HMAC-SHA-512 keyed by the password, without surrounding blanks. */
export function passwordDigest(password: string, message: string): string {
  return createHmac("sha512", password.trim()).update(message).digest("hex");
}

const SYSTEMS: Array<[RegExp, string]> = [
  [/Android/, "Android"],
  [/iPhone|iPod/, "an iPhone"],
  [/iPad/, "an iPad"],
  [/CrOS/, "ChromeOS"],
  [/Windows/, "Windows"],
  [/Macintosh|Mac OS X/, "a Mac"],
  [/Linux/, "Linux"],
];
const BROWSERS: Array<[RegExp, string]> = [
  [/Edg(A|iOS)?\//, "Edge"],
  [/OPR\/|Opera/, "Opera"],
  [/SamsungBrowser\//, "Samsung Internet"],
  [/Firefox\/|FxiOS\//, "Firefox"],
  [/Chrome\/|CriOS\//, "Chrome"],
  [/Safari\//, "Safari"],
];

/** The kind of device a request came from, in a few words, from its User-Agent and the app's build. */
export function deviceKind(userAgent: string, build: string): string {
  const system = SYSTEMS.find(([re]) => re.test(userAgent))?.[1];
  const browser = BROWSERS.find(([re]) => re.test(userAgent))?.[1];
  const kind =
    system || browser ? `${browser ?? "a browser"} on ${system ?? "an unknown system"}` : "an unknown device";
  return /^[\w.-]{1,50}$/.test(build) ? `${kind}, app build ${build}` : kind;
}

export function page(status: number, title: string, ...paragraphs: string[]): Page {
  return {
    status,
    html:
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Parlavento</title></head>` +
      `<body style="font-family: sans-serif; max-width: 30em; margin: 2em auto; padding: 0 1em">` +
      `<h1>${escapeHtml(title)}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join("")}</body></html>`,
  };
}

/** When and from what the reset was asked for, for the mail and the page. */
export function askedLine(createdMs: number, askedFrom: string): string {
  const at = new Date(createdMs).toISOString();
  return `A new password for your Parlavento account was asked for on ${at.slice(0, 10)} at ${at.slice(11, 16)} UTC from ${askedFrom || "an unknown device"}.`;
}

/** The form: the new password chosen in the app is what shows that the same person asked. */
export function confirmForm(token: string, wrong: boolean): string {
  return (
    (wrong ? `<p><strong>That is not the new password that was set in the app.</strong></p>` : "") +
    `<form method="post" action="reset"><input type="hidden" name="token" value="${escapeHtml(token)}">` +
    `<p><label>The new password you chose in the app:<br>` +
    `<input type="password" name="password" autocomplete="new-password" required maxlength="500" style="min-height: 44px; width: 100%; box-sizing: border-box"></label></p>` +
    `<p><button type="submit" style="min-height: 44px; min-width: 44px">Confirm</button></p></form>`
  );
}
