import type { ReactElement } from 'react';
import { AppPage, type PageType } from '../app_page';
import { PageStack, type StackView } from '../page_stack';
import { PageStore } from '../page_store';

// The web navigator's stack without a browser: pushes, pops, the duplicate-route rule, the
// slots popped pages of a reusable type leave for the next, and the stand-ins built ahead.

const nothing = null as unknown as ReactElement;
class Home extends AppPage {
  static readonly routeName = '/Home';
  build = () => nothing;
}
class Quote extends AppPage {
  static readonly routeName = '/Quote';
  static readonly reusable = true;
  static readonly standIn = () => new Quote();
  build = () => nothing;
}
class Listing extends AppPage {
  static readonly routeName = '/Listing';
  build = () => nothing;
}
class Aarti extends AppPage {
  static readonly routeName = '/Aarti';
  static readonly reusable = true;
  build = () => nothing;
}

/**
 * Every test gets its own store and stack, so slot numbers start afresh and can be written out.
 * The views list grows by one for each notification, which lets tests count them.
 */
function stackOf(pages: readonly PageType[] = [Quote, Listing, Aarti]) {
  const stack = new PageStack(new PageStore(new Home(), Home, pages), pages);
  const views: StackView[] = [];
  stack.subscribe(() => views.push(stack.view));
  return { stack, views };
}
/**
 * The cast treats the type as having a constructor without arguments, which holds for the page
 * classes in this file.
 */
const push = (stack: PageStack, type: PageType) => stack.push(type, () => new (type as unknown as new () => AppPage)());
/** Route and slot of each entry: what the navigator draws where. */
const shown = (entries: StackView['entries']) => entries.map((e) => `${e.routeName}@${e.slot}${e.warming ? ' warming' : ''}`);

describe('the page stack', () => {
  it('pushes a page on top with a slot of its own, and pops back to the home page, not past it', () => {
    const { stack, views } = stackOf();
    expect(push(stack, Listing)).toBe(true);
    expect(shown(stack.entries)).toEqual(['/Home@0', '/Listing@1']);
    expect(stack.store.routeStack).toEqual(['/Home', '/Listing']);
    expect(stack.pop()).toBe(true);
    expect(shown(stack.entries)).toEqual(['/Home@0']);
    expect(stack.pop()).toBe(false);
    // a pop with nothing to pop tells no one
    expect(views).toHaveLength(2);
  });

  it('ignores a push of the route on top, even in the same turn, and pushes another type over it', () => {
    const { stack, views } = stackOf();
    expect([push(stack, Quote), push(stack, Quote), push(stack, Listing), push(stack, Listing)]).toEqual([true, false, true, false]);
    // Four pushes, two accepted: the refused ones take no slot, so Listing gets 2, and they notify
    // no one, so two views were recorded.
    expect(shown(stack.entries)).toEqual(['/Home@0', '/Quote@1', '/Listing@2']);
    expect(views).toHaveLength(2);
  });

  it('parks a popped page of a reusable type and draws the next page of its type into its slot', () => {
    const { stack } = stackOf();
    push(stack, Quote);
    stack.pop();
    expect(shown(stack.view.parked)).toEqual(['/Quote@1']);
    push(stack, Quote);
    expect(shown(stack.entries)).toEqual(['/Home@0', '/Quote@1']);
    expect(stack.view.parked).toEqual([]);
    // the page in the slot is a new one
    expect(stack.entries[1]!.pageId).toBe(2);
  });

  it('parks nothing of a type that is not reusable', () => {
    const { stack } = stackOf();
    push(stack, Listing);
    stack.pop();
    push(stack, Listing);
    // Slot 2, not 1: the popped Listing gave up its slot for good, and numbers of dropped slots
    // are not handed out again.
    expect(shown(stack.entries)).toEqual(['/Home@0', '/Listing@2']);
    expect(stack.view.parked).toEqual([]);
  });

  it('keeps one popped page a type, the one that left last, when several leave at once', () => {
    const { stack } = stackOf();
    push(stack, Quote);
    push(stack, Aarti);
    push(stack, Listing);
    push(stack, Quote);
    // Back by three entries: the top Quote leaves first, then Listing, Aarti and the lower Quote
    expect(stack.cut(1)).toBe(4);
    expect(shown(stack.entries)).toEqual(['/Home@0']);
    // Before the cut the stack was Home@0, Quote@1, Aarti@2, Listing@3, Quote@4. Quote@4 is parked
    // first, then gives way to Quote@1, which leaves last. Listing is dropped, and Aarti stays as
    // the only one of its type.
    expect(shown(stack.view.parked)).toEqual(['/Aarti@2', '/Quote@1']);
  });

  it('builds a stand-in, drawn as a page in front until it is parked, and the first visit is drawn into it', () => {
    const { stack } = stackOf();
    expect(stack.prepareStandIns()).toBe(true);
    expect(shown(stack.view.parked)).toEqual(['/Quote@1 warming']);
    // out of the stack: the duplicate rule does not see it
    expect(stack.store.routeStack).toEqual(['/Home']);
    stack.parkStandIns();
    expect(shown(stack.view.parked)).toEqual(['/Quote@1']);
    push(stack, Quote);
    expect(shown(stack.entries)).toEqual(['/Home@0', '/Quote@1']);
  });

  it('lets a visit that comes while the stand-in is drawn take its slot', () => {
    const { stack } = stackOf();
    stack.prepareStandIns();
    push(stack, Quote);
    expect(shown(stack.entries)).toEqual(['/Home@0', '/Quote@1']);
    expect(stack.view.parked).toEqual([]);
  });

  it.each([
    ['in the stack', (stack: PageStack) => push(stack, Quote)],
    ['parked', (stack: PageStack) => push(stack, Quote) && stack.pop()],
  ])('builds no stand-in for a type with a page %s', (_, before) => {
    const { stack } = stackOf();
    before(stack);
    const view = stack.view;
    expect(stack.prepareStandIns()).toBe(false);
    // The very same view object, so a call that builds nothing gives the navigator no new view to
    // draw.
    expect(stack.view).toBe(view);
  });

  it('refuses a stand-in of a type that is not reusable', () => {
    class Unfit extends AppPage {
      static readonly routeName = '/Unfit';
      static readonly standIn = () => new Unfit();
      build = () => nothing;
    }
    // The throw comes while the stack is being set up, before any push or idle work.
    expect(() => stackOf([Unfit])).toThrow('/Unfit has a stand-in but is not reusable');
  });
});
