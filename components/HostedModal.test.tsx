/*
 * Renders three dialogs that compete for the one host and checks, from the frames a recorder
 * collects, that they appear one at a time in asking order.
 */
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';

import { HostedModal } from './HostedModal';
import { modalRecorder } from '../testing/modalRecorder';

/**
 * All three stay mounted and only `visible` changes, since a HostedModal must live through its own
 * leaving to hand the screen on.
 */
function Dialogs({ shown }: { shown: string[] }) {
  return (
    <>
      {['A', 'B', 'C'].map((name) => (
        <HostedModal key={name} visible={shown.includes(name)} aria-label={name}>
          <Text>{name}</Text>
        </HostedModal>
      ))}
    </>
  );
}

describe('the dialog host', () => {
  it('hands the screen on in the order asked, and never to a dialog that stopped asking', () => {
    const modals = modalRecorder();
    const view = render(
      <modals.Recorder>
        <Dialogs shown={['A', 'B', 'C']} />
      </modals.Recorder>,
    );
    // C stops asking while A is up; A then closes and B, the next to have asked, is shown.
    view.rerender(
      <modals.Recorder>
        <Dialogs shown={['A', 'B']} />
      </modals.Recorder>,
    );
    view.rerender(
      <modals.Recorder>
        <Dialogs shown={['B']} />
      </modals.Recorder>,
    );
    view.rerender(
      <modals.Recorder>
        <Dialogs shown={[]} />
      </modals.Recorder>,
    );
    // The empty frame between A and B shows that A was gone before B came up; C, withdrawn while
    // waiting, appears in none.
    expect(modals.frames).toEqual([['A'], [], ['B'], []]);
    expect(modals.faults()).toEqual([]);
  });
});
