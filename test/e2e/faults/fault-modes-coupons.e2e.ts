/*
 * Runs the shared fault-mode cases over the table's "coupons" rows.
 */
import { describeFaultModes } from "./fault-mode-suite";
import { requestTable } from "./request-table";

describeFaultModes(
  "coupon requests under every fault mode",
  requestTable.filter((row) => row.group === "coupons"),
);
