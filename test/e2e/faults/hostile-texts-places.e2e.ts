/*
 * Hands the request table's `places` rows to the shared hostile-text suite.
 */
import { describeHostileTexts } from "./hostile-suite";
import { requestTable } from "./request-table";

describeHostileTexts(
  "hostile texts in the place search",
  requestTable.filter((row) => row.group === "places"),
);
