import type { SafeHtmlProps } from './SafeHtml';
import { preloaded } from './preloaded';

// The HTML renderer and its parsers weigh more than the rest of a screen: they are fetched with
// the first screen that shows HTML (their own chunk on the web), never with the app's first start.
const SafeHtml = preloaded(() => import('./SafeHtml').then((module) => module.default));

/** HTML from the service, once the renderer is in; nothing until then. */
export default function Html(props: SafeHtmlProps) {
  if (!props.html) return null;
  return <SafeHtml {...props} />;
}
