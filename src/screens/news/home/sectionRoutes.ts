import type { NavigatorScreenParams } from '@react-navigation/native';

import type { HomePagerParamList } from '../../../app/navigation/types';

/** Name of the home pager's first page. */
export const FRONT_PAGE_ROUTE = 'Alaune';

export const SECTION_ROUTE_PREFIX = 'section:';

/**
 * Names of the pager's section pages, one per section name, in order. A page is named after its
 * section, so a section that moves in the list keeps its page (and the reader's place on it);
 * a name given twice gets a numbered page of its own. The prefix keeps a section called like
 * the front page from taking its page.
 */
export function sectionRouteNames(names: readonly string[]): string[] {
  const used = new Set<string>();
  return names.map((name) => {
    let route = SECTION_ROUTE_PREFIX + name;
    for (let copy = 2; used.has(route); copy += 1)
      route = `${SECTION_ROUTE_PREFIX}${name} (${copy})`;
    used.add(route);
    return route;
  });
}

/** Route parameters of the home screen that turn its pager to the section at `index`. */
export function sectionPageParams(
  names: readonly string[],
  index: number,
): NavigatorScreenParams<HomePagerParamList> {
  return { screen: sectionRouteNames(names)[index] ?? FRONT_PAGE_ROUTE };
}
