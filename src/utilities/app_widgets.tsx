// The shared elements, gathered for the pages.
export { appText, type AppTextOptions, type TextAlign, type TextOverflow } from './app_text';
export { emblemImage } from './emblem';
export { horizontalSpacing, verticalSpacing } from './spacing';
export { quotesListing, type ListPhysics, type QuotesListingOptions } from './quote_list_widget';
export { shlokaListWidget } from './shloka_strip';
