/*
 * Covers a component fetched on first render: the loader is called once, a placeholder stands in
 * until the promise settles, and props reach the fetched component. Loader promises stand for the
 * download, and settling them inside an awaited `act` lets the resulting re-render finish before
 * the screen is read. Each test builds its own `Lazy`, since the fetched component lives in that
 * wrapper's closure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Greeting({ name }: { name: string }) {
  return <Text>Olá, {name}</Text>;
}

describe('lazyComponent', () => {
  it('fetches its code only when first shown, holds the place meanwhile, then shows it with its props', async () => {
    const chunk = deferred<typeof Greeting>();
    const load = jest.fn(() => chunk.promise);
    const Lazy = lazyComponent('Greeting', load);
    expect(load).not.toHaveBeenCalled();
    // The navigator reads the function's own name, which a minified build would otherwise shorten.
    expect(Lazy.name).toBe('Greeting');

    render(<Lazy name="Ana" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();

    await act(async () => chunk.resolve(Greeting));
    expect(screen.getByText('Olá, Ana')).toBeTruthy();
  });

  it('shows at once on a later mount, without fetching again', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent('Greeting', load);
    const first = render(<Lazy name="Ana" />);
    // Lets the resolved loader store its component before the unmount.
    await act(async () => undefined);
    first.unmount();

    // No wait follows this mount: the kept component must appear in the very first render.
    render(<Lazy name="Bia" />);
    expect(screen.getByText('Olá, Bia')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers another try after a failed fetch, and the try fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyComponent('Greeting', load);
    render(<Lazy name="Ana" />);
    // The rejection also clears the stored promise; without that, the retry would reuse it and
    // `load` would stay at one call.
    await act(async () => undefined);
    expect(screen.getByText('Verifique sua conexão!')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Olá, Ana')).toBeTruthy();
  });

  it('shows nothing in place of an overlay while it loads', () => {
    // This promise never settles, so the placeholder state lasts for the whole test.
    const Lazy = lazyComponent('Greeting', () => new Promise<typeof Greeting>(() => undefined), 'none');
    render(<Lazy name="Ana" />);
    expect(screen.toJSON()).toBeNull();
  });
});
