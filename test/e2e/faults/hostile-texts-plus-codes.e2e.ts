/*
 * Hands the request table's `plus-codes` rows to the shared hostile-text suite.
 */
import { describeHostileTexts } from "./hostile-suite";
import { requestTable } from "./request-table";

describeHostileTexts(
  "hostile texts in the plus-code result",
  requestTable.filter((row) => row.group === "plus-codes"),
);
