/*
 * Builds the shared body of the account requests from the stored ids and the manifest's app name
 * and language.
 */
import type { ServiceBody } from "../../platform/http/service-request";
import { envelope } from "../../platform/http/service-request";
import { signedInUserStore } from "../../platform/runtime/signed-in-user";
import { storedAppId } from "../../platform/storage/app-keys";

export type AccountMethod = "deleteAppUser" | "changeAppUserStatus";
export type AccountStatus = "deactivate" | "activate";

/** The account request: the same fields, in this order, for delete, deactivate and activate. */
export function accountRequest(method: AccountMethod, status: AccountStatus): ServiceBody {
  const appData = globalThis.data?.appData;
  // Pairs in an array fix the field order. A missing value becomes the empty text, so its field is
  // still sent.
  return envelope(method, [
    ["appId", storedAppId.read() ?? ""],
    ["appName", appData?.appName ?? ""],
    ["appUserId", signedInUserStore.userid.read() ?? ""],
    ["lang", appData?.lang ?? ""],
    ["status", status],
  ]);
}
