import React from 'react';

/** The browser's gestures need no root view, so the first page load stays without the gesture library. */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
