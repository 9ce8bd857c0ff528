// The parts of react-dom the web build uses (the package ships no types of its own).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export type Root = Readonly<{ render(children: ReactNode): void; unmount(): void }>;
  export type RootOptions = Readonly<{ onRecoverableError?: (error: unknown, info: { componentStack?: string }) => void }>;
  export function createRoot(container: Element, options?: RootOptions): Root;
  export function hydrateRoot(container: Element, children: ReactNode, options?: RootOptions): Root;
}

declare module 'react-dom/server.browser' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
  export function renderToStaticMarkup(element: ReactNode): string;
}
