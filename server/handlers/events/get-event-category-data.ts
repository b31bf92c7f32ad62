import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { customEventScript, customEvents } from "./event-store";

/** "getEventCategoryData" (the stand-in's own): the lists the event form offers. */
export const getEventCategoryData: Operation = {
  script: customEventScript,
  method: "getEventCategoryData",
  handle(_call, { state }) {
    const { categories, genres, ticketClasses } = customEvents(state);
    return reply({ status: 1, categories, genres, ticketClasses });
  },
};
