/** The web builds the browser tests run against, by the build settings that set them apart. */
export const BUILD_VARIANTS = {
  default: {},
  dev: { EXPO_PUBLIC_ENV: 'DEV' },
  rooted: { EXPO_PUBLIC_DEVICE_ROOTED: 'true' },
  // A build made without encryption keys, as a release build would be if they were forgotten.
  noKeys: { EXPO_PUBLIC_ENCRYPT_PUB_KEY: '', EXPO_PUBLIC_ANSWER_PUB_KEY: '' },
} satisfies Record<string, Record<string, string>>;

export type BuildVariant = keyof typeof BUILD_VARIANTS;

export const isBuildVariant = (name: string): name is BuildVariant => name in BUILD_VARIANTS;
