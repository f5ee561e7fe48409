/** The reader's rule that a text is reported once until the reader is re-armed. */
export interface ReadFilter {
  /** True when the text is to be reported (and remembers it). */
  accept(text: string): boolean;
  reset(): void;
}

export function createReadFilter(): ReadFilter {
  let last: string | null = null;
  return {
    accept(text) {
      if (text === last) return false;
      last = text;
      return true;
    },
    reset() {
      last = null;
    },
  };
}
