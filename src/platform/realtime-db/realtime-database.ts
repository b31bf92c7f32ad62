import { settings } from "../settings";
import type { DatabaseBackend } from "./backend";
import { RealtimeDatabase } from "./database";
import { httpDatabaseBackend } from "./http-backend";

let current: RealtimeDatabase | undefined;

/** The app's realtime database: the one at the settings' address, unless a test put another in. */
export function realtimeDatabase(): RealtimeDatabase {
  current ??= new RealtimeDatabase(httpDatabaseBackend(settings().realtimeDatabaseBase));
  return current;
}

/** Puts a database on another backend in place of the app's (unit tests: the fake). */
export function useRealtimeDatabaseBackend(backend: DatabaseBackend): RealtimeDatabase {
  current = new RealtimeDatabase(backend);
  return current;
}

export function resetRealtimeDatabase(): void {
  current = undefined;
}
