import type { ReactElement } from 'react';

/** A page: inputs fixed at construction, its element tree from build(). */
export abstract class AppPage {
  abstract build(): ReactElement;
}

/** A page class; its route is named "/" and the class's name (spelt out, since builds minify). */
export type PageType<P extends AppPage = AppPage> = (abstract new (...args: never[]) => P) & {
  readonly routeName: string;
  /**
   * A page of this type may be drawn into the elements its last visit left, where a navigator
   * keeps them: its builds reset what belongs to one visit.
   */
  readonly reusable?: boolean;
  /**
   * A page of a reusable type for no one's visit, built ahead, out of sight, and kept as a popped
   * page is, where a navigator keeps them: the first visit is then drawn into it as later ones are.
   */
  readonly standIn?: () => P;
};
