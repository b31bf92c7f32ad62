/** What the camera, the photo library or the video library hands over next, as a test scripts it. */
export type ScriptedAnswer = { picture: Blob; name: string } | { cancel: true } | { error: string };

export type ScriptedSource = "camera" | "library" | "video";

const queues: Record<ScriptedSource, ScriptedAnswer[]> = { camera: [], library: [], video: [] };

/** The next answer of that source, in place of the file chooser (first scripted, first given). */
export function scriptMediaAnswer(source: ScriptedSource, answer: ScriptedAnswer): void {
  queues[source].push(answer);
}

export function takeScriptedAnswer(source: ScriptedSource): ScriptedAnswer | undefined {
  return queues[source].shift();
}

export function resetMediaScript(): void {
  for (const queue of Object.values(queues)) queue.length = 0;
}
