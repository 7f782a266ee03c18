/**
 * Stand-in for the maker's host: the six REST services, the static files under
 * /vyrservices/Tools and a public-IP echo, answered from fictional fixtures.
 * Test hooks: GET/DELETE /__requests (request log), POST/DELETE /__scenario.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

import { RawAnswer, type ServiceDefinition, type StandInRequest } from './frame';
import { services } from './services';
import { dynamicStatic, staticVariant } from './static-files';
import { resetPushViewed } from './services/push-log';
import type { LoggedRequest, ScenarioMode } from './test-hooks';

const PORT = Number(process.env['STAND_IN_PORT'] ?? 8787);
const HOST = '127.0.0.1';
const STATIC_ROOT = resolve(__dirname, 'static');

interface Scenario {
  mode: ScenarioMode;
  ms?: number;
  /** For "raw": the answer's body, sent exactly as given (hostile or malformed answers). */
  body?: unknown;
  /** Applies to this many requests, then the scenario ends (all when absent). */
  times?: number;
}

let requestLog: LoggedRequest[] = [];
/** Keyed by web method name, or by static file path (e.g. "/vyrservices/Tools/.../autocomplete.json"). */
let scenarios = new Map<string, Scenario>();

const byEndPoint = new Map<string, ServiceDefinition>(services.map((s) => [s.endPointName, s]));

const MIME: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = MIME['.json']): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

const json = (res: ServerResponse, status: number, value: unknown) => send(res, status, JSON.stringify(value));

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function parseQuery(rawQuery: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!rawQuery) return out;
  for (const part of rawQuery.split('&')) {
    const eq = part.indexOf('=');
    const k = eq < 0 ? part : part.slice(0, eq);
    const v = eq < 0 ? '' : part.slice(eq + 1);
    try {
      out[decodeURIComponent(k)] = decodeURIComponent(v);
    } catch {
      out[k] = v;
    }
  }
  return out;
}

/** Takes the scenario for a key, counting down limited ones. */
function takeScenario(key: string): Scenario | undefined {
  const s = scenarios.get(key);
  if (!s) return undefined;
  if (s.times !== undefined) {
    s.times -= 1;
    if (s.times <= 0) scenarios.delete(key);
  }
  return s;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Applies a failure scenario; returns true when the answer has been handled. */
async function applyFailure(s: Scenario | undefined, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (!s) return false;
  if (s.mode === 'delay') {
    await sleep(s.ms ?? 1000);
    return false;
  }
  if (s.mode === 'drop') {
    req.socket.destroy();
    return true;
  }
  if (s.mode === 'status500') {
    // With ms, the failure comes late (so a loader can be seen).
    if (s.ms) await sleep(s.ms);
    json(res, 500, { error: 'stand-in failure' });
    return true;
  }
  if (s.mode === 'invalidJson') {
    send(res, 200, '<html>not json</html>', MIME['.json']);
    return true;
  }
  if (s.mode === 'raw') {
    json(res, 200, s.body ?? null);
    return true;
  }
  return false;
}

async function handleService(
  def: ServiceDefinition,
  rest: string,
  rawQuery: string,
  req: IncomingMessage,
  res: ServerResponse,
  logged: LoggedRequest,
): Promise<void> {
  const [webMethod, ...pathValues] = rest.split('/');
  logged.webMethod = webMethod;
  const handler = def.methods[webMethod];
  if (!handler) {
    json(res, 404, { error: `no web method ${webMethod}` });
    return;
  }
  const scenario = takeScenario(webMethod);
  if (await applyFailure(scenario, req, res)) return;

  const request: StandInRequest = {
    method: req.method ?? 'GET',
    webMethod,
    pathValues: pathValues.map((p) => decodeURIComponent(p)),
    query: logged.query,
    body: logged.body,
    raw: req,
  };
  const member = `${webMethod}Result`;
  const mode = scenario?.mode;
  if (mode === 'empty') return json(res, 200, def.bare ? [] : { [member]: [] });
  if (mode === 'missing') return json(res, 200, def.bare ? {} : {});
  if (mode === 'null') return json(res, 200, def.bare ? null : { [member]: null });

  let answer: unknown;
  try {
    answer = await handler(request);
  } catch (e) {
    json(res, 500, { error: e instanceof Error ? e.message : 'handler failed' });
    return;
  }
  if (answer instanceof RawAnswer) return json(res, answer.status, answer.body);
  json(res, 200, def.bare ? answer : { [member]: answer });
}

async function handleStatic(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const scenario = takeScenario(path);
  if (await applyFailure(scenario, req, res)) return;
  if (scenario?.mode === 'empty') return json(res, 200, []);
  if (scenario?.mode === 'missing' || scenario?.mode === 'null') return send(res, 404, 'not found', 'text/plain');

  const variant = staticVariant(path);
  if (variant !== undefined) return send(res, 200, variant, MIME[extname(path)] ?? 'application/octet-stream');

  const generated = dynamicStatic[path];
  if (generated) return send(res, 200, generated(), MIME[extname(path)] ?? 'application/octet-stream');

  const file = normalize(join(STATIC_ROOT, decodeURIComponent(path)));
  if (!file.startsWith(STATIC_ROOT) || !existsSync(file) || !statSync(file).isFile()) {
    return send(res, 404, 'not found', 'text/plain');
  }
  send(res, 200, readFileSync(file), MIME[extname(file)] ?? 'application/octet-stream');
}

async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
  cors(res);
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const rawQuery = q < 0 ? '' : url.slice(q + 1);

  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }

  // Test hooks.
  if (path === '/__requests') {
    if (req.method === 'DELETE') {
      requestLog = [];
      resetPushViewed();
    }
    return json(res, 200, requestLog);
  }
  if (path === '/__scenario') {
    if (req.method === 'DELETE') {
      scenarios = new Map();
      return json(res, 200, {});
    }
    const body = JSON.parse((await readBody(req)) || '{}') as { method: string } & Scenario;
    if (body.mode === 'ok') scenarios.delete(body.method);
    else scenarios.set(body.method, { mode: body.mode, ms: body.ms, times: body.times, body: body.body });
    return json(res, 200, { [body.method]: body.mode });
  }
  if (path === '/__reset') {
    requestLog = [];
    resetPushViewed();
    scenarios = new Map();
    return json(res, 200, {});
  }

  const text = req.method === 'POST' ? await readBody(req) : '';
  let body: unknown = undefined;
  if (text) {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  const logged: LoggedRequest = { method: req.method ?? 'GET', path, rawQuery, query: parseQuery(rawQuery), body, at: Date.now() };
  requestLog.push(logged);

  if (path.startsWith('/ip-echo')) {
    const s = takeScenario('ip-echo');
    if (await applyFailure(s, req, res)) return;
    return json(res, 200, { ip: '203.0.113.7' });
  }

  const m = /^\/vyrservices\/([^/]+)\/([^/]+)\.svc\/(.+)$/.exec(path);
  if (m) {
    const def = byEndPoint.get(m[1]);
    if (def && def.file === m[2]) return handleService(def, m[3], rawQuery, req, res, logged);
    return json(res, 404, { error: 'unknown service' });
  }
  if (path.startsWith('/vyrservices/Tools/')) return handleStatic(path, req, res);
  send(res, 404, 'not found', 'text/plain');
}

createServer((req, res) => {
  route(req, res).catch(() => {
    if (!res.headersSent) json(res, 500, { error: 'stand-in error' });
    else res.end();
  });
}).listen(PORT, HOST, () => console.log(`stand-in listening on http://${HOST}:${PORT}`));
