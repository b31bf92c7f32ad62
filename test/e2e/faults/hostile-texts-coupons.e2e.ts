/*
 * Hands the request table's `coupons` rows to the shared hostile-text suite.
 */
import { describeHostileTexts } from "./hostile-suite";
import { requestTable } from "./request-table";

describeHostileTexts(
  "hostile texts in the coupon manager and form",
  requestTable.filter((row) => row.group === "coupons"),
);
