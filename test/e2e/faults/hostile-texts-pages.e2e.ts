/*
 * Hands the request table's `pages` rows to the shared hostile-text suite.
 */
import { describeHostileTexts } from "./hostile-suite";
import { requestTable } from "./request-table";

describeHostileTexts(
  "hostile texts in pages, sign-in and coupons",
  requestTable.filter((row) => row.group === "pages"),
);
