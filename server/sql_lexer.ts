/**
 * A lexer for the small part of PostgreSQL that the app's client composes. It only reads: the
 * server never runs what it receives, it matches the tokens against the statement shapes it knows
 * and runs statements of its own. Anything outside that small part (comments, quoted identifiers,
 * escape strings, dollar-quoted bodies with tags, stray characters) is refused here.
 */

export type Token =
  | { kind: "word"; text: string; lower: string }
  | { kind: "number"; text: string }
  | { kind: "string"; value: string }
  | { kind: "dollar" }
  | { kind: "punct"; text: string };

export class SqlRefused extends Error {}

const MAX_TOKENS = 50_000;
const PUNCT = new Set(["(", ")", ",", ";", "=", ">", "<", "*", "+", "-", "."]);

export function lex(sql: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  const n = sql.length;
  while (i < n) {
    const c = sql[i]!;
    if (c === " " || c === "\n" || c === "\r" || c === "\t") {
      i++;
      continue;
    }
    if (c === "-" && sql[i + 1] === "-") throw new SqlRefused("comments are not accepted");
    if (c === "/" && sql[i + 1] === "*") throw new SqlRefused("comments are not accepted");
    if (/[A-Za-z_]/.test(c)) {
      let j = i + 1;
      while (j < n && /[A-Za-z0-9_]/.test(sql[j]!)) j++;
      const text = sql.slice(i, j);
      // E'..', U&'..', B'..', X'..' and N'..' strings read backslashes or other escapes.
      if (sql[j] === "'" || sql[j] === "&") throw new SqlRefused("prefixed strings are not accepted");
      out.push({ kind: "word", text, lower: text.toLowerCase() });
      i = j;
    } else if (/[0-9]/.test(c)) {
      let j = i + 1;
      while (j < n && /[0-9]/.test(sql[j]!)) j++;
      if (sql[j] === "." && /[0-9]/.test(sql[j + 1] ?? "")) {
        j++;
        while (j < n && /[0-9]/.test(sql[j]!)) j++;
      }
      if (/[A-Za-z_.]/.test(sql[j] ?? "")) throw new SqlRefused("malformed number");
      out.push({ kind: "number", text: sql.slice(i, j) });
      i = j;
    } else if (c === "'") {
      let j = i + 1;
      let value = "";
      for (;;) {
        if (j >= n) throw new SqlRefused("unterminated string");
        const d = sql[j]!;
        if (d === "'") {
          if (sql[j + 1] === "'") {
            value += "'";
            j += 2;
            continue;
          }
          j++;
          break;
        }
        value += d;
        j++;
      }
      // Inside a DO block PostgreSQL would end the block's body at a "$$" in a value.
      if (value.includes("$$")) throw new SqlRefused("$$ inside a text");
      out.push({ kind: "string", value });
      i = j;
    } else if (c === "$") {
      if (sql[i + 1] !== "$") throw new SqlRefused("parameters and tagged dollar quotes are not accepted");
      out.push({ kind: "dollar" });
      i += 2;
    } else if (PUNCT.has(c)) {
      out.push({ kind: "punct", text: c });
      i++;
    } else {
      throw new SqlRefused(`unexpected character ${JSON.stringify(c)}`);
    }
    if (out.length > MAX_TOKENS) throw new SqlRefused("statement too long");
  }
  return out;
}

export function isInt32(v: number): boolean {
  return Number.isInteger(v) && v >= -(2 ** 31) && v < 2 ** 31;
}

/** A literal value as the client writes it: a quoted text, a bare number, null or a flag. */
export type Literal = string | number | boolean | null;

/** Walks a token list against an expected shape; every mismatch refuses the whole text. */
export class Cursor {
  private pos = 0;
  constructor(private readonly tokens: Token[]) {}

  get atEnd(): boolean {
    return this.pos >= this.tokens.length;
  }

  private next(): Token {
    const t = this.tokens[this.pos];
    if (!t) throw new SqlRefused("statement ends too early");
    this.pos++;
    return t;
  }

  private peek(): Token | undefined {
    return this.tokens[this.pos];
  }

  isWord(word: string): boolean {
    const t = this.peek();
    return t?.kind === "word" && t.lower === word;
  }

  isPunct(p: string): boolean {
    const t = this.peek();
    return t?.kind === "punct" && t.text === p;
  }

  /** Expects a sequence of keywords and punctuation, e.g. "IF NOT EXISTS (". "$$" is the dollar token. */
  expect(shape: string): void {
    for (const part of shape.split(/\s+/).filter(Boolean)) {
      const t = this.next();
      if (part === "$$") {
        if (t.kind !== "dollar") throw new SqlRefused(`expected $$`);
      } else if (/^[0-9]/.test(part)) {
        if (t.kind !== "number" || t.text !== part) throw new SqlRefused(`expected ${part}`);
      } else if (/^[A-Za-z_]/.test(part)) {
        if (t.kind !== "word" || t.lower !== part.toLowerCase()) throw new SqlRefused(`expected ${part}`);
      } else if (t.kind !== "punct" || t.text !== part) {
        throw new SqlRefused(`expected ${part}`);
      }
    }
  }

  /** Skips the semicolons between statements. */
  semicolons(): void {
    while (this.isPunct(";")) this.pos++;
  }

  ident(): string {
    const t = this.next();
    if (t.kind !== "word") throw new SqlRefused("expected a column name");
    return t.lower;
  }

  string(): string {
    const t = this.next();
    if (t.kind !== "string") throw new SqlRefused("expected a quoted text");
    return t.value;
  }

  /** A bare whole number, optionally negative. */
  integer(): number {
    let neg = false;
    if (this.isPunct("-")) {
      this.pos++;
      neg = true;
    }
    const t = this.next();
    if (t.kind !== "number" || t.text.includes(".")) throw new SqlRefused("expected a whole number");
    const v = Number(t.text);
    if (!Number.isSafeInteger(v)) throw new SqlRefused("number out of range");
    return neg ? -v : v;
  }

  /** A whole number that fits PostgreSQL's integer type. */
  int32(): number {
    const v = this.integer();
    if (!isInt32(v)) throw new SqlRefused("number out of range");
    return v;
  }

  literal(): Literal {
    const t = this.peek();
    if (!t) throw new SqlRefused("statement ends too early");
    if (t.kind === "string") return this.string();
    if (t.kind === "word") {
      this.pos++;
      if (t.lower === "null") return null;
      if (t.lower === "true") return true;
      if (t.lower === "false") return false;
      throw new SqlRefused("expected a value");
    }
    let neg = false;
    if (t.kind === "punct" && t.text === "-") {
      this.pos++;
      neg = true;
    }
    const num = this.next();
    if (num.kind !== "number") throw new SqlRefused("expected a value");
    const v = Number(num.text);
    if (!Number.isFinite(v) || (!num.text.includes(".") && !Number.isSafeInteger(v)))
      throw new SqlRefused("number out of range");
    return neg ? -v : v;
  }

  end(): void {
    if (!this.atEnd) throw new SqlRefused("unexpected text after the statement");
  }
}
