import { onPageEvent } from "../screen/page-events";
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
  return typeof entry === "object" && entry !== null ? (entry as ToolEntry) : undefined;
}

/** A tap on a tool of the list: its module's opener gets the entry's label and its position. */
function bindToolsList(page: QoviPage): void {
  page.container.addEventListener("click", (event) => {
    const line = (event.target as Element | null)?.closest<HTMLElement>("[data-tool-index]");
    if (!line) return;
    event.preventDefault();
    const index = Number(line.dataset.toolIndex);
    const entry = toolEntry(index);
    const opener = toolOpeners[String(entry?.toolsId ?? "")];
    if (entry && opener) callNamed(opener, String(entry.toolsNewId ?? ""), index);
  });
}

/** The runtime's tools page (page type "tools"): the list of its tools. */
export function installToolsPage(): void {
  registerPageTemplate("tools", "pages/tools-Page");
  onPageEvent("init", "tools-Page", bindToolsList);
}
