import { useMemo } from 'react';

import { fetchCodeAhead } from '../app/platform/codeAhead';
import { COLORS } from '../theme';
import { simpleBody } from './htmlSimple';
import type { SafeHtmlProps } from './SafeHtml';
import SimpleHtml from './SimpleHtml';
import { preloaded } from './preloaded';

// The HTML renderer and its parsers weigh more than the rest of a screen (their own chunk on the
// web): never fetched with the app's start, but by the article reader once the page is idle (see
// there), or when a text the app cannot draw by itself is first shown.
const importRenderer = () => import('./SafeHtml');
const SafeHtml = preloaded(() => importRenderer().then((module) => module.default), false);

/**
 * Gets the HTML renderer ready for a screen about to show HTML. On the web only its file is
 * downloaded: compiling it is long, and waits for the first text that needs it.
 */
export const preloadHtml = () => fetchCodeAhead(importRenderer, SafeHtml.preload);

/**
 * HTML from the service. A text of paragraphs, emphasis, links and pictures only is drawn at
 * once by the app itself; any other waits for the renderer, and is nothing until it is in.
 */
export default function Html(props: SafeHtmlProps) {
  const { html } = props;
  const blocks = useMemo(() => (html ? simpleBody(html) : undefined), [html]);
  if (!html) return null;
  if (blocks) {
    return (
      <SimpleHtml {...props} blocks={blocks} linkColor={props.linkColor ?? COLORS.light.primary} />
    );
  }
  return <SafeHtml {...props} />;
}
