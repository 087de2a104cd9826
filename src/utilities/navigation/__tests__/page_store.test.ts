/*
 * Checks the page store on its own, with no navigator mounted. Three bare page classes supply
 * route names and distinct types for `instanceof`; their `build()` throws, since the store makes
 * pages but never draws them. Each test starts a fresh store, so ids and stacks don't carry over.
 */
import type { ReactElement } from 'react';
import { AppPage } from '../app_page';
import { PageStore } from '../page_store';

class Home extends AppPage {
  static readonly routeName = '/Home';
  build(): ReactElement {
    throw new Error('not drawn here');
  }
}

class Note extends AppPage {
  static readonly routeName = '/Note';
  build(): ReactElement {
    throw new Error('not drawn here');
  }
}

class Other extends AppPage {
  static readonly routeName = '/Other';
  build(): ReactElement {
    throw new Error('not drawn here');
  }
}

describe('page store', () => {
  it('names its routes from the page list, home first', () => {
    const store = new PageStore(new Home(), Home, [Note, Other]);
    expect(store.routeNames).toEqual(['/Home', '/Note', '/Other']);
    expect(store.routeStack).toEqual(['/Home']);
  });

  it('builds a page on first asking, once, and forgets it on release (never the home page)', () => {
    const home = new Home();
    const store = new PageStore(home, Home, [Note]);
    let calls = 0;
    // Pushing only files the builder under a new id, so `calls` is still 0 until `pageOf` runs it.
    const id = store.push(Note, () => {
      calls += 1;
      return new Note();
    });
    expect(calls).toBe(0);
    const page = store.pageOf(id!);
    expect(page).toBeInstanceOf(Note);
    expect(store.pageOf(id!)).toBe(page);
    expect(calls).toBe(1);
    store.release(id!);
    // The builder was dropped when it ran, so a released page can't be made again.
    expect(store.pageOf(id!)).toBeUndefined();
    store.release(0);
    expect(store.pageOf(0)).toBe(home);
  });

  it('ignores a push of the route on top, and refuses an unknown route or a builder of another kind', () => {
    const store = new PageStore(new Home(), Home, [Note]);
    expect(store.push(Home, () => new Home())).toBeUndefined();
    expect(() => store.push(Other, () => new Other())).toThrow('No page /Other in the page navigator');
    // The cast gets the wrong builder past the type checker; the push succeeds because the
    // mismatch shows only once the page is built.
    const id = store.push(Note, () => new Other() as Note);
    expect(store.push(Note, () => new Note())).toBeUndefined();
    expect(() => store.pageOf(id!)).toThrow('The builder for /Note made another kind of page');
  });
});
