/*
 * Hands the request table's `store` rows to the shared hostile-text suite.
 */
import { describeHostileTexts } from "./hostile-suite";
import { requestTable } from "./request-table";

describeHostileTexts(
  "hostile texts in the store checkout's filled address",
  requestTable.filter((row) => row.group === "store"),
);
