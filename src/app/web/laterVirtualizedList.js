// React Native's VirtualizedList on the web, fetched when first needed (see laterLists.js).
export { LaterVirtualizedList as default } from './laterLists';
