/**
 * A small evaluator of the conditions that templates give as text: comparisons, `&&`, `||`, `!`,
 * parentheses, field paths over a context ("this.pageiconType", "home.appData.layout"), and
 * string, number, boolean and null literals. Anything else (a call, an assignment) is refused.
 */
type Token =
  | { kind: "value"; value: unknown }
  | { kind: "path"; path: string[] }
  | { kind: "op"; op: string }
  | { kind: "paren"; open: boolean };

/**
 * Order matters, because tokenize takes the first entry the remaining text starts with. Were "=="
 * ahead of "===", `a === b` would split into "==" and a stray "=", which is refused.
 */
const operators = ["===", "!==", "==", "!=", "<=", ">=", "&&", "||", "<", ">", "!"];
/**
 * These words win over fields of the same name; such a field is reachable only through `this`, as
 * in `this.true`.
 */
const literals: Record<string, unknown> = { true: true, false: false, null: null, undefined: undefined };

/**
 * Sets a refusal apart from other errors: jsCompare turns this type into false and rethrows the
 * rest.
 */
export class ExpressionError extends Error {}

/**
 * Returns the text without its quotes, and the index just past the closing quote, where tokenize
 * goes on.
 */
function readString(text: string, start: number): [string, number] {
  const quote = text[start];
  let out = "";
  let i = start + 1;
  while (i < text.length && text[i] !== quote) {
    // A backslash only makes the next character literal, so `\n` gives the letter n, not a line
    // break.
    if (text[i] === "\\" && i + 1 < text.length) i += 1;
    out += text[i];
    i += 1;
  }
  if (i >= text.length) throw new ExpressionError("Unclosed text");
  return [out, i + 1];
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const rest = text.slice(i);
    const space = /^\s+/.exec(rest);
    if (space) {
      i += space[0].length;
      continue;
    }
    const char = text[i] as string;
    if (char === "'" || char === '"') {
      const [value, next] = readString(text, i);
      tokens.push({ kind: "value", value });
      i = next;
      continue;
    }
    if (char === "(" || char === ")") {
      tokens.push({ kind: "paren", open: char === "(" });
      i += 1;
      continue;
    }
    // The minus sign belongs to the number and there is no subtraction: `count -1` becomes a path
    // and a value, and parse refuses the leftover.
    const number = /^-?\d+(\.\d+)?/.exec(rest);
    if (number) {
      tokens.push({ kind: "value", value: Number(number[0]) });
      i += number[0].length;
      continue;
    }
    const path = /^[A-Za-z_$@][\w$]*(\.[A-Za-z_$][\w$]*|\.\d+)*/.exec(rest);
    if (path) {
      const word = path[0];
      if (Object.hasOwn(literals, word)) tokens.push({ kind: "value", value: literals[word] });
      else tokens.push({ kind: "path", path: word.split(".") });
      i += word.length;
      continue;
    }
    const op = operators.find((candidate) => rest.startsWith(candidate));
    if (!op) throw new ExpressionError(`Not allowed: "${char}"`);
    tokens.push({ kind: "op", op });
    i += op.length;
  }
  return tokens;
}

function lookup(path: string[], context: unknown): unknown {
  const steps = path[0] === "this" ? path.slice(1) : path;
  let value: unknown = context;
  for (const step of steps) {
    if (value === null || value === undefined) return undefined;
    // Only own properties count, so `this.constructor` gives undefined instead of the inherited
    // function. A string is not an object here, so its length is undefined too.
    if (typeof value !== "object" || !Object.hasOwn(value, step)) return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

function compare(op: string, a: unknown, b: unknown): boolean {
  switch (op) {
    case "===":
      return a === b;
    case "!==":
      return a !== b;
    case "==":
      // biome-ignore lint/suspicious/noDoubleEquals: the templates' "==" is the loose comparison
      return a == b;
    case "!=":
      // biome-ignore lint/suspicious/noDoubleEquals: the templates' "!=" is the loose comparison
      return a != b;
    case "<":
      // The casts change nothing at run time: two texts compare character by character ("10" < "9"
      // holds), and undefined on either side gives false.
      return (a as number) < (b as number);
    case ">":
      return (a as number) > (b as number);
    case "<=":
      return (a as number) <= (b as number);
    case ">=":
      return (a as number) >= (b as number);
    default:
      throw new ExpressionError(`Unknown operator "${op}"`);
  }
}

/**
 * Recursive descent with one method per level, loosest first: or, and, comparison, unary, primary.
 * Values are computed while reading, without a tree. `at` is the next unread token, and each
 * method leaves it just past what it consumed, so an instance parses once.
 */
class Parser {
  private at = 0;

  constructor(
    private readonly tokens: Token[],
    private readonly context: unknown,
  ) {}

  parse(): unknown {
    const value = this.or();
    if (this.at < this.tokens.length) throw new ExpressionError("Unexpected text after the expression");
    return value;
  }

  private peekOp(...ops: string[]): string | undefined {
    const token = this.tokens[this.at];
    return token?.kind === "op" && ops.includes(token.op) ? token.op : undefined;
  }

  private or(): unknown {
    let left = this.and();
    while (this.peekOp("||")) {
      this.at += 1;
      // The right side is read even when the left already decides, since reading is what moves
      // `at` past its tokens. A refused construct there therefore still throws.
      const right = this.and();
      left = left || right;
    }
    return left;
  }

  private and(): unknown {
    let left = this.comparison();
    while (this.peekOp("&&")) {
      this.at += 1;
      const right = this.comparison();
      left = left && right;
    }
    return left;
  }

  private comparison(): unknown {
    let left = this.unary();
    let op = this.peekOp("===", "!==", "==", "!=", "<=", ">=", "<", ">");
    // Equality and ordering share one level, unlike in JavaScript: `0 == 1 < 2` is read as `(0 ==
    // 1) < 2`, so false < 2, which is true.
    while (op) {
      this.at += 1;
      left = compare(op, left, this.unary());
      op = this.peekOp("===", "!==", "==", "!=", "<=", ">=", "<", ">");
    }
    return left;
  }

  private unary(): unknown {
    if (this.peekOp("!")) {
      this.at += 1;
      return !this.unary();
    }
    return this.primary();
  }

  private primary(): unknown {
    const token = this.tokens[this.at];
    if (!token) throw new ExpressionError("The expression ends too early");
    this.at += 1;
    if (token.kind === "value") return token.value;
    if (token.kind === "path") {
      const next = this.tokens[this.at];
      // Without this check `alert(1)` would still fail in parse, but only as unexpected leftover
      // text.
      if (next?.kind === "paren" && next.open) throw new ExpressionError("Calls are not allowed");
      return lookup(token.path, this.context);
    }
    if (token.kind === "paren" && token.open) {
      const inner = this.or();
      const close = this.tokens[this.at];
      if (close?.kind !== "paren" || close.open) throw new ExpressionError("Missing )");
      this.at += 1;
      return inner;
    }
    throw new ExpressionError("Unexpected token");
  }
}

/** Evaluates a condition over the context; throws `ExpressionError` for anything it does not allow. */
export function evaluateCondition(expression: string, context: unknown): boolean {
  // The result follows JavaScript truthiness, so a bare `count` of 3 is true. Blank text yields no
  // tokens and throws; it does not count as false.
  return Boolean(new Parser(tokenize(String(expression)), context).parse());
}
