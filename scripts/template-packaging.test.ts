/*
 * Checks that precompiled templates stay small yet still draw, and that every template ends up in
 * the right script. The compile test turns a throwaway template into a module and runs it on the
 * Handlebars runtime alone. The packaging tests hand packageTemplates short source texts as
 * temporary files, because it reads its inputs from disk. Two tests also read the package's real
 * templates under wwwDir.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import Handlebars from "handlebars/runtime";
import { describe, expect, it } from "vitest";
import { rootDir, wwwDir } from "./esbuild-plugins";
import { compileTemplate, templateAddresses } from "./template-compiler";
import { packageTemplates } from "./template-packaging";

/**
 * Each call makes a directory of its own, so the fixed name source.ts never overwrites an earlier
 * text.
 */
function sourceFile(text: string): string {
  const dir = mkdtempSync(join(tmpdir(), "packaging-"));
  const file = join(dir, "source.ts");
  writeFileSync(file, text);
  return file;
}

describe("precompiled templates", () => {
  it("carry no source-location records nor copies of the lookup fallback, and still draw", async () => {
    const spec = compileTemplate(wwwDir, "layout/list");
    expect(spec).not.toContain('"loc":');
    expect(spec).not.toContain("hasOwnProperty.call(parent, propertyName)");
    const dir = mkdtempSync(join(tmpdir(), "templates-"));
    mkdirSync(join(dir, "pages"));
    // The block helpers give the spec nested programs, so the trimming is tried on more than a
    // flat template.
    writeFileSync(join(dir, "pages", "row.html"), "{{#each rows}}<b>{{name}}</b>{{/each}}{{#if x}}!{{/if}}");
    // A spec is JS text; the build writes it into a script, the engine makes it a function.
    // Inside the project, where the test runner loads modules from (test-results is not committed).
    const out = join(rootDir, "test-results", "template-specs");
    mkdirSync(out, { recursive: true });
    const module = join(out, "row.mjs");
    // The spec is a bare object literal; the export makes it a module that import can evaluate.
    writeFileSync(module, `export default ${compileTemplate(dir, "pages/row")};`);
    const template = Handlebars.template(
      (await import(/* @vite-ignore */ pathToFileURL(module).href)).default,
    );
    // Double braces escape HTML, so "<a>" comes out as "&lt;a&gt;"; x is 1, which is truthy, so
    // the "!" follows the rows.
    expect(template({ rows: [{ name: "<a>" }, { name: "b" }], x: 1 })).toBe("<b>&lt;a&gt;</b><b>b</b>!");
  });
});

describe("which script carries each template", () => {
  const all = ["layout/list", "layout/grid", "pages/forum", "pages/about", "partials/homeFrame", "popups/x"];

  it("puts what the platform names in it, what a module names in that module, layouts apart", () => {
    // Were the commented address counted, the platform would claim pages/forum and the forum
    // module would no longer carry it.
    const platform = sourceFile('// "pages/forum" is an example\nrender("pages/about");');
    const forum = sourceFile('const page = "pages/forum";');
    // The bare "homeFrame" matches as partials/homeFrame, while layout/list is recognised but left
    // out of the module because layouts travel separately.
    const shell = sourceFile('const partials = ["homeFrame"]; draw(`layout/list`);');
    const packaging = packageTemplates(
      all,
      [platform],
      new Map([
        ["forum.ts", [forum]],
        ["Qovimar.ts", [shell]],
      ]),
    );
    expect(packaging.separate).toEqual(["layout/list", "layout/grid"]);
    expect(packaging.modules.get("forum.ts")).toEqual(["pages/forum"]);
    expect(packaging.modules.get("Qovimar.ts")).toEqual(["partials/homeFrame"]);
    // Named by nothing: the platform keeps it, so a template reached by a built address still draws.
    expect(packaging.platform).toEqual(["pages/about", "popups/x"]);
  });

  it("leaves every template of the package somewhere", () => {
    const addresses = templateAddresses(wwwDir);
    // With no sources nothing is named, so all but the layouts fall to the platform; a lost or
    // doubled address would break the equality.
    const packaging = packageTemplates(addresses, [], new Map());
    expect([...packaging.platform, ...packaging.separate].sort()).toEqual([...addresses].sort());
  });
});
