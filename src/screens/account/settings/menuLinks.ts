import { paths, siteUrls } from '../../../api/endpoints';

/** Pages of the public site that the settings menu opens, and the profile it loads. */
export const ABOUT_US = siteUrls.about;
export const PRIVACY_POLICY = siteUrls.privacy;
export const API_PROFILE = paths.profile;
