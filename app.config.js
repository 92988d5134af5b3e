// The build-time settings are checked when the app is built, with the very rules the app uses
// (src/config.ts, loaded through tsx): a base without its required ending stops the build here
// instead of surprising a reader at start.
/* global __filename */
const tsx = require('tsx/cjs/api');

const { siteLinks } = require('./scripts/app-links.cjs');

module.exports = ({ config: fromAppJson }) => {
  const { config } = tsx.require('./src/config.ts', __filename);
  return { ...fromAppJson, version: config.version, ...siteLinks(fromAppJson, config.siteBase) };
};
