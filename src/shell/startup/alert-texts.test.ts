/*
 * Checks the three global alert texts in the two steps that set them: installing the feature gives
 * English fallbacks, and running languagesetting replaces those the manifest supplies. The texts
 * are plain globals, so the tests read them by name or through the last alert shown.
 */
import { describe, expect, it, vi } from "vitest";
import { installFeature } from "../../platform/features/feature-module";
import { callService } from "../../platform/http/call-service";
import { envelope } from "../../platform/http/service-request";
import { installFakeNetwork } from "../../platform/http/test-support/fake-network";
import { lastAlert, setOnline } from "../../platform/runtime/test-support/probe";
import { startupFeature } from "./feature";

function manifest(languageSetting: LanguageTexts, appName = "Corner Shop"): Manifest {
  return { appData: { appName }, home: [], login: {}, languageSetting } as unknown as Manifest;
}

/**
 * An imported module is cached and its top-level code runs once; resetting the cache makes
 * languagesetting run again on the current data.
 */
async function runLanguageSetting(): Promise<void> {
  vi.resetModules();
  await import("../../modules/languagesetting");
}

describe("the alert texts", () => {
  it("have plain English fallbacks from the moment the shell loads", () => {
    installFeature(startupFeature);
    // Being offline makes callService show an alert, which brings up the text and the title before
    // languagesetting has run.
    setOnline(false);
    installFakeNetwork();
    callService({ url: "https://svc.example/Page.php", body: envelope("getPages"), onSuccess() {} });
    expect(lastAlert()).toEqual({
      text: "Please check your internet connection and try again.",
      title: "Message",
    });
  });

  it("are set from the manifest when languagesetting runs", async () => {
    installFeature(startupFeature);
    globalThis.data = manifest({
      check_internet_connection: "Pas de connexion",
      something_went_wrong_please_try_again: "Erreur, réessayez",
    });
    await runLanguageSetting();
    expect([
      internetconnectionmessage,
      something_went_wrong_please_try_again,
      appnameglobal_allpages,
    ]).toEqual(["Pas de connexion", "Erreur, réessayez", "Corner Shop"]);
  });

  it("keep the fallback for a text that the manifest lacks", async () => {
    // Only the connection text is supplied, so the other two have to come from the fallbacks.
    globalThis.data = manifest({ check_internet_connection: "Offline" }, "");
    await runLanguageSetting();
    expect(internetconnectionmessage).toBe("Offline");
    expect(something_went_wrong_please_try_again).toBe("Something went wrong. Please try again.");
    expect(appnameglobal_allpages).toBe("Message");
  });
});
