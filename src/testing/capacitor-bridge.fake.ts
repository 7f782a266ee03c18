// Test helper: a web view as Capacitor 7 sets it up on Android. Capacitor's own native-bridge.js and
// core bundle run in a fresh window whose `androidBridge` is a fake of the Java side: it answers each
// plugin call the way the Android code does, asynchronously, through androidBridge.onmessage.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';

export interface NativeCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

export type NativeAnswer = ({ success: true; data: unknown } | { success: false; error: { message: string; code?: string } }) & {
  /** How long the Java side takes to answer; 0 by default. */
  afterMs?: number;
};

const read = (path: string) => readFileSync(join(process.cwd(), 'node_modules', path), 'utf8');

/** The plugin methods the Android project registers for CapacitorHttp. */
const HTTP_HEADER = {
  name: 'CapacitorHttp',
  methods: ['request', 'get', 'post', 'put', 'patch', 'delete'].map((name) => ({ name, rtype: 'promise' })),
};

/**
 * `answer` gives what the Java side sends back, or null when it never answers. `webFetch` is the web
 * view's own fetch: given, the page has the Fetch API and its server address, so the bridge patches
 * fetch as on a phone (the app's own and proxied GETs reach `webFetch`, other requests the Java side).
 */
export function androidWebView(answer: (call: NativeCall) => NativeAnswer | null, webFetch?: typeof fetch) {
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { runScripts: 'outside-only', url: 'https://localhost/' });
  const win = dom.window as unknown as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  const calls: NativeCall[] = [];
  win['CapacitorHttpAndroidInterface'] = { isEnabled: () => true };
  win['CapacitorCookiesAndroidInterface'] = { isEnabled: () => false };
  if (webFetch) {
    Object.assign(win, { fetch: webFetch, Headers, Request, Response, ReadableStream, WEBVIEW_SERVER_URL: 'https://localhost' });
  }
  win['androidBridge'] = {
    postMessage(json: string) {
      const message = JSON.parse(json) as NativeCall & { callbackId: string; type?: string };
      if (message.pluginId === 'Console' || message.type === 'js.error') return;
      calls.push({ pluginId: message.pluginId, methodName: message.methodName, options: message.options });
      const answered = answer(message);
      if (!answered) return;
      const { afterMs = 0, ...result } = answered;
      setTimeout(
        () =>
          win['androidBridge'].onmessage({
            data: JSON.stringify({ callbackId: message.callbackId, pluginId: message.pluginId, methodName: message.methodName, ...result }),
          }),
        afterMs,
      );
    },
  };
  dom.window.eval(read('@capacitor/android/capacitor/src/main/assets/native-bridge.js'));
  win['Capacitor'].PluginHeaders = [HTTP_HEADER];
  dom.window.eval(read('@capacitor/core/dist/capacitor.js'));
  const core = win['capacitorExports'];
  return { window: dom.window, core, calls, close: () => dom.window.close() };
}
