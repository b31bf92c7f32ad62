import { isRecord } from "../values/records";
import { callNamed } from "./named-functions";
import { registerPageTemplate } from "./page-types";

/** The openers of the tools that modules of the app hold, by the entry's `toolsId`. */
const toolOpeners: Record<string, string> = {
  pluscode: "openPlusCodePage",
};

interface ToolEntry {
  toolsId?: unknown;
  toolsNewId?: unknown;
}

function toolEntry(index: number): ToolEntry | undefined {
  const list = globalThis.pageData?.list;
  const entry: unknown = Array.isArray(list) ? list[index] : undefined;
  return isRecord(entry) ? (entry as ToolEntry) : undefined;
}

/** A tap on a tool of the list ("runtime-open-tool"): its module's opener gets the entry's label and position. */
export function openTool(line: HTMLElement): void {
  const index = Number(line.dataset.toolIndex);
  const entry = toolEntry(index);
  const opener = toolOpeners[String(entry?.toolsId ?? "")];
  if (entry && opener) callNamed(opener, String(entry.toolsNewId ?? ""), index);
}

/** The runtime's tools page (page type "tools"): the list of its tools. */
export function installToolsPage(): void {
  registerPageTemplate("tools", "pages/tools-Page");
}
