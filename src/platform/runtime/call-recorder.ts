// A record of the calls that stand-in actions received, so that tests read what a page passed.

export interface RecordedCall {
  name: string;
  args: unknown[];
}

export function callRecorder() {
  const calls: RecordedCall[] = [];
  return {
    calls: (): readonly RecordedCall[] => calls,
    reset: (): void => {
      calls.length = 0;
    },
    /** The action, recording each call under the name before it runs. */
    recorded:
      <A extends unknown[]>(name: string, act: (...args: A) => void) =>
      (...args: A): void => {
        calls.push({ name, args });
        act(...args);
      },
  };
}
