import { callService } from "../../platform/http/call-service";
import type { DirectoryRequest } from "./directory-requests";

export interface DirectoryCall<List> {
  /** false: no busy indicator is shown, but it is still hidden on every outcome. */
  indicator: boolean;
  /** Reads the list the reply should hold; nothing means the reply is not of that shape. */
  read(reply: unknown): List | undefined;
  onReply(list: List): void;
}

/**
 * Posts to the directory's service at `CouponDirWebURL` as it stands, without an online test
 * (offline, the request fails like any other). A reply that is not JSON or lacks its list takes
 * the failure road: indicator hidden, failure alert, the list state untouched.
 */
export function postToDirectory<List>(body: DirectoryRequest, call: DirectoryCall<List>): void {
  const hideQuietIndicator = () => {
    if (!call.indicator) globalThis.Qoviscript.hideIndicator();
  };
  callService({
    url: globalThis.CouponDirWebURL ?? "",
    body,
    onlineTest: false,
    indicator: call.indicator,
    successMark: (reply) => call.read(reply) !== undefined,
    onSuccess(reply) {
      hideQuietIndicator();
      call.onReply(call.read(reply) as List);
    },
    beforeFailureAlert: hideQuietIndicator,
  });
}
