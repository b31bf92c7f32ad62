// A position service for unit tests: records each request and lets the test answer it.
import {
  type PositionError,
  type PositionFailure,
  type PositionSuccess,
  setPositionSource,
} from "./position";

export interface PendingPositionRequest {
  give(latitude: number, longitude: number): void;
  fail(code?: PositionFailure["code"]): void;
  answered: boolean;
}

export interface ScriptedPosition {
  requests: PendingPositionRequest[];
  /** Whether the platform offers a service (true at first). */
  setAvailable(available: boolean): void;
  /** The one request not yet answered (fails the test when there is none, or several). */
  pending(): PendingPositionRequest;
}

const failureMessages = { 1: "Permission denied", 2: "Position unavailable", 3: "Timeout" } as const;

export function useScriptedPosition(): ScriptedPosition {
  const requests: PendingPositionRequest[] = [];
  let available = true;
  setPositionSource({
    available: () => available,
    request(success: PositionSuccess, failure: PositionError) {
      const request: PendingPositionRequest = {
        answered: false,
        give(latitude, longitude) {
          request.answered = true;
          success({ latitude, longitude, accuracy: 10, timestamp: Date.now() });
        },
        fail(code = 2) {
          request.answered = true;
          failure({ code, message: failureMessages[code] });
        },
      };
      requests.push(request);
    },
  });
  return {
    requests,
    setAvailable(next) {
      available = next;
    },
    pending() {
      const open = requests.filter((request) => !request.answered);
      if (open.length !== 1) throw new Error(`Expected one open position request, found ${open.length}`);
      return open[0] as PendingPositionRequest;
    },
  };
}
