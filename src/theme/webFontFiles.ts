// Written by scripts/web-fonts.mjs (npm run web-fonts): the web build's font files, by family.
export const WEB_FONT_FILES = {
  'IBMPlexSans-Regular': '/fonts/IBMPlexSans-Regular.d92ee2088b79d1aa14e4.woff2',
  'IBMPlexSans-Medium': '/fonts/IBMPlexSans-Medium.162ab71e563e434762f9.woff2',
  'IBMPlexSans-SemiBold': '/fonts/IBMPlexSans-SemiBold.35e0ae05f6801adf3b52.woff2',
  'IBMPlexSans-Bold': '/fonts/IBMPlexSans-Bold.5997cf19ab33693ec328.woff2',
} as const;
