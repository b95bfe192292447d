/**
 * Every build setting's default value, in one place. A build overrides them through the
 * EXPO_PUBLIC_* variables read in settings.ts; all of them are public values that ship
 * inside the app bundle.
 */
export const defaults = {
  ENV: 'PROD',

  apicClientId: '0f3c9a7e5b2d4c6e8a1b3d5f7e9c2a4b',

  apiUrls: {
    ngrok: 'https://kestrin-eidv.ngrok.app',
    sit: 'https://rao-sit.kestrinbank.test',
    uat: 'https://rao-uat.kestrinbank.test',
    preprod: 'https://rao-preprod.kestrinbank.test',
    apic: 'https://api-test.kestrinbank.com.hk/hk/ext/mib',
    production: 'https://api.kestrinbank.com.hk/hk/ext/mib',
  },
  /**
   * The production backend's public-key pins (base64 SHA-256 of each key's SubjectPublicKeyInfo):
   * the key its certificate holds now and the backup key for its next one. They hold for the
   * production host only; a build aimed at another host passes its own
   * (EXPO_PUBLIC_BACKEND_PINS). docs/SECURITY.md says how they are rotated.
   */
  backendPins: {
    host: 'api.kestrinbank.com.hk',
    publicKeyHashes: [
      '1AaNeq2PBe+gusMlH+BCk6e1rRshP/Sr4+gZq12sNqQ=',
      'RSU92ullHhi/zuGfR7zuWu6Bo8dYmzoJQxIGcSVBXVI=',
    ],
  },

  portalUrls: {
    ngrok: 'https://kestrin-portal.ngrok.app',
    sit: 'https://portal-sit.kestrinbank.test',
    uat: 'https://portal-uat.kestrinbank.test',
    preprod: 'https://portal-preprod.kestrinbank.test',
    apic: 'https://portal-preprod.kestrinbank.test',
    production: 'https://bizaccount.kestrinbank.com.hk',
  },

  appStoreLinks: {
    ios: 'https://apps.apple.com/hk/app/kestrin-eidv/id1600000001',
    android: 'https://play.google.com/store/apps/details?id=hk.kestrin.eidv',
  },
  dovAppStoreLinks: {
    ios: 'https://apps.apple.com/hk/app/kestrin-business/id1600000002',
    android: 'https://play.google.com/store/apps/details?id=hk.kestrin.business',
  },

  /** Web builds only: lets a browser show the rooted-device refusal. */
  DEVICE_ROOTED: false,
} as const;
