/**
 * The welcome screen's illustration on the web: the same picture at the size a phone's browser
 * draws it, as a lossless WebP (14 KB instead of the PNG's 45 KB): it is the first visit's
 * largest paint, and it shares the line with the app's code.
 */
export const splashPicture = require('../../assets/images/quorvanesplash.webp');
