/*
 * Hands the request table's `forum` rows to the shared hostile-text suite.
 */
import { describeHostileTexts } from "./hostile-suite";
import { requestTable } from "./request-table";

describeHostileTexts(
  "hostile texts in the forum",
  requestTable.filter((row) => row.group === "forum"),
);
