import type { Block } from './descriptionBlocks';

type ListBlock = Extract<Block, { kind: 'list' }>;

/** A list, or a run of its items: `start` items of the same list came before it (for the numbers). */
export type ListPart = ListBlock & { start?: number };
export type ChunkBlock = Exclude<Block, ListBlock> | ListPart;

/** About how many elements a block draws: what drawing it costs. */
export function blockWeight(block: Block): number {
  if (block.kind === 'paragraph') return 1 + block.runs.length;
  if (block.kind === 'image') return 2;
  return 1 + block.items.reduce((sum, item) => sum + itemWeight(item), 0);
}

const itemWeight = (item: Block[]) => 3 + item.reduce((sum, block) => sum + blockWeight(block), 0);

/**
 * Cuts a description into consecutive chunks that each draw about `budget` elements, the first one about
 * `firstBudget`: drawn one after another, a long description shows its beginning at once and never holds
 * the screen for long. A long list is cut between its items; no block is cut inside.
 */
export function chunkBlocks(blocks: Block[], firstBudget: number, budget: number): ChunkBlock[][] {
  const chunks: ChunkBlock[][] = [];
  let current: ChunkBlock[] = [];
  let weight = 0;
  const limit = () => (chunks.length === 0 ? firstBudget : budget);
  const close = () => {
    if (current.length > 0) chunks.push(current);
    current = [];
    weight = 0;
  };
  const add = (block: ChunkBlock, cost: number) => {
    if (weight > 0 && weight + cost > limit()) close();
    current.push(block);
    weight += cost;
  };

  for (const block of blocks) {
    const cost = blockWeight(block);
    if (block.kind !== 'list' || weight + cost <= limit()) {
      add(block, cost);
      continue;
    }
    // A list too big for what is left of the chunk goes in runs of items.
    let items: Block[][] = [];
    let itemsCost = 1;
    let start = 0;
    const flushItems = () => {
      if (items.length > 0) add({ ...block, items, start }, itemsCost);
      start += items.length;
      items = [];
      itemsCost = 1;
    };
    for (const item of block.items) {
      const cost = itemWeight(item);
      if (items.length > 0 && weight + itemsCost + cost > limit()) {
        flushItems();
        close();
      }
      items.push(item);
      itemsCost += cost;
    }
    flushItems();
  }
  close();
  return chunks;
}
