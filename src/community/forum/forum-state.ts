/** What the forum module keeps while the process lives; set afresh each time the module loads. */
export interface ForumModuleState {
  /** Address of every forum request, taken from `webserviceUrl` when the module loads. */
  forumServiceUrl: string;
  /** 1 once a forum page with e-mail notification has been opened; it never goes back to 0. */
  emailSetting: 0 | 1;
}

export const forumScript = "Forum.php";

function freshState(): ForumModuleState {
  return { forumServiceUrl: `${globalThis.webserviceUrl ?? ""}${forumScript}`, emailSetting: 0 };
}

export let forumState: ForumModuleState = freshState();

/** Runs as the module loads: the service address is read from `webserviceUrl` at this moment. */
export function initForumState(): void {
  forumState = freshState();
}
