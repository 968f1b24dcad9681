import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { fetchShopPage } from '../../services/catalog';
import { useLatestCall } from '../../services/useLatestCall';
import { sameId } from '../../util';
import type { Product, Shop } from '../../services/records/catalog';

/** "Todas": every category at once. */
export const ALL_CATEGORIES = 0;

/** How close to the end of the content (in units) a scroll must come to ask for the next page. */
const BOTTOM_MARGIN = 5;

/** The bottom of the visible area is within a few units of the end of the content. */
export function reachedBottom({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - BOTTOM_MARGIN;
}

/**
 * The shop page's data: the shop record, the selected category and its products, page by page. Every
 * arrival at the bottom asks for the next page (one at a time, and not while a first page is loading) until
 * one comes back empty, which ends the list until another category is chosen; a page that arrives after the
 * category changed is dropped, since it belongs to the list that was replaced.
 */
export function useShopProducts(idLoja: unknown, initialShop: Shop) {
  // A first page is the latest call; a further page goes along with the first page of its category.
  const { busy, runLatest, runAlong, latestPending } = useLatestCall();
  const [shop, setShop] = useState<Shop>(initialShop);
  const [category, setCategory] = useState<number | string>(ALL_CATEGORIES);
  const [products, setProducts] = useState<Product[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);

  // Scroll events come faster than renders: the paging decisions read refs, the screen reads state.
  const pageCounter = useRef(1);
  const selected = useRef<number | string>(ALL_CATEGORIES);
  const fetchingMore = useRef(false);
  // A further page came back empty: the list has ended, until another category is chosen.
  const ended = useRef(false);
  // The list's moves, counted by scroll events at a new place: a browser reports the place where a scroll
  // came to rest once more, which is no new arrival. A further page that failed is asked again only after
  // a move since it was asked (one made while it was on its way counts).
  const scrolled = useRef({ offset: 0, moves: 0 });
  const failedAtMove = useRef<number | null>(null);

  const loadFirstPage = useCallback(
    (categoria: number | string) => {
      void runLatest(() => fetchShopPage(idLoja, 1, categoria), {
        ok: (page) => {
          if (!page) return;
          setShop(page);
          setProducts(page.produtos);
        },
      });
    },
    [idLoja, runLatest],
  );

  useEffect(() => {
    loadFirstPage(ALL_CATEGORIES);
  }, [loadFirstPage]);

  const selectCategory = useCallback(
    (id: number | string) => {
      if (sameId(id, selected.current)) return;
      selected.current = id;
      pageCounter.current = 1;
      ended.current = false;
      failedAtMove.current = null;
      // A further page still on its way keeps blocking the next one until it arrives (and is dropped).
      setCategory(id);
      loadFirstPage(id);
    },
    [loadFirstPage],
  );

  const loadNextPage = useCallback(() => {
    const { moves } = scrolled.current;
    // A page 2 asked while page 1 of a new category is loading would be appended to the old list.
    if (ended.current || fetchingMore.current || latestPending() || failedAtMove.current === moves) return;
    fetchingMore.current = true;
    setLoadingMore(true);
    const failed = () => (failedAtMove.current = moves);
    const page = pageCounter.current + 1;
    const categoria = selected.current;
    // A reply that arrives after a chip tap belongs to the replaced list and is dropped.
    void runAlong(
      () => fetchShopPage(idLoja, page, categoria),
      {
        ok: (reply) => {
          if (!reply) failed();
          const more = reply?.produtos ?? [];
          // The list draws the new rows in an interruptible render, so a page arriving mid-fling does not stall it.
          if (more.length > 0) startTransition(() => setProducts((shown) => [...shown, ...more]));
          // A page that came back with no products ends the list; a reply without a payload does not.
          else if (reply) ended.current = true;
          pageCounter.current = page;
        },
        refused: failed,
        failed,
      },
      { quiet: true },
    ).then(() => {
      fetchingMore.current = false;
      setLoadingMore(false);
    });
  }, [idLoja, runAlong, latestPending]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (offset !== scrolled.current.offset)
        scrolled.current = { offset, moves: scrolled.current.moves + 1 };
      if (reachedBottom(event.nativeEvent)) loadNextPage();
    },
    [loadNextPage],
  );

  return { busy, shop, category, products, loadingMore, selectCategory, onScroll };
}
