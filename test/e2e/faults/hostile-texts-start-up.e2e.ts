/*
 * Hands the request table's `start-up` rows to the shared hostile-text suite.
 */
import { describeHostileTexts } from "./hostile-suite";
import { requestTable } from "./request-table";

describeHostileTexts(
  "hostile texts in the start-up manifest",
  requestTable.filter((row) => row.group === "start-up"),
);
