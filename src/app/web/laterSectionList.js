// React Native's SectionList on the web, fetched when first needed (see laterLists.js).
export { LaterSectionList as default } from './laterLists';
