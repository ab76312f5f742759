/** Phones open the file natively: there is nothing to take ahead of the open. */
export function takeDatabaseFiles(): void {}
