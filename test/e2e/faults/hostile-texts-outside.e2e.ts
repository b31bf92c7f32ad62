/*
 * Hands the request table's `outside` rows to the shared hostile-text suite.
 */
import { describeHostileTexts } from "./hostile-suite";
import { requestTable } from "./request-table";

describeHostileTexts(
  "hostile texts in the plus-code tool's outside services",
  requestTable.filter((row) => row.group === "outside"),
);
