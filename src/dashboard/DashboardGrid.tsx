import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { ActivityCard, DashboardCard, LinkCard } from '../core/config/DashboardCard';
import type { DashboardItem } from '../core/config/DashboardItem';
import { NativeAdCard } from '../core/config/NativeAdCard';
import { TitleListGroup } from '../core/config/TitleListGroup';
import { CardRemovalContext, type CardRemovalNotice } from './CardRemovalNotice';
import { DashboardCardView, type CardPictureHint } from './DashboardCardView';
import { clampSpan, gridHeight, gridPlacement, tileHeight } from './gridPlacement';
import { NativeAdCardView } from './NativeAdCardView';
import { TitleListGroupView } from './TitleListGroupView';
import { useElementWidth } from './useElementWidth';

/** The scrolling box the grid sits in; cards are built as they come near its visible area. */
export const GridScrollRootContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** How far outside the visible area a card is already built. */
const BUILD_AHEAD = '200px';

export function DashboardItemView({
  item,
  picture,
}: {
  readonly item: DashboardItem;
  readonly picture?: CardPictureHint;
}): ReactNode {
  if (item instanceof NativeAdCard) return <NativeAdCardView card={item} />;
  if (item instanceof DashboardCard) return <DashboardCardView card={item} picture={picture} />;
  if (item instanceof TitleListGroup) return <TitleListGroupView group={item} />;
  return null;
}

/**
 * The dashboard's staggered grid: fixed columns, cells as high as they are wide, items placed
 * in order into the highest slot that fits them. It keeps its own item list, so a card that
 * removes itself is gone for as long as this grid lives.
 */
export function DashboardGrid({
  items: initialItems,
  columns,
}: {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
}): ReactNode {
  const [items, setItems] = useState(initialItems);
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const count = Math.max(1, columns);
  const cell = width / count;
  const [natural, setNatural] = useState<ReadonlyMap<DashboardItem, number>>(new Map());

  const removeCard = useCallback((notice: CardRemovalNotice) => {
    setItems((list) => list.filter((item) => item !== notice.item));
  }, []);
  const measured = useCallback((item: DashboardItem, height: number) => {
    setNatural((map) => (map.get(item) === height ? map : new Map(map).set(item, height)));
  }, []);

  const placements = useMemo(
    () =>
      gridPlacement(
        items.map((item) => ({
          span: clampSpan(item.tileSize.columns, count),
          height: tileHeight(item.tileSize, cell, natural.get(item)),
        })),
        count,
      ),
    [items, count, cell, natural],
  );

  return (
    <CardRemovalContext.Provider value={removeCard}>
      <div
        ref={box}
        className="app-dashboard-grid"
        style={{ height: gridHeight(placements) }}
        data-testid="dashboard-grid"
      >
        {width > 0
          ? items.map((item, index) => {
              const place = placements[index]!;
              const hasRows = item.tileSize.rows !== undefined && item.tileSize.rows !== null;
              const picture = { width: place.span * cell, eager: place.top === 0 };
              return (
                <div
                  key={itemKey(item, initialItems)}
                  className="app-dashboard-grid__tile"
                  data-testid="dashboard-tile"
                  data-item={itemKey(item, initialItems)}
                  data-kind={itemKind(item)}
                  style={{
                    insetInlineStart: place.column * cell,
                    top: place.top,
                    width: place.span * cell,
                    height: hasRows ? place.height : undefined,
                  }}
                >
                  {hasRows ? (
                    <LazyTile>
                      <DashboardItemView item={item} picture={picture} />
                    </LazyTile>
                  ) : (
                    <MeasuredTile item={item} onHeight={measured}>
                      <DashboardItemView item={item} picture={picture} />
                    </MeasuredTile>
                  )}
                </div>
              );
            })
          : null}
      </div>
    </CardRemovalContext.Provider>
  );
}

/** A name for the item's kind, for tests and styles. */
function itemKind(item: DashboardItem): string {
  if (item instanceof NativeAdCard) return 'native-ad';
  if (item instanceof ActivityCard) return 'activity';
  if (item instanceof LinkCard) return 'link';
  if (item instanceof DashboardCard) return 'picture';
  if (item instanceof TitleListGroup) return 'title';
  return 'other';
}

/** Stable per item for the grid's life: its place in the resolved list. */
function itemKey(item: DashboardItem, all: readonly DashboardItem[]): string {
  return `item-${all.indexOf(item)}`;
}

/** Builds its card the first time it comes near the visible area, then keeps it (and its state). */
function LazyTile({ children }: { readonly children: ReactNode }): ReactNode {
  const root = useContext(GridScrollRootContext);
  const el = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => typeof IntersectionObserver === 'undefined');
  // A card on screen at the first layout is built before the first paint, so it takes over from
  // the static first screen's card in the same frame; the observer would answer a frame or more later.
  useLayoutEffect(() => {
    const node = el.current;
    const area = root?.current?.getBoundingClientRect();
    if (built || !node || !area) return;
    const box = node.getBoundingClientRect();
    if (box.width > 0 && box.top < area.bottom && box.bottom > area.top) setBuilt(true);
  }, [built, root]);
  useEffect(() => {
    if (built || !el.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setBuilt(true);
          observer.disconnect();
        }
      },
      { root: root?.current ?? null, rootMargin: BUILD_AHEAD },
    );
    observer.observe(el.current);
    return () => observer.disconnect();
  }, [built, root]);
  return (
    <div ref={el} className="app-dashboard-grid__content" data-built={built}>
      {built ? children : null}
    </div>
  );
}

/** An item without rows is as high as its content; the grid is told its height as it changes. */
function MeasuredTile({
  item,
  onHeight,
  children,
}: {
  readonly item: DashboardItem;
  readonly onHeight: (item: DashboardItem, height: number) => void;
  readonly children: ReactNode;
}): ReactNode {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    // Not while hidden under another page (no width at all): it would measure nothing there.
    let measured = false;
    const measure = () => {
      const box = node.getBoundingClientRect();
      if (measured && box.width === 0) return;
      measured = true;
      onHeight(item, box.height);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [item, onHeight]);
  return (
    <div ref={el} data-built="true">
      {children}
    </div>
  );
}
