/*
 * Drives the pager with fake timers and hand-made scroll and layout events, since the test
 * renderer lays nothing out. The pages drawn by `renderPager` add "shown" to their text when they
 * are current, and `shown` reads that mark back. Timers advance inside `act`, so a page change is
 * drawn before the next expectation.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Pager } from './Pager';

const WIDTH = 390;

/**
 * Sends the scroll position of a finished swipe: page 2 lies at x = 780, and 780 / 390 gives the
 * pager index 2.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('pager-pages'), {
    nativeEvent: {
      contentOffset: { x: WIDTH * page, y: 0 },
      contentSize: { width: WIDTH * 3, height: 100 },
      layoutMeasurement: { width: WIDTH, height: 100 },
    },
  });
}

/**
 * `getByText` throws unless exactly one text matches, so each call also proves that a single page
 * is current.
 */
const shown = () => screen.getByText(/shown/).props.children;

/**
 * `extra` is spread last, so a test can replace any default, even `width` with undefined. The
 * counter rises only when the parent `Screen` renders, not when the pager redraws itself.
 */
function renderPager(pages: string[], extra: Partial<Parameters<typeof Pager<string>>[0]> = {}) {
  let screenRenders = 0;
  function Screen() {
    screenRenders += 1;
    return (
      <Pager
        pages={pages}
        keyOf={(page) => page}
        width={WIDTH}
        testID="pager"
        renderPage={(page, index, { current, goTo }) => (
          <Text onPress={() => goTo(2)}>{index === current ? `${page} shown` : page}</Text>
        )}
        {...extra}
      />
    );
  }
  render(<Screen />);
  return { renders: () => screenRenders };
}

describe('Pager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on by itself, loops from the last page to the first, and redraws only itself', () => {
    const { renders } = renderPager(['a', 'b', 'c'], { autoplayMs: 4000 });
    expect(shown()).toBe('a shown');

    act(() => jest.advanceTimersByTime(3999));
    expect(shown()).toBe('a shown');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('b shown');
    act(() => jest.advanceTimersByTime(4000));
    expect(shown()).toBe('c shown');
    act(() => jest.advanceTimersByTime(4000));
    expect(shown()).toBe('a shown');
    // Three page changes have passed, yet the parent rendered only for its mount.
    expect(renders()).toBe(1);
  });

  it('gives a swiped-to page its full time before moving on', () => {
    renderPager(['a', 'b', 'c'], { autoplayMs: 4000 });
    act(() => jest.advanceTimersByTime(3000));
    swipeTo(2);
    act(() => jest.advanceTimersByTime(3000));
    // 6000 ms have passed in all: a timer left over from page a would have fired at 4000 and shown
    // b.
    expect(shown()).toBe('c shown');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('a shown');
  });

  it.each([
    ['one page', ['a']],
    ['no autoplay', ['a', 'b']],
  ])('stays put with %s', (_, pages) => {
    // Each case lacks one condition: the single page has a delay but nowhere to go, the two pages
    // have no delay.
    renderPager(pages, pages.length === 1 ? { autoplayMs: 4000 } : {});
    act(() => jest.advanceTimersByTime(20000));
    expect(shown()).toBe('a shown');
  });

  it('follows a swipe and a move asked by a page', () => {
    renderPager(['a', 'b', 'c']);
    swipeTo(1);
    expect(shown()).toBe('b shown');
    // Pressing any page calls `goTo(2)`, hence c.
    fireEvent.press(screen.getByText('b shown'));
    expect(shown()).toBe('c shown');
  });

  it.each([
    ['over', 1, false],
    ['over', 2, true],
    ['under', 1, true],
  ] as const)('dots %s the pages with %i page(s): shown %p', (dots, count, expected) => {
    const pages = ['a', 'b'].slice(0, count);
    renderPager(pages, { dots, dotsLabel: (current, total) => `Foto ${current + 1} de ${total}` });
    expect(screen.queryByLabelText(`Foto 1 de ${count}`) !== null).toBe(expected);
  });

  it('draws its pages only once it knows its width when none is given', () => {
    // An explicit undefined overrides the helper's width, so the pager must wait for its layout
    // event.
    renderPager(['a', 'b'], { width: undefined });
    expect(screen.queryByText('a shown')).toBeNull();
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 100 } },
    });
    expect(shown()).toBe('a shown');
  });
});
