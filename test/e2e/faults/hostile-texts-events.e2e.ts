/*
 * Hands the request table's `events` rows to the shared hostile-text suite.
 */
import { describeHostileTexts } from "./hostile-suite";
import { requestTable } from "./request-table";

describeHostileTexts(
  "hostile texts in the events pages",
  requestTable.filter((row) => row.group === "events"),
);
