/*
 * Checks that publishing a manifest's template globals replaces the whole set instead of merging
 * into it.
 */
import { describe, expect, it } from "vitest";
import { getTemplateGlobals, setTemplateGlobal } from "../../platform/templates/engine";
import { publishTemplateGlobals } from "./publish-manifest";
import { manifestWith } from "./test-support/startup-world";

describe("template globals", () => {
  it("are replaced as a whole set by the six the manifest gives", () => {
    // Neither of these two names is among the six published, so a merge would leave them behind
    // and fail the comparison.
    setTemplateGlobal("loginCheck", true);
    setTemplateGlobal("eulaheading", "earlier");
    const manifest = manifestWith({
      appData: { appName: "Harbour" },
      login: { iconPath: "/icons/" },
      loginfield: { loginPageName: "Sign In" },
      languageSetting: { common_ok: "OK" },
    });
    publishTemplateGlobals(manifest);
    // `iconPath` feeds two names, `homeIconPath` and `iconpath`, so a change to one must keep the
    // other in step.
    expect(getTemplateGlobals()).toEqual({
      name: "Harbour",
      style: manifest.appData,
      homeIconPath: "/icons/",
      iconpath: "/icons/",
      loginData: { loginPageName: "Sign In" },
      commonLanguageSetting: { common_ok: "OK" },
    });
  });
});
