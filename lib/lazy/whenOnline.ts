/** A phone's bundle holds every part, so nothing waits for the network: no call comes. */
export function whenOnline(_callback: () => void): () => void {
  return () => undefined;
}
