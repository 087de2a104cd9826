import { act } from 'react';
import { View } from 'react-native';
import { documentRootPerTest } from '../test_support/document_root';

// react-native-web's touch responder listens on the whole document, and every pointer, touch and
// selection event then pays for it. It is attached only once a view takes part in it.

const dom = documentRootPerTest();
const listened: string[] = [];
const addEventListener = document.addEventListener.bind(document);

beforeAll(() => {
  jest.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    listened.push(type);
    addEventListener(type, listener, options);
  });
});

afterAll(() => jest.restoreAllMocks());

// In order: the document's listeners, once attached, stay for the page's life.
it('leaves the document alone while no view takes part', () => {
  act(() => dom.root.render(<View testID="plain" style={{ height: 20 }} />));
  expect(listened.filter((type) => type.startsWith('touch') || type.startsWith('mouse'))).toEqual([]);
});

it('attaches its listeners for the first view that takes part, which is then granted a touch', () => {
  const grants: string[] = [];
  act(() =>
    dom.root.render(
      <View testID="taker" onStartShouldSetResponder={() => true} onResponderGrant={() => void grants.push('granted')} onResponderRelease={() => void grants.push('released')} />,
    ),
  );
  expect(listened).toEqual(expect.arrayContaining(['touchstart', 'touchmove', 'touchend', 'mousedown', 'mouseup']));
  const target = dom.host.querySelector('[data-testid="taker"]') as HTMLElement;
  const touch = (type: 'touchstart' | 'touchend') => {
    const point = { identifier: 0, target, clientX: 5, clientY: 5, pageX: 5, pageY: 5, screenX: 5, screenY: 5, force: 1 };
    const touches = type === 'touchstart' ? [point] : [];
    target.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches, targetTouches: touches, changedTouches: [point] }));
  };
  act(() => touch('touchstart'));
  act(() => touch('touchend'));
  expect(grants).toEqual(['granted', 'released']);
});
