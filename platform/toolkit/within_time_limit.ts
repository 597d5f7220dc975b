/**
 * What `work` settles with, or undefined once `limitMs` has passed without it
 * (`work` itself goes on). The timer is cleared with the answer.
 */
export async function withinTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<undefined>((resolve) => (timer = setTimeout(resolve, limitMs, undefined)));
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}
