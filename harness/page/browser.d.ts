// The harness page runs in a browser; the rest of the project does not.
/// <reference lib="dom" />
/// <reference lib="dom.iterable" />

declare module 'react-dom/client' {
  import type {ReactNode} from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element | DocumentFragment): Root;
}
