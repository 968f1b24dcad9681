/*
 * Checks the cutting of long descriptions twice: as plain data from `chunkBlocks`, then as drawn
 * by `ProductDescription`. The drawing cases use fake timers, so a test can look at the screen
 * before any later chunk has been drawn and then step the rest forward.
 */
import { act, render, screen } from '@testing-library/react-native';

import { htmlToBlocks } from './descriptionBlocks';
import { blockWeight, chunkBlocks } from './descriptionChunks';
import { ProductDescription } from './ProductDescription';

const paragraphs = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `<p>Parágrafo ${from + i} com <b>destaque</b>.</p>`).join('');
const orderedList = (count: number) =>
  `<ol>${Array.from({ length: count }, (_, i) => `<li>Item ${i + 1}</li>`).join('')}</ol>`;

/**
 * Each paragraph has three runs and weighs 4; each item weighs 5. With budgets 20 and 40, the
 * first chunk holds five paragraphs, and the list starts after five others: three items fit there
 * (20 + 16 = 36), then seven per chunk (1 + 35 = 36).
 */
const LONG = paragraphs(40) + orderedList(60) + paragraphs(40, 41);

describe('long descriptions in chunks', () => {
  it('keeps every block in order and cuts a long list between items, each chunk within its budget', () => {
    const blocks = htmlToBlocks(LONG);
    const chunks = chunkBlocks(blocks, 20, 40);
    expect(chunks.length).toBeGreaterThan(5);
    const weights = chunks.map((chunk) => chunk.reduce((sum, block) => sum + blockWeight(block), 0));
    expect(weights.filter((weight, index) => weight > (index === 0 ? 20 : 40))).toEqual([]);
    const items = chunks.flat().flatMap((block) => (block.kind === 'list' ? block.items : []));
    expect(items).toEqual((blocks[40] as Extract<(typeof blocks)[number], { kind: 'list' }>).items);
    // Only a part of a cut list carries `start`; here they run 0, 3, 10 and so on.
    const starts = chunks.flat().flatMap((block) => (block.kind === 'list' ? [block.start ?? 0] : []));
    expect(starts.length).toBeGreaterThan(1);
    expect(starts[0]).toBe(0);
    const paragraphsKept = chunks.flat().filter((block) => block.kind === 'paragraph');
    expect(paragraphsKept).toEqual(blocks.filter((block) => block.kind === 'paragraph'));
  });

  it('shows the beginning at once and the rest a chunk per task, numbers running on across chunks', () => {
    jest.useFakeTimers();
    try {
      render(<ProductDescription html={LONG} width={300} />);
      expect(screen.getByText(/^Parágrafo 1 com/)).toBeTruthy();
      // `queryByText` returns null when nothing matches, whereas `getByText` throws.
      expect(screen.queryByText(/^Parágrafo 80 com/)).toBeNull();
      // Each chunk schedules the next once it is drawn.
      for (let i = 0; i < 30; i += 1) act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText(/^Parágrafo 80 com/)).toBeTruthy();
      expect(screen.getByText('60.')).toBeTruthy();
      expect(screen.getAllByText(/^\d+\.$/)).toHaveLength(60);
    } finally {
      // Restored even when an expectation fails, so that fake timers don't reach the next test.
      jest.useRealTimers();
    }
  });

  it('draws a very long text from its beginning first, never a block cut short, then the whole', () => {
    jest.useFakeTimers();
    try {
      const cutInside = `<p>Começo da descrição.</p><p>${'palavra '.repeat(2000)}fim do meio.</p>`;
      render(<ProductDescription html={cutInside + paragraphs(5)} width={300} />);
      expect(screen.getByText('Começo da descrição.')).toBeTruthy();
      expect(screen.queryByText(/palavra/)).toBeNull();
      // Read a piece per task, then drawn.
      for (let i = 0; i < 3; i += 1) act(() => jest.runOnlyPendingTimers());
      // The `$` requires the paragraph's own ending, so a partly read one would not match.
      expect(screen.getByText(/palavra fim do meio\.$/)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
