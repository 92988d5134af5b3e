/*
 * Types the plain JavaScript of laterLists.js, leaving list props as any object.
 */
import type { ComponentType } from 'react';

export function loadListFamily(): Promise<unknown>;
export const LaterFlatList: ComponentType<object>;
export const LaterSectionList: ComponentType<object>;
export const LaterVirtualizedList: ComponentType<object>;
