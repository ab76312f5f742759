export type BoundOptions<T> = {
  ms: number;
  /** The message of the error the caller gets when the bound passes first. */
  timeoutMessage: string;
  /** Runs when the bound passes, after the caller has been given the error. */
  onTimeout?: (error: Error) => void;
  /** Takes a result that comes after the bound: no caller will receive it. */
  onLateResult?: (value: T) => void;
};

/**
 * The work's own result or failure, or an error once `ms` have passed
 * without either. The work itself goes on; only its answer is let go.
 */
export function withinBound<T>(work: Promise<T>, options: BoundOptions<T>): Promise<T> {
  const { ms, timeoutMessage, onTimeout, onLateResult } = options;
  return new Promise((resolve, reject) => {
    let isLate = false;
    const timer = setTimeout(() => {
      isLate = true;
      const error = new Error(timeoutMessage);
      reject(error);
      onTimeout?.(error);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        if (isLate) onLateResult?.(value);
        else resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
