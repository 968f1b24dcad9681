import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones the keyboard library keeps the focused field in view; nothing to add. */
export function useFocusedFieldInView(frame: RefObject<View | null>, bottomOffset: number): void {
  void frame;
  void bottomOffset;
}
