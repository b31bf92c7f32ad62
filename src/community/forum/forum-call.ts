import { type CallFailure, callService, statusOne } from "../../platform/http/call-service";
import { forumState } from "./forum-state";
import type { ForumQuestionReply } from "./forum-types";

export interface ForumCallbacks {
  /** The parsed reply carried the service's success mark (`status` 1). */
  success(reply: ForumQuestionReply): void;
  /** The call ended otherwise (offline, failure, no success mark), after its alert. */
  settled?(): void;
  /** A step before the failure alert (the call's own departure from the common pattern). */
  beforeFailureAlert?(failure: CallFailure): void;
}

/** One forum request in the common pattern, posted to "Forum.php" of the web service. */
export function callForum(
  body: { method: string } & Record<string, string>,
  callbacks: ForumCallbacks,
): void {
  callService<ForumQuestionReply>({
    url: forumState.forumServiceUrl,
    body,
    successMark: statusOne,
    onSuccess: callbacks.success,
    onOffline: callbacks.settled,
    onFailure: callbacks.settled,
    beforeFailureAlert: callbacks.beforeFailureAlert,
  });
}
