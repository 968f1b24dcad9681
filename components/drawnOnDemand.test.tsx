/*
 * Checks that wrapping a component loads nothing, and that neither new props nor a second mount
 * loads it again.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { drawnOnDemand } from './drawnOnDemand';

function Label({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('drawnOnDemand', () => {
  it('loads the module when the part is first drawn, and only that once', () => {
    const load = jest.fn(() => Label);
    const Part = drawnOnDemand(load);
    expect(load).not.toHaveBeenCalled();

    const { rerender, unmount } = render(<Part label="Primeiro" />);
    expect(screen.getByText('Primeiro')).toBeTruthy();
    rerender(<Part label="Segundo" />);
    expect(screen.getByText('Segundo')).toBeTruthy();
    unmount();
    // Unmounting drops the component's state, so the single load has to be remembered outside the
    // mounted instance.
    render(<Part label="Terceiro" />);

    expect(screen.getByText('Terceiro')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
