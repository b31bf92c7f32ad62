// Test helpers of the plus-code tool: outside services whose replies a test hands out one by one,
// and the app state a tools page has when the tool opens.
import { installFeature } from "../../../platform/features/feature-module";
import { installFakeNetwork } from "../../../platform/http/test-support/fake-network";
import { useFakeMaps } from "../../../platform/maps/maps";
import { pushPage } from "../../../platform/screen/page-stack";
import { plusCodeFeature } from "../feature";

export interface SentRequest {
  url: URL;
  headers: Record<string, string>;
  reply(body: unknown): Promise<void>;
  replyText(text: string): Promise<void>;
  fail(): Promise<void>;
}

/** Lets the promise callbacks that a settled request set off run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** Replaces the network: every request waits until the test answers it; `sent()` lists them. */
export function holdRequests(): () => SentRequest[] {
  const network = installFakeNetwork();
  return () =>
    network.requests.map((request) => ({
      url: new URL(request.url, "http://app.test/"),
      headers: request.headers,
      reply: (body) => {
        request.reply(body);
        return settle();
      },
      replyText: (text) => {
        request.reply(text);
        return settle();
      },
      fail: () => {
        request.fail();
        return settle();
      },
    }));
}

export const toolTextsFixture = {
  GET_PLUS_CODE: "Get plus code",
  SEARCH_LOCATION: "Search location",
  RESULT_TITLE: "Your plus code",
  SHARE: "Share",
  COPY: "Copy",
  SCREENSHOT: "Screenshot",
  COPY_SUCCESS: "Copied",
};

/** A tools page open under this layout, with the plus-code tool at position 1 of its list. */
export function openToolsPage(layout = "list") {
  globalThis.data = {
    appData: { layout, appName: "Demo" },
    googlePlacesApiKey: "places-key",
  } as Manifest;
  globalThis.internetconnectionmessage = "You are offline";
  globalThis.something_went_wrong_please_try_again = "Something went wrong";
  globalThis.appnameglobal_allpages = "Demo";
  globalThis.An_error_has_occurred = "An error has occurred";
  globalThis.pageData = {
    pageTitle: "Tools",
    list: [
      { toolsId: "countdown", toolsNewId: "Count-down", languageSettings: {} },
      { toolsId: "pluscode", toolsNewId: "Plus code", languageSettings: toolTextsFixture },
    ],
  };
  const maps = useFakeMaps();
  installFeature(plusCodeFeature);
  pushPage('<div data-page="tools"><p class="tools-list">tools</p></div>');
  return { maps };
}
