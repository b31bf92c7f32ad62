/*
 * Feeds the request table's "pages" rows to the shared fault-mode suite.
 */
import { describeFaultModes } from "./fault-mode-suite";
import { requestTable } from "./request-table";

describeFaultModes(
  "page, sign-in and coupon requests under every fault mode",
  requestTable.filter((row) => row.group === "pages"),
);
