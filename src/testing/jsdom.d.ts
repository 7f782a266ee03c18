// The part of jsdom's API the bridge fake uses (the package ships no types).
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string, options?: { runScripts?: 'outside-only' | 'dangerously'; url?: string });
    readonly window: Window & typeof globalThis & { eval(code: string): unknown; close(): void };
  }
}
