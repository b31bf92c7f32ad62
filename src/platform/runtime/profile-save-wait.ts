import { settings } from "../settings";
import { alertFailure } from "./standard-alerts";

/**
 * A profile save handed to the runtime's `updateDirProfile`, waiting for the callback the runtime
 * calls by name. The answer may never come, so the wait gives up after a set time with the failure
 * alert; the callback acts only for a waiting save, and only once.
 */
export function profileSaveWait() {
  let waiting: ReturnType<typeof setTimeout> | undefined;
  const stop = (): boolean => {
    if (waiting === undefined) return false;
    clearTimeout(waiting);
    waiting = undefined;
    return true;
  };
  return {
    /** Starts waiting; an earlier wait is dropped. */
    begin(): void {
      stop();
      waiting = setTimeout(() => {
        waiting = undefined;
        Qoviscript.hideIndicator();
        alertFailure();
      }, settings().profileUpdateTimeoutMs);
    },
    /** True once for a waiting save: its time-out is cancelled and the busy indicator hidden. */
    answered(): boolean {
      if (!stop()) return false;
      Qoviscript.hideIndicator();
      return true;
    },
    /** No save waiting (tests, a module loaded again). */
    reset(): void {
      stop();
    },
  };
}
