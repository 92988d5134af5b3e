// The site's https article addresses open the app on phones: Android's verified links and iOS's
// associated domain, both limited to the paths the app claims (src/app/navigation/sitePaths.ts),
// so the site's other pages stay in the browser. A site served over plain http (the local service)
// claims nothing; the app's own scheme (app.json) works either way.
/* global __filename */
const tsx = require('tsx/cjs/api');

const { claimedPathPatterns, httpsSite } = tsx.require(
  '../src/app/navigation/sitePaths.ts',
  __filename,
);

/** "/client/*\/*" as an Android path pattern, where ".*" stands for any text. */
function androidPathPattern(pattern) {
  return pattern.replace(/\*/g, '.*');
}

/** The parts of the app config that claim the site's article paths, merged into `ios` and `android`. */
function siteLinks(appConfig, siteBase) {
  const site = httpsSite(siteBase);
  if (!site) return {};
  const patterns = claimedPathPatterns(site.path);
  return {
    ios: { ...appConfig.ios, associatedDomains: [`applinks:${site.host}`] },
    android: {
      ...appConfig.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: patterns.map((pattern) => ({
            scheme: 'https',
            host: site.host,
            pathPattern: androidPathPattern(pattern),
          })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

module.exports = { siteLinks, androidPathPattern };
