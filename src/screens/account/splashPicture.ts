/** The welcome screen's illustration: the full-size picture, kept in the phones' bundles. */
export const splashPicture = require('../../assets/images/quorvanesplash.png');
