import { randomBytes } from "node:crypto";
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { dirname, join } from "node:path";
import { brotliDecompressSync } from "node:zlib";

/** The Chromium the browser tests drive, and the environment it needs. */
export interface ChromiumBinary {
  executablePath: string;
  env: Record<string, string>;
}

/** A user-facing setup error: printed as one line, without a stack. */
export class SetupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SetupError";
    this.stack = `${this.name}: ${message}`;
  }
}

/**
 * `CHROMIUM_PATH` when set, else the Chromium shipped inside the npm package
 * `@sparticuz/chromium`, unpacked once under node_modules/.cache. Nothing is
 * downloaded and no system browser is needed.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): ChromiumBinary {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== "") {
    if (!existsSync(fromEnv) || !statSync(fromEnv).isFile()) {
      throw new SetupError(
        `CHROMIUM_PATH=${fromEnv} does not exist: point it at a Chromium executable, or unset it to use the Chromium of npm's @sparticuz/chromium`,
      );
    }
    return { executablePath: fromEnv, env: {} };
  }
  return npmChromium();
}

let unpacked: ChromiumBinary | undefined;

function npmChromium(): ChromiumBinary {
  if (unpacked) return unpacked;
  const modules = join(import.meta.dirname, "..", "node_modules");
  const pkgJson = join(modules, "@sparticuz", "chromium", "package.json");
  if (!existsSync(pkgJson)) {
    throw new SetupError(
      "@sparticuz/chromium is not installed: run `npm ci`, or set CHROMIUM_PATH to a Chromium executable",
    );
  }
  const pkgDir = dirname(pkgJson);
  const version = (JSON.parse(readFileSync(pkgJson, "utf8")) as { version: string }).version;
  const dir = join(modules, ".cache", `parlavento-chromium-${version}`);
  if (!existsSync(join(dir, "chromium"))) unpack(join(pkgDir, "bin"), dir);
  unpacked = {
    executablePath: join(dir, "chromium"),
    env: {
      // The package ships the few libraries a bare Debian or Ubuntu lacks (NSS, NSPR, expat).
      LD_LIBRARY_PATH: [join(dir, "lib"), process.env.LD_LIBRARY_PATH].filter(Boolean).join(":"),
      FONTCONFIG_FILE: join(dir, "fonts.conf"),
    },
  };
  return unpacked;
}

/** Unpacks into a private folder first and renames it, so parallel runs never see half a browser. */
function unpack(binDir: string, dir: string): void {
  const tmp = `${dir}.tmp-${process.pid}-${randomBytes(4).toString("hex")}`;
  mkdirSync(tmp, { recursive: true });
  try {
    writeFileSync(join(tmp, "chromium"), brotliDecompressSync(readFileSync(join(binDir, "chromium.br"))));
    chmodSync(join(tmp, "chromium"), 0o755);
    for (const archive of ["al2023.tar.br", "fonts.tar.br", "swiftshader.tar.br"]) {
      untar(brotliDecompressSync(readFileSync(join(binDir, archive))), tmp);
    }
    writeFileSync(
      join(tmp, "fonts.conf"),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
        `  <dir>${join(dir, "fonts")}</dir>\n  <dir>/usr/share/fonts</dir>\n` +
        `  <cachedir>${join(dir, "fonts-cache")}</cachedir>\n</fontconfig>\n`,
    );
    try {
      renameSync(tmp, dir);
    } catch (e) {
      // Another run finished first: its copy is as good as ours.
      if (!existsSync(join(dir, "chromium"))) throw e;
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

/** Extracts the regular files and folders of a ustar archive. */
export function untar(tar: Buffer, into: string): void {
  let off = 0;
  while (off + 512 <= tar.length) {
    const header = tar.subarray(off, off + 512);
    if (header.every((b) => b === 0)) break;
    const field = (from: number, len: number) =>
      header
        .subarray(from, from + len)
        .toString("utf8")
        .replace(/\0.*$/s, "");
    const prefix = field(345, 155);
    const name = (prefix ? `${prefix}/` : "") + field(0, 100);
    const size = parseInt(field(124, 12).trim() || "0", 8);
    const type = String.fromCharCode(header[156] ?? 0);
    const mode = parseInt(field(100, 8).trim() || "644", 8);
    const body = tar.subarray(off + 512, off + 512 + size);
    off += 512 + Math.ceil(size / 512) * 512;
    if (name.split("/").includes("..") || name.startsWith("/")) {
      throw new Error(`unsafe path in archive: ${name}`);
    }
    const target = join(into, name);
    if (type === "5") {
      mkdirSync(target, { recursive: true });
    } else if (type === "0" || type === "\0") {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, body, { mode: mode & 0o777 });
    }
  }
}
