/** The tap action that opens a link of builder HTML through the runtime's web-view opener. */
export const webLinkAction = "runtime-open-link";
