import type { PageType } from '../utilities/page_navigator';

/** Every page the navigator can push, besides the home page. */
export const appPageTypes: readonly PageType[] = [];
