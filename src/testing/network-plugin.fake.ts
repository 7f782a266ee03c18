// Test helper: the native side of @capacitor/network 7 as it behaves on a device: getStatus answers
// once the bridge has the connectivity manager's answer (late, or never when `answerAfterMs` is null),
// and changes arrive as "networkStatusChange" events to every listener.
import type { ConnectionStatus } from '@capacitor/network';

export function fakeNetworkPlugin(status: ConnectionStatus, answerAfterMs: number | null) {
  const listeners = new Set<(s: ConnectionStatus) => void>();
  let current = status;
  const plugin = {
    // The native side reads the status when asked; the answer crosses the bridge later.
    getStatus: () => {
      const read = { ...current };
      return new Promise<ConnectionStatus>((resolve) => {
        if (answerAfterMs !== null) setTimeout(() => resolve(read), answerAfterMs);
      });
    },
    addListener: async (_event: 'networkStatusChange', listener: (s: ConnectionStatus) => void) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
  return {
    plugin,
    listeners,
    change(next: ConnectionStatus) {
      current = next;
      for (const l of [...listeners]) l({ ...next });
    },
  };
}
