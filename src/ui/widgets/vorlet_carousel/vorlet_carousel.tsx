import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageLoader } from '@/data/util/paginated_list_response';
import { Pagination } from '@/data/util/pagination';
import { spacing } from '@/ui/resources/app_spacing';
import { AppList } from '@/ui/widgets/app_list';
import { LoadFailureNotice } from '@/ui/widgets/load_failure_notice';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import {
  carouselEntries,
  type CarouselEntry,
  VorletCarouselViewModel,
} from './vorlet_carousel.viewmodel';

/** Loading starts this close (px) to the end of the strip. */
const loadAheadDistance = 300;

const CarouselViewModelContext = createContext<VorletCarouselViewModel<unknown> | undefined>(
  undefined,
);

/** The carousel around a cell: what it shows and has loaded so far. */
export function useCarouselViewModel<T>(): VorletCarouselViewModel<T> | undefined {
  return useContext(CarouselViewModelContext) as VorletCarouselViewModel<T> | undefined;
}

export interface VorletCarouselProps<T> {
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly separatorBuilder: (index: number) => ReactNode;
  /** Shown for the entries still loading. */
  readonly placeholder: ReactNode;
  readonly loadPage: PageLoader<T>;
  /** The owner's pagination; handing in a different one resets the carousel to it. */
  readonly pagination: Pagination<T>;
  readonly onPageLoaded?: (pagination: Pagination<T>) => void;
  /** Blank space before the first and after the last item. */
  readonly edgeSpace: number;
  readonly testID?: string;
}

/**
 * A horizontal strip that loads itself page by page as the user scrolls towards its end and
 * hands every new page to its owner.
 */
export function VorletCarousel<T>({
  itemBuilder,
  separatorBuilder,
  placeholder,
  loadPage,
  pagination,
  onPageLoaded,
  edgeSpace,
  testID = 'carousel',
}: VorletCarouselProps<T>) {
  const [viewModel] = useState(
    () => new VorletCarouselViewModel<T>(pagination, loadPage, onPageLoaded),
  );
  // The view model outlives the owner's renders; it calls the owner's latest functions.
  useEffect(
    () => viewModel.updateOwner(loadPage, onPageLoaded),
    [viewModel, loadPage, onPageLoaded],
  );
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  useChangeNotifier(viewModel);

  useEffect(() => {
    if (!Pagination.equals(pagination, viewModel.state.carouselItems)) {
      unawaited(viewModel.resetItemsTo(pagination), 'resetting the carousel');
    }
  }, [pagination, viewModel]);

  // Once the list has ended, scrolling loads nothing more; resets still load their pages.
  const onNearEnd = () => {
    if (!viewModel.followsScrolling) return;
    unawaited(viewModel.loadFromScroll(), 'loading the carousel');
  };

  const { carouselItems, hasError } = viewModel.state;
  const entries = carouselEntries(viewModel.state);
  const retry = () => unawaited(viewModel.retry(), 'loading the carousel again');
  if (carouselItems.items.length === 0) {
    // Empty or still loading shows nothing; a failed first page says so in the strip.
    return hasError ? (
      <View testID={testID} style={styles.failure}>
        <LoadFailureNotice testID={`${testID}.error`} style={styles.notice} onRetry={retry} />
      </View>
    ) : (
      <View testID={testID} style={{ width: 0, height: 0 }} />
    );
  }
  const renderEntry = (entry: CarouselEntry) => {
    if (entry.kind === 'edge') return <View style={{ width: edgeSpace }} />;
    if (entry.kind === 'placeholder') return <>{placeholder}</>;
    if (entry.kind === 'retry') {
      return (
        <LoadFailureNotice
          testID={`${testID}.loadMoreError`}
          style={[styles.notice, styles.retryEntry]}
          onRetry={retry}
        />
      );
    }
    const item = carouselItems.items[entry.index] as T;
    return <>{itemBuilder(item, entry.index)}</>;
  };
  return (
    <CarouselViewModelContext.Provider value={viewModel as VorletCarouselViewModel<unknown>}>
      <AppList
        testID={testID}
        horizontal
        data={entries}
        keyExtractor={(entry) => entry.key}
        getItemType={(entry) => entry.kind}
        renderItem={({ item }) => renderEntry(item)}
        ItemSeparatorComponent={({ leadingItem }: { leadingItem: CarouselEntry }) => (
          <>{separatorBuilder(entries.indexOf(leadingItem))}</>
        )}
        showsHorizontalScrollIndicator={false}
        onNearEnd={onNearEnd}
        nearEndDistance={loadAheadDistance}
      />
    </CarouselViewModelContext.Provider>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center' },
  notice: { paddingVertical: spacing.sm },
  retryEntry: { height: '100%', width: 190 },
});
