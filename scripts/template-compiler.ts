import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import Handlebars from "handlebars";

/** Folders of www/ whose files are page, popup and layout templates and the runtime's partials. */
export const templateFolders = ["pages", "popups", "layout", "partials"] as const;

function listTemplateFiles(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return listTemplateFiles(path);
    return entry.endsWith(".html") ? [path] : [];
  });
}

/** Address of a template file: its path under www/ without extension ("pages/forum"). */
export function templateAddress(wwwDir: string, file: string): string {
  return relative(wwwDir, file)
    .split(sep)
    .join("/")
    .replace(/\.html$/, "");
}

export function templateFiles(wwwDir: string): string[] {
  return templateFolders.flatMap((folder) => listTemplateFiles(join(wwwDir, folder)));
}

/**
 * Precompiles every template into one ES module whose default export maps each
 * address to its precompiled spec, so the phone never compiles a template.
 */
export function compileTemplateRegistry(wwwDir: string): string {
  const lines = templateFiles(wwwDir)
    .sort()
    .map((file) => {
      const spec = Handlebars.precompile(readFileSync(file, "utf8"), { preventIndent: true });
      return `  ${JSON.stringify(templateAddress(wwwDir, file))}: ${spec},`;
    });
  return `export default {\n${lines.join("\n")}\n};\n`;
}
