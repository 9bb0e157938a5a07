/// <reference lib="dom" />
/// <reference lib="dom.iterable" />

// The web host runs in a browser: these are the parts of the browser-only
// packages it uses, which ship without type declarations.

declare module 'react-native-web' {
  export * from 'react-native';
}

declare module 'react-dom/client' {
  export interface Root {
    render(children: import('react').ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}

declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
  export function createPortal(
    children: import('react').ReactNode,
    container: Element,
  ): import('react').ReactPortal;
}
