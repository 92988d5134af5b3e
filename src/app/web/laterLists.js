// In the browser the virtualized lists (FlatList, SectionList, VirtualizedList) are one chunk of
// their own, fetched with the later screens that draw one: the start screens draw short lists of
// their own (ShortList), and the navigation's start code only reaches these through Animated. The
// bundler gives React Native's index and its animated lists these stand-ins instead (see
// metro.config.js). A screen whose code arrives with the chunk (see listCode.web.ts) draws the
// real list from its first frame; one drawn before it has arrived waits for it without a frame.
import { createElement, forwardRef, lazy, Suspense, useState } from 'react';

let family;
let loading;

/** The virtualized lists' chunk, fetched once (again after a failed fetch). */
export function loadListFamily() {
  loading ??= import('./listFamily').then(
    (module) => {
      family = module;
      return module;
    },
    (error) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function later(name) {
  const Lazy = lazy(() => loadListFamily().then((module) => ({ default: module[name] })));
  const Later = forwardRef(function LaterList(props, ref) {
    // Chosen once per list: switching from the waiting form to the real one would build the
    // list again and lose its scroll.
    const [Loaded] = useState(() => family?.[name]);
    return Loaded
      ? createElement(Loaded, { ...props, ref })
      : createElement(Suspense, { fallback: null }, createElement(Lazy, { ...props, ref }));
  });
  Later.displayName = name;
  return Later;
}

export const LaterFlatList = later('FlatList');
export const LaterSectionList = later('SectionList');
export const LaterVirtualizedList = later('VirtualizedList');
