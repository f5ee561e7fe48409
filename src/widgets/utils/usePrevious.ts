import { useEffect, useRef } from 'react';

/** The value `value` had at the previous redraw of the calling component (undefined on the first). */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  return previous.current;
}
