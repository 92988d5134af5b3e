import type { NavigatorScreenParams } from '@react-navigation/native';

import type { HomePagerParamList } from '../../../app/navigation/types';

/**
 * Names of the home pager's pages. Two sections may share a name, so a section's page is named by
 * its position as well; the label shown is the section's name alone.
 */
export const FRONT_PAGE_ROUTE = 'Alaune';

export function sectionRouteName(index: number, name: string): string {
  return `${index}:${name}`;
}

/** Route parameters of the home screen that turn its pager to one section. */
export function sectionPageParams(
  index: number,
  name: string,
): NavigatorScreenParams<HomePagerParamList> {
  return { screen: sectionRouteName(index, name) };
}
