/**
 * The app's picture: expo-image on phones (memory and disk caching, decoding off the main
 * thread). The web build draws its own lighter twin (Picture.web.tsx), since a browser caches and
 * decodes pictures by itself.
 */
export { Image, type ImageProps, type ImageSource } from 'expo-image';
