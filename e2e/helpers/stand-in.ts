import type { APIRequestContext } from '@playwright/test';

import { STAND_IN_HOST, STAND_IN_PORT } from '../../scripts/processes.mjs';
import type { LoggedRequest, ScenarioMode } from '../../stand-in/test-hooks';

export type { LoggedRequest, ScenarioMode };

export const STAND_IN = `http://${STAND_IN_HOST}:${STAND_IN_PORT}`;

/** Empties the request log and clears every scenario. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post(`${STAND_IN}/__reset`);
}

export async function standInRequests(request: APIRequestContext, webMethod?: string): Promise<LoggedRequest[]> {
  const all = (await (await request.get(`${STAND_IN}/__requests`)).json()) as LoggedRequest[];
  return webMethod ? all.filter((r) => r.webMethod === webMethod || r.path.endsWith(webMethod)) : all;
}

/** Sets the answer of one web method (or static file path, or "ip-echo"). */
export async function setScenario(
  request: APIRequestContext,
  method: string,
  mode: ScenarioMode,
  options: { ms?: number; times?: number } = {},
): Promise<void> {
  await request.post(`${STAND_IN}/__scenario`, { data: { method, mode, ...options } });
}

/** Makes one web method (or static file path) answer exactly this JSON body, status 200. */
export async function setRawAnswer(request: APIRequestContext, method: string, body: unknown, times?: number): Promise<void> {
  await request.post(`${STAND_IN}/__scenario`, { data: { method, mode: 'raw', body, times } });
}

/**
 * Switches one web method of the stand-in to a fixture variant for the next `times` requests
 * (1 by default), e.g. ("getProfessionsByParent", "oneProfessionalType").
 */
export async function setFixtureVariant(request: APIRequestContext, method: string, variant: string, times = 1): Promise<void> {
  await request.post(`${STAND_IN}/vyrservices/StandIn/StandIn.svc/setVariant`, { data: { method, variant, times } });
}
