// Test helper: cordova-plugin-inappbrowser 6 as its www/inappbrowser.js and native sides behave:
// open() returns a reference whose channels fire "loadstop" after each page and "exit" once the
// window is gone (closed by the user or by close()); "_system" hands the address to the device's
// browser and fires nothing; insertCSS answers its callback once the style is in the page.
type Listener = () => void;

export interface FakeBrowserWindow {
  url: string;
  target: string;
  features: string;
  css: string[];
  closed: boolean;
  listeners: { loadstop: Set<Listener>; exit: Set<Listener> };
  /** The native side finished loading a page. */
  loadStop(): void;
  /** The user closed the window. */
  userCloses(): void;
}

export function fakeInAppBrowserPlugin() {
  const windows: FakeBrowserWindow[] = [];
  const open = (url: string, target: string, features: string) => {
    const listeners = { loadstop: new Set<Listener>(), exit: new Set<Listener>() };
    const fire = (event: 'loadstop' | 'exit') => [...listeners[event]].forEach((l) => l());
    const w: FakeBrowserWindow = {
      url,
      target,
      features,
      css: [],
      closed: false,
      listeners,
      loadStop: () => !w.closed && target !== '_system' && fire('loadstop'),
      userCloses: () => {
        if (w.closed || target === '_system') return;
        w.closed = true;
        fire('exit');
      },
    };
    windows.push(w);
    return {
      addEventListener: (event: 'loadstop' | 'exit', l: Listener) => listeners[event]?.add(l),
      removeEventListener: (event: 'loadstop' | 'exit', l: Listener) => listeners[event]?.delete(l),
      insertCSS: (details: { code: string }, done?: Listener) => {
        w.css.push(details.code);
        done?.();
      },
      close: () => w.userCloses(),
    };
  };
  return { open, windows };
}
