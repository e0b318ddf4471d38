const noop = () => undefined;

// Runs jobs one after another in the order they were queued, whatever each one's outcome.
export function serialQueue(): <T>(job: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (job) => {
    const run = tail.then(job, job);
    tail = run.then(noop, noop);
    return run;
  };
}
