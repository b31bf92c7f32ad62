// A browser driven over the DevTools protocol itself, through the launch pipe: nothing is enabled
// in a page but what the bench asks for, so the figures carry no driver's overhead (no Runtime
// domain, no injected helper script).
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";
import { localOnlyArgs, type ResolvedChromium } from "../e2e/support/chromium";

type Params = Record<string, unknown>;
interface Message {
  id?: number;
  method?: string;
  params?: Params;
  result?: Params;
  error?: { message: string };
  sessionId?: string;
}

export type EventListener = (params: Params) => void;

export class CdpBrowser {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (r: Params) => void; reject: (e: Error) => void }>();
  private readonly listeners = new Map<string, Set<EventListener>>();
  private buffer = "";

  private constructor(
    private readonly process: ChildProcess,
    private readonly input: Writable,
    output: Readable,
    readonly profileDir: string,
    private readonly ownsProfile: boolean,
  ) {
    output.setEncoding("utf8");
    // A browser that went away answers nothing more; its closing is not the bench's error.
    output.on("error", () => undefined);
    input.on("error", () => undefined);
    output.on("data", (chunk: string) => this.receive(chunk));
  }

  /** A fresh browser process, on a profile of its own or on the given one. */
  static launch(resolved: ResolvedChromium, profileDir?: string): CdpBrowser {
    const dir = profileDir ?? mkdtempSync(join(tmpdir(), "qovi-bench-"));
    const child = spawn(
      resolved.executablePath,
      [
        "--headless=new",
        "--remote-debugging-pipe",
        // As the test driver does: a root user's browser runs only without the sandbox.
        ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
        `--user-data-dir=${dir}`,
        "--window-size=390,844",
        ...localOnlyArgs,
        "about:blank",
      ],
      { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"], env: { ...process.env, ...resolved.env } },
    );
    const [, , , input, output] = child.stdio as unknown as [null, null, null, Writable, Readable];
    return new CdpBrowser(child, input, output, dir, profileDir === undefined);
  }

  private receive(chunk: string): void {
    this.buffer += chunk;
    let end = this.buffer.indexOf("\0");
    while (end >= 0) {
      const message = JSON.parse(this.buffer.slice(0, end)) as Message;
      this.buffer = this.buffer.slice(end + 1);
      end = this.buffer.indexOf("\0");
      if (message.id !== undefined) {
        const waiter = this.pending.get(message.id);
        this.pending.delete(message.id);
        if (message.error) waiter?.reject(new Error(message.error.message));
        else waiter?.resolve(message.result ?? {});
      } else if (message.method) {
        const key = `${message.sessionId ?? ""}:${message.method}`;
        for (const listener of this.listeners.get(key) ?? []) listener(message.params ?? {});
      }
    }
  }

  send<Result = Params>(method: string, params: Params = {}, sessionId?: string): Promise<Result> {
    const id = this.nextId++;
    this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (r: Params) => void, reject });
    });
  }

  on(method: string, listener: EventListener, sessionId = ""): () => void {
    const key = `${sessionId}:${method}`;
    const set = this.listeners.get(key) ?? new Set();
    set.add(listener);
    this.listeners.set(key, set);
    return () => set.delete(listener);
  }

  /** A new tab, attached in flat mode; its session id is what page commands are sent with. */
  async newPage(): Promise<CdpPage> {
    const { targetId } = await this.send<{ targetId: string }>("Target.createTarget", { url: "about:blank" });
    const { sessionId } = await this.send<{ sessionId: string }>("Target.attachToTarget", {
      targetId,
      flatten: true,
    });
    return new CdpPage(this, sessionId, targetId);
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.process.once("exit", resolve));
    this.send("Browser.close").catch(() => undefined);
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 3000))]);
    if (this.process.exitCode === null) this.process.kill();
    if (this.ownsProfile) rmSync(this.profileDir, { recursive: true, force: true });
  }
}

export class CdpPage {
  constructor(
    readonly browser: CdpBrowser,
    readonly sessionId: string,
    readonly targetId: string,
  ) {}

  send<Result = Params>(method: string, params: Params = {}): Promise<Result> {
    return this.browser.send<Result>(method, params, this.sessionId);
  }

  on(method: string, listener: EventListener): () => void {
    return this.browser.on(method, listener, this.sessionId);
  }

  /** Evaluates an expression (awaited when it is a promise) and gives its value. No Runtime domain is enabled for it. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{
      result: { value?: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value as T;
  }

  /** Polls an expression until it is true. */
  async waitFor(expression: string, timeoutMs = 30_000, everyMs = 50): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (!(await this.evaluate<boolean>(`!!(${expression})`))) {
      if (Date.now() > until) throw new Error(`Timed out waiting for ${expression}`);
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
  }

  async navigate(url: string): Promise<void> {
    await this.send("Page.navigate", { url });
  }
}
