import { useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { QuotesView } from '../../views/quotes_view';
import { cardMargin, EmblemRowCard } from './emblem_row_card';
import { pushPage } from '../navigation/page_navigator';
import { PlainView } from '../primitives/plain_view';
import { RowScroller } from '../primitives/row_scroller';

/** 'never': the list ignores drags and the page holding it scrolls; 'bouncing': it scrolls and springs back at its ends. */
type ListPhysics = 'never' | 'bouncing';

interface QuotesListingOptions {
  itemCount?: number;
  physics?: ListPhysics;
  title?: string;
}

const rowHeight = 75;
const rowExtent = rowHeight + 2 * cardMargin;

/** Rows for the first `itemCount` texts of the list (the list itself, read as it is at each build). */
export function quotesListing(
  list: readonly string[],
  { itemCount = 4, physics = 'never', title }: QuotesListingOptions = {},
): ReactElement {
  return <QuotesListing list={list} itemCount={itemCount} physics={physics} title={title} />;
}

/** The entry as it is now; the list may have been reordered since its row was built. */
function entryAt(list: readonly string[], position: number): string {
  const entry = list[position];
  if (entry === undefined) throw new RangeError(`No entry at position ${position} of a list of ${list.length}`);
  return entry;
}

interface RowProps {
  list: readonly string[];
  position: number;
  title: string | undefined;
}

// Not memoised: the list is reordered in place, so a row must read it again on every build.
function QuoteRow({ list, position, title }: RowProps) {
  const open = () => pushPage(QuotesView, () => new QuotesView({ quote: entryAt(list, position), title }));
  return <EmblemRowCard text={entryAt(list, position)} rowHeight={rowHeight} fontSize={16} fontWeight={700} maxLines={2} onPress={open} />;
}

interface ListingProps {
  list: readonly string[];
  itemCount: number;
  physics: ListPhysics;
  title: string | undefined;
}

function QuotesListing({ list, itemCount, physics, title }: ListingProps) {
  // Rows past the end of the list cannot be built: they are left out.
  const count = Math.max(0, Math.min(itemCount, list.length));
  const renderRow = useCallback((position: number) => <QuoteRow list={list} position={position} title={title} />, [list, title]);

  if (physics === 'never') {
    return (
      <PlainView style={styles.fixed}>
        {Array.from({ length: count }, (_, position) => (
          <QuoteRow key={position} list={list} position={position} title={title} />
        ))}
      </PlainView>
    );
  }
  return <RowScroller count={count} rowExtent={rowExtent} renderRow={renderRow} extraData={list} style={styles.scrolling} />;
}

const styles = StyleSheet.create({
  // A list fills its parent's width, whatever its texts.
  fixed: { alignSelf: 'stretch' },
  // As tall as its rows, but no taller than its parent allows.
  scrolling: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
});
