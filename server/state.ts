import type { ServiceCall } from "./envelope";
import { StandInDatabase } from "./realtime-db/stand-in-database";
import type { ReceivedUpload } from "./uploads/received-upload";

export interface LoggedRequest {
  at: number;
  path: string;
  script: string;
  method: string | undefined;
  accessToken: string | undefined;
  raw: string;
  body: Record<string, unknown> | undefined;
}

/** Data seeds: read-only samples that a reset copies into the live state. */
export type Seeds = Record<string, unknown>;

/** The stand-in's memory: its data and the requests it received. Resettable between tests. */
export class ServiceState {
  requests: LoggedRequest[] = [];
  uploads: ReceivedUpload[] = [];
  data: Record<string, unknown> = {};
  /** The realtime database, seeded from the fixture "realtimeDatabase". */
  realtimeDb = new StandInDatabase({});

  constructor(private readonly seeds: () => Seeds) {
    this.reset();
  }

  reset(): void {
    this.requests = [];
    this.uploads = [];
    this.data = structuredClone(this.seeds());
    this.realtimeDb = new StandInDatabase(this.data.realtimeDatabase);
  }

  log(entry: LoggedRequest): void {
    this.requests.push(entry);
  }

  recordUpload(upload: ReceivedUpload): void {
    this.uploads.push(upload);
  }

  uploadsTo(script: string): ReceivedUpload[] {
    return this.uploads.filter((upload) => upload.script === script);
  }

  callsOf(script: string, method?: string): LoggedRequest[] {
    return this.requests.filter((r) => r.script === script && (method === undefined || r.method === method));
  }
}

export type { ServiceCall };
