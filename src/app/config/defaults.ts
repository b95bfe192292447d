/**
 * Every build setting's default value, in one place. A build overrides them through the
 * EXPO_PUBLIC_* variables read in settings.ts; all of them are public values that ship
 * inside the app bundle.
 */
export const defaults = {
  ENV: 'PROD',

  /**
   * DEVELOPMENT ONLY: the public halves of the sandbox backend's key pairs
   * (sandbox/dev-keys). Release builds must supply the bank's keys.
   */
  ENCRYPT_PUB_KEY:
    '9050c91d7386f973457f98bc980ff29163a7575820e5d040e1a071f1c379659767372fd62c8f1857a92fedf1ecda84de3fcf9e7c04b92e92da5e5f97a15dfd94870c53dba1525a56f35990be6a0c077e6293739d9f9f423a3c874f6c84d5ce926da737952aee1c61d651a7acedd192731a839191a2f05076a07cb973bc2b54b64004fb783a9fe19c2e81568f4689e7473b30f703f7f199cbb1b56e993b17977d39ac7db027bf94c3d405d0601a83d6b76f030cb2a4048e938f844f0675f19ae7cf9c77dd377905abbfdce86d5d8bb974961ce6e921f6f62993df537abaad8225d8252170cda978005dbde169e09b3571573beced90e7717083d01c1cf37a946f',
  ANSWER_PUB_KEY:
    'a4c0cb5a07be6401fde650fa30d743cca91d5d097eb1f66089256ea589e189866587328922fffdfcacd6a498b5bd5a83222e2700267576fd0cdc65b383e074722732b33aada3cc96bdf6e34f2277d2a31172551eb5971d6af0e2fecda51eb585f144a12e5da2c33f1cd06b7ff4ed4a2332c81f6c6e65751ce3265149f3f8bce9',

  apicClientId: '0f3c9a7e5b2d4c6e8a1b3d5f7e9c2a4b',

  apiUrls: {
    ngrok: 'https://kestrin-eidv.ngrok.app',
    sit: 'https://rao-sit.kestrinbank.test',
    uat: 'https://rao-uat.kestrinbank.test',
    preprod: 'https://rao-preprod.kestrinbank.test',
    apic: 'https://api-test.kestrinbank.com.hk/hk/ext/mib',
    production: 'https://api.kestrinbank.com.hk/hk/ext/mib',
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
