/**
 * The caching rule: the "<webMethod>Result" member when it is present and truthy
 * (any list or object, even empty), else the whole answer.
 */
export function unwrapResult<T = unknown>(answer: unknown, webMethod: string): T {
  if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) {
    const member = (answer as Record<string, unknown>)[`${webMethod}Result`];
    if (member) return member as T;
  }
  return answer as T;
}

/** The raw-style read: the member itself, without the whole-answer fallback. */
export function resultMember<T = unknown>(answer: unknown, webMethod: string): T | undefined {
  if (answer !== null && typeof answer === 'object') {
    return (answer as Record<string, unknown>)[`${webMethod}Result`] as T | undefined;
  }
  return undefined;
}
