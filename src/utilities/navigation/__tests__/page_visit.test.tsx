import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PageParked } from '../page_parked';
import { usePageVisit } from '../page_visit';

describe('a visit of a reusable page', () => {
  it.each([
    ['a visit on top', false, false, true],
    ['a visit popped and parked', false, true, false],
    ['a stand-in built ahead', true, false, false],
    ['a stand-in parked', true, true, false],
  ])('is seen only when someone sees it: %s', (_, standIn, parked, seen) => {
    const wrapper = ({ children }: { children: ReactNode }) => <PageParked.Provider value={parked}>{children}</PageParked.Provider>;
    const { result } = renderHook(() => usePageVisit('text', { standIn }), { wrapper });
    expect(result.current.seen).toBe(seen);
  });

  it('gives handlers made once the text of the visit drawn now, through one function for every visit', () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => usePageVisit(text, { standIn: false }), { initialProps: { text: 'first' } });
    const current = result.current.current;
    rerender({ text: 'second' });
    // The same function must survive the rerender, as handlers made once hold on to it; it reads a
    // ref updated after each changed value.
    expect(result.current.current).toBe(current);
    expect(current()).toBe('second');
  });

});
