import type { ReactNode } from 'react';

// A phone browser makes room for its keyboard by shortening the page: nothing to follow, and the first
// download carries none of the keyboard library's stand-in.
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
