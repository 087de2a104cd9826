import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';
import { DrawerHost, useOpenDrawer } from '../drawer_host';

let root: Root | undefined;
let host: HTMLElement;
let mounts: number;

function Entries() {
  // With no dependencies the effect runs once per mount and not on a redraw, so a count of 1 after
  // reopening shows that the entries were kept, not built again.
  useEffect(() => {
    mounts++;
  }, []);
  return <Text>Entries</Text>;
}

function Page() {
  const open = useOpenDrawer();
  return (
    <Pressable testID="menu" onPress={open}>
      <Text>Menu</Text>
    </Pressable>
  );
}

const landmark = () => host.querySelector('[aria-label="Navigation menu"]')!;
/**
 * The landmark is there from the start, so being drawn is judged by its text and not by its
 * presence.
 */
const drawn = () => landmark().textContent === 'Entries';

function touch(type: string, x: number, y = 300) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { clientX: x, clientY: y, identifier: 1 };
  // A plain event is given the touch fields by hand. At touchend no finger is left in `touches`,
  // and the lifted point is found in `changedTouches` alone.
  Object.assign(event, { touches: type === 'touchend' ? [] : [point], changedTouches: [point] });
  // `act` applies the state changes and effects before the next expectation, and `void` drops the
  // boolean that `dispatchEvent` returns.
  act(() => void landmark().dispatchEvent(event));
}

// jsdom lays nothing out: every element counts as shown, the window is a phone's, and every box
// stands at its left edge as wide as the drawer there (the swipe needs a drawer of some width).
HTMLElement.prototype.checkVisibility = () => true;
beforeAll(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  // Tells whatever listens for resizes of the new width. At 360 the drawer is 360 − 56 = 304 wide,
  // the width of the stubbed box below.
  window.dispatchEvent(new Event('resize'));
  HTMLElement.prototype.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, right: 304, bottom: 760, width: 304, height: 760, toJSON: () => ({}) });
});

beforeEach(() => {
  mounts = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root!.render(
      <DrawerHost drawer={<Entries />}>
        <Page />
      </DrawerHost>,
    ),
  );
});
afterEach(() => {
  // Unmounting comes before the host is removed, inside `act`, so that effect cleanups have run
  // before the next test mounts its own root.
  act(() => root?.unmount());
  host.remove();
});

describe('DrawerHost on the web', () => {
  it('draws the entries only once the drawer is opened, and keeps them when it shuts', () => {
    expect(landmark()).not.toBeNull();
    expect(drawn()).toBe(false);
    expect(mounts).toBe(0);
    act(() => (host.querySelector('[data-testid="menu"]') as HTMLElement).click());
    expect(drawn()).toBe(true);
    act(() => (host.querySelector('button[aria-label="Close drawer"]') as HTMLButtonElement).click());
    expect(drawn()).toBe(true);
    act(() => (host.querySelector('[data-testid="menu"]') as HTMLElement).click());
    expect(mounts).toBe(1);
  });

  it('draws the entries as a touch at the edge starts, before it moves, and once', () => {
    touch('touchstart', 5);
    expect(drawn()).toBe(true);
    touch('touchmove', 60);
    touch('touchend', 60);
    // A second touch at the edge, after a whole swipe, must find the entries already there.
    touch('touchstart', 5);
    expect(mounts).toBe(1);
  });

  it('draws nothing for a touch that starts away from the edge', () => {
    touch('touchstart', 200);
    touch('touchmove', 260);
    touch('touchend', 260);
    expect(drawn()).toBe(false);
  });
});
