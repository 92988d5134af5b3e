// React Native's FlatList on the web, fetched when first needed (see laterLists.js).
export { LaterFlatList as default } from './laterLists';
