import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  FlatList,
  InteractionManager,
  Platform,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Tuned on the long-history benchmark: a small window keeps the mounted rows (and so the
 * DOM and the heap) flat in the pages loaded, and small batches keep each frame short.
 */
export const LIST_TUNING = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  windowSize: 7,
} as const;

// The list mounts a new page's rows in a task run "after interactions". On the web that waits
// for the browser's idle time, which a running animation (the end loader's bouncing dots)
// leaves none of for up to 2 s: with a deadline the tasks run on timers instead.
if (Platform.OS === 'web') InteractionManager.setDeadline(12);

/** Within this many pixels of the end the next page is asked for. */
const END_MARGIN = 1;

export interface PagedListProps<T> {
  testID?: string;
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Should return a memoised row whose props stay the same while the row does. */
  renderRow: (item: T, index: number) => ReactElement | null;
  /** Anything the rows read besides their item (a selection, a currency...): redraws them. */
  extraData?: unknown;
  /** More pages exist: the end loader shows and the end asks for the next. */
  hasNext: boolean;
  /** A page is on its way: the end loader shows. */
  isLoadingMore?: boolean;
  /** Asks for the next page; called at the end reached by scroll or by rows that do not fill. */
  onEndReached: () => void;
  header?: ReactElement | null;
  /** Shown when there are no rows. */
  empty?: ReactElement | null;
  endLoader: ReactNode;
  /** Always last, below the end loader (e.g. the bottom of a card the rows sit in). */
  footer?: ReactElement | null;
  /** The space between rows, as a separator (not a gap, which the list cannot measure). */
  rowGap?: number;
  /** Fixed-height rows let the list place rows without measuring them. */
  rowHeight?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  inverted?: boolean;
  listRef?: RefObject<FlatList<T> | null>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
}

/** A separator of a given height, one component per height so the list keeps it. */
const separators = new Map<number, () => ReactElement>();
function separatorOf(height: number): () => ReactElement {
  let found = separators.get(height);
  if (!found) {
    found = function RowGap() {
      return <View style={{ height }} />;
    };
    separators.set(height, found);
  }
  return found;
}

/**
 * A virtualised paged list: only the rows near the window are mounted, rows already shown
 * are not drawn again when a page is appended, and the next page is asked for when the end
 * is reached by scrolling or because the rows do not fill the window.
 */
export function PagedList<T>({
  testID,
  data,
  keyOf,
  renderRow,
  extraData,
  hasNext,
  isLoadingMore = false,
  onEndReached,
  header,
  empty,
  endLoader,
  footer,
  rowGap,
  rowHeight,
  contentContainerStyle,
  style,
  refreshControl,
  inverted,
  listRef,
  keyboardShouldPersistTaps,
}: PagedListProps<T>) {
  const ownRef = useRef<FlatList<T>>(null);
  const ref = listRef ?? ownRef;
  // The end's callbacks stay the same across draws; they read the latest of these.
  const latest = useRef({ onEndReached, hasNext });
  useLayoutEffect(() => {
    latest.current = { onEndReached, hasNext };
  });
  const sizes = useRef({ viewport: 0, content: 0 });
  // Some controllers append to their array in place: a new array per length redraws the list.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const items = useMemo(() => [...data], [data, data.length]);

  const askNext = useCallback(() => {
    if (latest.current.hasNext) latest.current.onEndReached();
  }, []);

  /** Rows that do not fill the window leave no scroll to reach the end by: ask at once. */
  const fillCheck = useCallback(() => {
    const { viewport, content } = sizes.current;
    if (viewport > 0 && content > 0 && content <= viewport + END_MARGIN) askNext();
  }, [askNext]);

  // A new one at each draw calls it again for the mounted cells only; their memoised rows
  // skip the drawing when their props are the same.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index),
    [renderRow],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      // A failed page is asked again at the next scroll at the end (the controller guards).
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_MARGIN) askNext();
    },
    [askNext],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.viewport = event.nativeEvent.layout.height;
      fillCheck();
    },
    [fillCheck],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      fillCheck();
    },
    [fillCheck],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => {
      const length = rowHeight ?? 0;
      const stride = length + (rowGap ?? 0);
      return { length, offset: stride * index, index };
    },
    [rowHeight, rowGap],
  );

  useEffect(() => {
    // The browser keeps the rows in view when content above them changes size, which moves
    // the scroll position on its own and, at the end, asks page after page unasked.
    if (Platform.OS !== 'web') return;
    const node = ref.current?.getScrollableNode() as { style?: CSSStyleDeclaration } | undefined;
    if (node?.style) node.style.setProperty('overflow-anchor', 'none');
  }, [ref]);

  const showLoader = hasNext || isLoadingMore;
  return (
    <FlatList
      ref={ref}
      testID={testID}
      style={style}
      data={items}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={rowGap ? separatorOf(rowGap) : undefined}
      getItemLayout={rowHeight !== undefined ? getItemLayout : undefined}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        (data.length > 0 && showLoader) || footer ? (
          <>
            {data.length > 0 && showLoader ? endLoader : null}
            {footer}
          </>
        ) : null
      }
      contentContainerStyle={contentContainerStyle}
      onEndReached={askNext}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      refreshControl={refreshControl}
      inverted={inverted}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      removeClippedSubviews={Platform.OS === 'android'}
      {...LIST_TUNING}
    />
  );
}
