/*
 * Hands the request table's `foodcourt` rows to the shared hostile-text suite.
 */
import { describeHostileTexts } from "./hostile-suite";
import { requestTable } from "./request-table";

describeHostileTexts(
  "hostile texts in the food court's vendor entries",
  requestTable.filter((row) => row.group === "foodcourt"),
);
