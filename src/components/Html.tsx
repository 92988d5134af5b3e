import type { SafeHtmlProps } from './SafeHtml';
import { preloaded } from './preloaded';

// The HTML renderer and its parsers weigh more than the rest of a screen (their own chunk on the
// web): they are fetched when a screen that shows HTML is opened, never with the app's start, and
// not when that screen's own code is fetched ahead of time either (on 3G every kilobyte counts).
const SafeHtml = preloaded(() => import('./SafeHtml').then((module) => module.default), false);

/** Starts fetching the HTML renderer, for a screen about to show HTML. */
export const preloadHtml = SafeHtml.preload;

/** HTML from the service, once the renderer is in; nothing until then. */
export default function Html(props: SafeHtmlProps) {
  if (!props.html) return null;
  return <SafeHtml {...props} />;
}
