import { preloaded } from '../../../components/preloaded';
import type { AbonnementDropProps } from './AbonnementDrop';

/**
 * `AbonnementDrop` fetched apart from the screens that offer it (the offer screen, the article
 * reader): on the web it is one chunk, loaded with the first of them, not with the app's start.
 */
export const LazyAbonnementDrop = preloaded<AbonnementDropProps>(() =>
  import('./AbonnementDrop').then((module) => module.AbonnementDrop),
);
