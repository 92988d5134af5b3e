// What the offer picker takes from React Native on the web: its build reads it through the whole
// package, which would put every web component into the code shared by the later screens.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
