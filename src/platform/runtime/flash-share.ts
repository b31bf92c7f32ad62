import { callRecorder } from "./call-recorder";
import { shareText } from "./device-actions";

// `shareFlash` (picture address, title): a flash card shared through the runtime's share, its
// title and its picture's address in one text. Calls are recorded for tests.

const recorder = callRecorder();

export const flashShareCalls = recorder.calls;
export const resetFlashShareCalls = recorder.reset;

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

export const shareFlash = recorder.recorded("shareFlash", (picture: unknown, title: unknown) => {
  shareText([text(title), text(picture)].filter((part) => part !== "").join(" "));
});
