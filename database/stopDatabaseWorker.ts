/** Phones open the file natively: there is no worker to start again. */
export function stopDatabaseWorker(_error: Error): void {}
