// The search and the tag results share their rows and waiting states: fetched together as one
// chunk, those pieces are not put in the common code that every first start downloads.
export { default as Search } from './Search';
export { default as SingleSearch } from './SingleSearch';
