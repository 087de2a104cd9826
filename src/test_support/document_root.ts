import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export interface DocumentRoot {
  host: HTMLDivElement;
  root: Root;
  /** Unmounts what the root drew and gives the box a fresh root, to draw something else on. */
  renew(): void;
}

/** A box in the document with a React root in it, made before each test and taken down after it. */
export function documentRootPerTest(): DocumentRoot {
  const dom = {
    host: document.createElement('div'),
    root: undefined as unknown as Root,
    renew() {
      act(() => dom.root.unmount());
      dom.root = createRoot(dom.host);
    },
  };
  beforeEach(() => {
    dom.host = document.createElement('div');
    document.body.appendChild(dom.host);
    dom.root = createRoot(dom.host);
  });
  afterEach(() => {
    act(() => dom.root.unmount());
    dom.host.remove();
  });
  return dom;
}
