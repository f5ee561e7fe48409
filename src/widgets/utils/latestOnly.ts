/**
 * Counts the requests of one kind, so that an answer can tell whether a newer request was sent
 * since: only the newest answer is used when answers come back out of order.
 */
export function latestOnly() {
  let sent = 0;
  return {
    /** Marks a new request; its number is later given to `isLatest`. */
    begin(): number {
      sent += 1;
      return sent;
    },
    isLatest(read: number): boolean {
      return read === sent;
    },
  };
}

export type LatestOnly = ReturnType<typeof latestOnly>;
