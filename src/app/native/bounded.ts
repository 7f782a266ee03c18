/**
 * The call's answer, or the rejection `onLate()` gives once `ms` have passed without one. An answer
 * that comes later is dropped.
 */
export function withinBound<T>(call: Promise<T>, ms: number, onLate: () => unknown): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(onLate()), ms);
  });
  return Promise.race([call, late]).finally(() => clearTimeout(timer));
}
