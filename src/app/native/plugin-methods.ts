/**
 * A plain object with the named methods of a Capacitor plugin. The plugin itself is a Proxy that
 * answers every member name with a callable, so handed to the injector as is it would look like a
 * value with ngOnDestroy, and tearing the injector down would call the device for it.
 */
export function pluginMethods<T extends object, K extends keyof T>(plugin: T, names: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const name of names) {
    out[name] = ((...args: unknown[]) => (plugin[name] as (...a: unknown[]) => unknown)(...args)) as T[K];
  }
  return out;
}
