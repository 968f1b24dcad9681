import { createElement, Profiler, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, type ModalProps } from 'react-native';

/** The modals on screen now, by instance, with the name each is announced by. */
const onScreen = new Map<symbol, string>();

/**
 * The toolkit's modal for tests: drawn only while visible, and, as on iOS, it reports the end of its
 * dismissal (`onDismiss`) once it has been hidden, in the frame after the one that hid it.
 */
function TestModal(props: ModalProps & { 'aria-label'?: string }) {
  const [id] = useState(() => Symbol('modal'));
  const wasVisible = useRef(false);
  const visible = props.visible !== false;
  const { onDismiss } = props;
  useLayoutEffect(() => {
    if (visible) onScreen.set(id, props['aria-label'] ?? 'modal');
    else onScreen.delete(id);
    if (wasVisible.current && !visible && Platform.OS === 'ios') onDismiss?.();
    wasVisible.current = visible;
  });
  useLayoutEffect(() => () => void onScreen.delete(id), [id]);
  return visible ? createElement('Modal', props, props.children) : null;
}

export const testModalModule = { __esModule: true, default: TestModal };

/**
 * Records the modals on screen after every render of what it wraps, for a test that requires at most one at
 * a time and never one taking another's place in the same render (iOS would not show the second).
 */
export function modalRecorder() {
  const frames: string[][] = [];
  const ids: symbol[][] = [];
  const record = () => {
    const now = [...onScreen.keys()];
    const last = ids[ids.length - 1] ?? [];
    if (now.length === last.length && now.every((id, index) => id === last[index])) return;
    ids.push(now);
    frames.push(now.map((id) => onScreen.get(id)!));
  };
  function Recorder({ children }: { children: ReactNode }) {
    return (
      <Profiler id="modals" onRender={record}>
        {children}
      </Profiler>
    );
  }
  return {
    Recorder,
    /** The modals on screen, one entry per render that changed them. */
    frames,
    /** The renders that showed two modals at once, or swapped one for another. */
    faults(): string[] {
      const found: string[] = [];
      ids.forEach((now, index) => {
        if (now.length > 1) found.push(`at once: ${frames[index].join(' + ')}`);
        const before = ids[index - 1] ?? [];
        if (now.length === 1 && before.length === 1 && now[0] !== before[0])
          found.push(`swapped in one render: ${frames[index - 1][0]} → ${frames[index][0]}`);
      });
      return found;
    },
  };
}
