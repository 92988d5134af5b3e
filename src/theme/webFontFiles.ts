// Written by scripts/web-fonts.mjs (npm run web-fonts): the web build's font files, by family,
// each file with the characters it draws.
export const WEB_FONT_FILES = {
  'IBMPlexSans-Regular': [
    {
      uri: '/fonts/IBMPlexSans-Regular-latin.368fbf5dea0a511c5e1f.woff2',
      unicodeRange:
        'U+0000-00FF,U+0131,U+0152-0153,U+0178,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-036F,U+2000-206F,U+20AC,U+2122,U+2212,U+FEFF,U+FFFD',
    },
    {
      uri: '/fonts/IBMPlexSans-Regular-latin-ext.0c43afd056ade54a2f34.woff2',
      unicodeRange:
        'U+0100-0130,U+0132-0151,U+0154-0177,U+0179-024F,U+0250-02BA,U+02BD-02C5,U+02C7-02D9,U+02DB,U+02DD-02FF,U+0300-036F,U+1E00-1EFF,U+20A0-20AB,U+20AD-20CF,U+2100-2121,U+2123-214F,U+2190-2199',
    },
  ],
  'IBMPlexSans-Medium': [
    {
      uri: '/fonts/IBMPlexSans-Medium-latin.6a0c43be7dd87273026c.woff2',
      unicodeRange:
        'U+0000-00FF,U+0131,U+0152-0153,U+0178,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-036F,U+2000-206F,U+20AC,U+2122,U+2212,U+FEFF,U+FFFD',
    },
    {
      uri: '/fonts/IBMPlexSans-Medium-latin-ext.0a4546d6f908fcbe6e4b.woff2',
      unicodeRange:
        'U+0100-0130,U+0132-0151,U+0154-0177,U+0179-024F,U+0250-02BA,U+02BD-02C5,U+02C7-02D9,U+02DB,U+02DD-02FF,U+0300-036F,U+1E00-1EFF,U+20A0-20AB,U+20AD-20CF,U+2100-2121,U+2123-214F,U+2190-2199',
    },
  ],
  'IBMPlexSans-SemiBold': [
    {
      uri: '/fonts/IBMPlexSans-SemiBold-latin.2681785f111f196fc60a.woff2',
      unicodeRange:
        'U+0000-00FF,U+0131,U+0152-0153,U+0178,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-036F,U+2000-206F,U+20AC,U+2122,U+2212,U+FEFF,U+FFFD',
    },
    {
      uri: '/fonts/IBMPlexSans-SemiBold-latin-ext.b8d6bd1867fff6eb7df9.woff2',
      unicodeRange:
        'U+0100-0130,U+0132-0151,U+0154-0177,U+0179-024F,U+0250-02BA,U+02BD-02C5,U+02C7-02D9,U+02DB,U+02DD-02FF,U+0300-036F,U+1E00-1EFF,U+20A0-20AB,U+20AD-20CF,U+2100-2121,U+2123-214F,U+2190-2199',
    },
  ],
  'IBMPlexSans-Bold': [
    {
      uri: '/fonts/IBMPlexSans-Bold-latin.435b57a7734c8391949e.woff2',
      unicodeRange:
        'U+0000-00FF,U+0131,U+0152-0153,U+0178,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-036F,U+2000-206F,U+20AC,U+2122,U+2212,U+FEFF,U+FFFD',
    },
    {
      uri: '/fonts/IBMPlexSans-Bold-latin-ext.f651a936abc082994612.woff2',
      unicodeRange:
        'U+0100-0130,U+0132-0151,U+0154-0177,U+0179-024F,U+0250-02BA,U+02BD-02C5,U+02C7-02D9,U+02DB,U+02DD-02FF,U+0300-036F,U+1E00-1EFF,U+20A0-20AB,U+20AD-20CF,U+2100-2121,U+2123-214F,U+2190-2199',
    },
  ],
} as const;
