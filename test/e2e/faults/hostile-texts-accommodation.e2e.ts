/*
 * Hands the request table's `accommodation` rows to the shared hostile-text suite.
 */
import { describeHostileTexts } from "./hostile-suite";
import { requestTable } from "./request-table";

describeHostileTexts(
  "hostile texts in the accommodation wizard",
  requestTable.filter((row) => row.group === "accommodation"),
);
