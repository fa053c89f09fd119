/** The publisher's settings as the build resolved them (see settings-schema.ts). */
export const settings = {
  applicationId: import.meta.env.VITE_APPLICATION_ID as string,
  builderAppId: import.meta.env.VITE_BUILDER_APP_ID as string,
  crashReportDsn: import.meta.env.VITE_CRASH_REPORT_DSN as string,
  mediationBaseUrl: import.meta.env.VITE_MEDIATION_BASE_URL as string,
  mediationAppKey: import.meta.env.VITE_MEDIATION_APP_KEY as string,
  mediationSigningKey: import.meta.env.VITE_MEDIATION_SIGNING_KEY as string,
  bannerAdUnitId: import.meta.env.VITE_BANNER_AD_UNIT_ID as string,
  interstitialAdUnitId: import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID as string,
  adAccountId: import.meta.env.VITE_AD_ACCOUNT_ID as string,
  privacyPolicyUrl: import.meta.env.VITE_PRIVACY_POLICY_URL as string,
  author: import.meta.env.VITE_AUTHOR as string,
  developerPageUrl: import.meta.env.VITE_DEVELOPER_PAGE_URL as string,
  secondGalleryTitle: import.meta.env.VITE_SECOND_GALLERY_TITLE as string,
  drawerHeaderTitle: import.meta.env.VITE_DRAWER_HEADER_TITLE as string,
  connectivityCheckHost: import.meta.env.VITE_CONNECTIVITY_CHECK_HOST as string,
} as const;
