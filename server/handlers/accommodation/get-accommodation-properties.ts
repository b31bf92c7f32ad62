import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { accommodationScript } from "./accommodation-store";

/** "getAccommodationProperties": the page's choice lists, from the fixture of the same name. */
export const getAccommodationProperties: Operation = {
  script: accommodationScript,
  method: "getAccommodationProperties",
  handle(_call, { state }) {
    return reply(state.data.accommodationProperties ?? {});
  },
};
