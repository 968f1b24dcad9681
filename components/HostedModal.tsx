import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';

import { modalHost } from './modalHost';

type Props = ModalProps & { visible: boolean };

type Phase = 'hidden' | 'shown' | 'leaving';

// iOS reports the end of a dismissal (`onDismiss`); elsewhere a modal is gone once it is no longer drawn.
const waitsForDismissal = Platform.OS === 'ios';

/**
 * A modal that goes through the app's one dialog host: it is presented only once it holds the screen, after
 * the modal before it has been dismissed, and hands the screen on only when its own dismissal has finished.
 * Keep it mounted and change `visible`: its content stays drawn while it leaves.
 */
export function HostedModal({ visible, onDismiss, ...modal }: Props) {
  const [id] = useState(() => Symbol('modal'));
  const holds = useSyncExternalStore(modalHost.subscribe, () => modalHost.holds(id));
  const [phase, setPhase] = useState<Phase>('hidden');
  const shown = visible && holds;

  // Set while drawing, so that a hidden modal is drawn as leaving in that same frame rather than removed.
  let current = phase;
  if (shown && phase !== 'shown') current = 'shown';
  else if (!shown && phase === 'shown') current = waitsForDismissal ? 'leaving' : 'hidden';
  if (current !== phase) setPhase(current);

  useEffect(() => {
    if (visible) modalHost.ask(id);
    else if (current === 'hidden') modalHost.giveBack(id);
  }, [visible, current, id]);
  useEffect(() => () => modalHost.giveBack(id), [id]);

  const dismissed = () => {
    setPhase((now) => (now === 'leaving' ? 'hidden' : now));
    onDismiss?.();
  };

  if (current === 'hidden') return null;
  return <Modal {...modal} visible={current === 'shown'} onDismiss={dismissed} />;
}
