import { type BackendPinning, readBackendPinning } from './backendPins';
import { defaults } from './defaults';

/*
 * babel-preset-expo inlines process.env.EXPO_PUBLIC_* at build time only when each variable
 * is spelt out as a static member access, so every one is read by name here.
 */
const env = {
  ENV: process.env.EXPO_PUBLIC_ENV,
  ENCRYPT_PUB_KEY: process.env.EXPO_PUBLIC_ENCRYPT_PUB_KEY,
  ANSWER_PUB_KEY: process.env.EXPO_PUBLIC_ANSWER_PUB_KEY,
  API_URL: process.env.EXPO_PUBLIC_API_URL,
  PORTAL_URL: process.env.EXPO_PUBLIC_PORTAL_URL,
  CLIENT_ID: process.env.EXPO_PUBLIC_CLIENT_ID,
  DEVICE_ROOTED: process.env.EXPO_PUBLIC_DEVICE_ROOTED,
  BACKEND_PINS: process.env.EXPO_PUBLIC_BACKEND_PINS,
};

const orDefault = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

/**
 * The encryption keys have no default: a build either supplies the bank's keys or has none,
 * and then refuses to send a password rather than encrypt it under a key whose private half
 * is public. The sandbox builds pass the development keys explicitly.
 */
const optional = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

export type EnvironmentLabel = keyof typeof defaults.apiUrls;

export interface Settings {
  ENV: string;
  ENCRYPT_PUB_KEY: string | undefined;
  ANSWER_PUB_KEY: string | undefined;
  apicClientId: string;
  apiUrls: Record<EnvironmentLabel, string>;
  portalUrls: Record<EnvironmentLabel, string>;
  appStoreLinks: { ios: string; android: string };
  dovAppStoreLinks: { ios: string; android: string };
  DEVICE_ROOTED: boolean;
  /** Phones only: how the production backend's certificate is pinned. */
  backendPinning: BackendPinning;
}

const ENV = orDefault(env.ENV, defaults.ENV);
const productionApiUrl = orDefault(env.API_URL, defaults.apiUrls.production);

export const settings: Settings = {
  ENV,
  ENCRYPT_PUB_KEY: optional(env.ENCRYPT_PUB_KEY),
  ANSWER_PUB_KEY: optional(env.ANSWER_PUB_KEY),
  apicClientId: orDefault(env.CLIENT_ID, defaults.apicClientId),
  apiUrls: { ...defaults.apiUrls, production: productionApiUrl },
  portalUrls: {
    ...defaults.portalUrls,
    production: orDefault(env.PORTAL_URL, defaults.portalUrls.production),
  },
  appStoreLinks: defaults.appStoreLinks,
  dovAppStoreLinks: defaults.dovAppStoreLinks,
  DEVICE_ROOTED: env.DEVICE_ROOTED === 'true',
  backendPinning: readBackendPinning({
    apiUrl: productionApiUrl,
    pins: env.BACKEND_PINS,
    devBuild: ENV === 'DEV',
    defaultPins: defaults.backendPins,
  }),
};

export const isDevBuild = settings.ENV === 'DEV';

/** The build-time values written to the "Config: " log line at start. */
export const buildConfiguration = {
  ENV: settings.ENV,
  ENCRYPT_PUB_KEY: settings.ENCRYPT_PUB_KEY,
  ANSWER_PUB_KEY: settings.ANSWER_PUB_KEY,
  API_URL: settings.apiUrls.production,
  PORTAL_URL: settings.portalUrls.production,
  CLIENT_ID: settings.apicClientId,
};
