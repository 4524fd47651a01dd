/** Read-only files shipped with the app, addressed like "assets/data/es/lecciones.xz". */
export interface Assets {
  loadBytes(path: string): Promise<Uint8Array>;
  loadString(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    detail = "",
  ) {
    // A detail is added as a second sentence, as in: Unable to load asset: "a.xz". HTTP 404.
    super(`Unable to load asset: "${path}"${detail ? `. ${detail}` : ""}`);
    this.name = "AssetNotFoundError";
  }
}

export class FetchAssets implements Assets {
  constructor(private readonly base: string) {}

  private url(path: string): string {
    const base = this.base.endsWith("/") ? this.base : this.base + "/";
    // Encodes each segment by itself so the slashes survive: "a b/c.xz" becomes "a%20b/c.xz".
    return base + path.split("/").map(encodeURIComponent).join("/");
  }
  async loadBytes(path: string): Promise<Uint8Array> {
    // A network failure rejects with fetch's own error, not with AssetNotFoundError.
    const res = await fetch(this.url(path));
    // Dev servers answer unknown paths with index.html; an HTML answer is not the asset.
    const type = res.headers.get("content-type") ?? "";
    // A path that itself ends in ".html" may be answered with HTML. For other paths such an answer
    // is refused even with status 200, which then appears in the error.
    if (!res.ok || (type.includes("text/html") && !path.endsWith(".html"))) {
      throw new AssetNotFoundError(path, `HTTP ${res.status}`);
    }
    return new Uint8Array(await res.arrayBuffer());
  }
  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(path));
  }
}
