import type { IncomingMessage } from 'node:http';

/** What a web-method handler sees of a request. */
export interface StandInRequest {
  method: string;
  /** Path after ".svc/": the web method, then any path values (interactions). */
  webMethod: string;
  pathValues: string[];
  /** Decoded query values. */
  query: Record<string, string>;
  body: unknown;
  raw: IncomingMessage;
}

/** A handler answers the payload; the frame wraps it in "<webMethod>Result" unless told otherwise. */
export type Handler = (req: StandInRequest) => unknown;

export interface ServiceDefinition {
  /** Folder name of the service on the host (endPointName). */
  endPointName: string;
  /** Service file name before ".svc". */
  file: string;
  /** Interaction methods answer bare JSON, not the Result wrapper. */
  bare?: boolean;
  methods: Record<string, Handler>;
}

/** Marks an answer that goes out exactly as given (no Result wrapper). */
export class RawAnswer {
  constructor(
    readonly body: unknown,
    readonly status = 200,
  ) {}
}

export const raw = (body: unknown, status = 200) => new RawAnswer(body, status);
