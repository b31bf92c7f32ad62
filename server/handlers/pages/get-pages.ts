import type { Operation } from "../../operation";
import { reply } from "../../operation";

/**
 * "getPages": the page data of one page instance. The sample of www/jsonData named by the full
 * instance id wins, else the sample of its page type (the id's text before the first "_").
 */
export const getPages: Operation = {
  script: "Page.php",
  method: "getPages",
  handle(call, { state }) {
    const samples = (state.data.pageSamples ?? {}) as Record<string, unknown>;
    const identifier = String(call.body.pageIdentifire ?? "");
    const pageType = identifier.split("_")[0] ?? "";
    const sample = Object.hasOwn(samples, identifier)
      ? samples[identifier]
      : Object.hasOwn(samples, pageType)
        ? samples[pageType]
        : undefined;
    if (sample === undefined) return reply({ status: 0, error: "No such page" }, 404);
    return reply(sample);
  },
};
