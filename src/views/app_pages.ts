import type { PageType } from '../utilities/navigation/page_navigator';
import { GaneshaAartiView } from './ganesha_aarti';
import { GaneshaAartiListView } from './ganesha_aarti_list';
import { QuotesView } from './quotes_view';
import { WishesListingView } from './wishes_listing';

/** Every page the navigator can push, besides the home page. */
export const appPageTypes: readonly PageType[] = [QuotesView, WishesListingView, GaneshaAartiListView, GaneshaAartiView];
