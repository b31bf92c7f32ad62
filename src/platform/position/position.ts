import { settings } from "../settings";

/** One answer of the phone's position service. */
export interface PhonePosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Milliseconds since 1970. */
  timestamp: number;
}

/** Why a position request failed: 1 permission denied, 2 position unavailable, 3 timeout. */
export interface PositionFailure {
  code: 1 | 2 | 3;
  message: string;
}

export type PositionSuccess = (position: PhonePosition) => void;
export type PositionError = (failure: PositionFailure) => void;

/** Where positions come from: the browser's stand-in of the setting, or a test's script. */
export interface PositionSource {
  available(): boolean;
  /** Answers once, later, by one of the two callbacks. */
  request(success: PositionSuccess, failure: PositionError): void;
}

const unavailable: PositionFailure = { code: 2, message: "Position unavailable" };

/** The browser's stand-in: the position of the setting, a moment after it is asked for. */
const settingSource: PositionSource = {
  available: () => settings().positionService.available,
  request(success, failure) {
    const { available, position } = settings().positionService;
    setTimeout(() => {
      if (!available || !position) failure(unavailable);
      else success({ ...position, accuracy: 20, timestamp: Date.now() });
    }, 0);
  },
};

let source: PositionSource = settingSource;

/** Whether the platform offers a position service at all. */
export function hasPositionService(): boolean {
  return source.available();
}

/** A callback that throws is written to the log: nothing throws out of the service's answer. */
function guarded<T>(callback: ((value: T) => void) | undefined): (value: T) => void {
  return (value) => {
    try {
      callback?.(value);
    } catch (error) {
      console.error("A position callback failed:", error);
    }
  };
}

/**
 * One request for the phone's current position, with the service's default settings. Exactly one
 * callback runs, always later; without a service the failure is "position unavailable".
 */
export function getCurrentPosition(success: PositionSuccess, failure?: PositionError): void {
  const succeed = guarded(success);
  const fail = guarded(failure);
  if (!source.available()) {
    setTimeout(() => fail(unavailable), 0);
    return;
  }
  let answered = false;
  const once =
    <T>(callback: (value: T) => void) =>
    (value: T) => {
      if (answered) return;
      answered = true;
      callback(value);
    };
  source.request(once(succeed), once(fail));
}

/** Replaces where positions come from (tests script them). */
export function setPositionSource(next: PositionSource): void {
  source = next;
}

/** Positions come from the setting's stand-in again. */
export function resetPosition(): void {
  source = settingSource;
}
