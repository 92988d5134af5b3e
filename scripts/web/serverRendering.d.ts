// The two React DOM entries the build-time render uses (the project carries no React DOM types).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';
  export function renderToString(element: ReactNode): string;
}

declare module 'react-dom/static' {
  import type { ReactNode } from 'react';
  export function prerender(element: ReactNode): Promise<{ prelude: ReadableStream<Uint8Array> }>;
}

declare module 'react-native-web/dist/modules/ImageLoader' {
  const ImageLoader: { has: (uri: string) => boolean };
  export default ImageLoader;
}
