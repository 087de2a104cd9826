// The shared elements, gathered for the pages.
export { appText, type AppTextOptions, type TextAlign, type TextOverflow } from './app_text';
export { emblemImage } from './emblem';
export { horizontalSpacing, verticalSpacing } from './spacing';
