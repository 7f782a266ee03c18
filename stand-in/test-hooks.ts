// The shapes of the stand-in's test hooks, shared by the server and the browser tests that read them.

export type ScenarioMode = 'ok' | 'empty' | 'missing' | 'null' | 'status500' | 'invalidJson' | 'delay' | 'drop' | 'raw';

/** One entry of the request log (GET /__requests). */
export interface LoggedRequest {
  method: string;
  path: string;
  webMethod?: string;
  rawQuery: string;
  query: Record<string, string>;
  body: unknown;
  at: number;
}
