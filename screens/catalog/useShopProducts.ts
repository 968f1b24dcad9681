import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { fetchShopPage } from '../../services/catalog';
import { useBackendCall } from '../../services/useBackendCall';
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
  const { busy, run } = useBackendCall();
  const [shop, setShop] = useState<Shop>(initialShop);
  const [category, setCategory] = useState<number | string>(ALL_CATEGORIES);
  const [products, setProducts] = useState<Product[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);

  // Scroll events come faster than renders: the paging decisions read refs, the screen reads state.
  const pageCounter = useRef(1);
  const selected = useRef<number | string>(ALL_CATEGORIES);
  const listGeneration = useRef(0);
  const fetchingMore = useRef(false);
  // Generation whose first page is still on its way (0: none): until it lands the list on screen is the old one.
  const firstPagePending = useRef(0);
  // A further page came back empty: the list has ended, until another category is chosen.
  const ended = useRef(false);

  const loadFirstPage = useCallback(
    (categoria: number | string) => {
      const generation = ++listGeneration.current;
      firstPagePending.current = generation;
      void run(
        () => fetchShopPage(idLoja, 1, categoria),
        {
          ok: (page) => {
            if (generation !== listGeneration.current || !page) return;
            setShop(page);
            setProducts(page.produtos);
          },
        },
      ).then(() => {
        if (firstPagePending.current === generation) firstPagePending.current = 0;
      });
    },
    [idLoja, run],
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
      // A further page still on its way keeps blocking the next one until it arrives (and is dropped).
      setCategory(id);
      loadFirstPage(id);
    },
    [loadFirstPage],
  );

  const loadNextPage = useCallback(() => {
    // A page 2 asked while page 1 of a new category is loading would be appended to the old list.
    if (ended.current || fetchingMore.current || firstPagePending.current !== 0) return;
    fetchingMore.current = true;
    setLoadingMore(true);
    const generation = listGeneration.current;
    const page = pageCounter.current + 1;
    const categoria = selected.current;
    // The reply may belong to an earlier category.
    const current = () => generation === listGeneration.current;
    void run(
      () => fetchShopPage(idLoja, page, categoria),
      {
        ok: (reply) => {
          if (!current()) return;
          const more = reply?.produtos ?? [];
          if (more.length > 0) setProducts((shown) => [...shown, ...more]);
          // A page that came back with no products ends the list; a reply without a payload does not.
          else if (reply) ended.current = true;
          pageCounter.current = page;
        },
      },
      { quiet: true },
    ).then(() => {
      fetchingMore.current = false;
      setLoadingMore(false);
    });
  }, [idLoja, run]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (reachedBottom(event.nativeEvent)) loadNextPage();
    },
    [loadNextPage],
  );

  return { busy, shop, category, products, loadingMore, selectCategory, onScroll };
}
