// The site's https addresses open the app on phones: Android's verified links and iOS's
// associated domains, both for the site's host. A site served over plain http (the local
// service) claims nothing; the app's own scheme (app.json) works either way.

/** The parts of the app config that claim the site's host, merged into `ios` and `android`. */
function siteLinks(appConfig, siteBase) {
  const match = /^https:\/\/([^/:]+)/i.exec(siteBase);
  if (!match) return {};
  const host = match[1];
  return {
    ios: { ...appConfig.ios, associatedDomains: [`applinks:${host}`] },
    android: {
      ...appConfig.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

module.exports = { siteLinks };
