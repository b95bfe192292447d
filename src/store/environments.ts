import { settings, type EnvironmentLabel } from '@/config/settings';

export interface EnvironmentEntry {
  label: EnvironmentLabel;
  value: string;
}

const LABELS: EnvironmentLabel[] = ['ngrok', 'sit', 'uat', 'preprod', 'apic', 'production'];

/** Backend base address per environment, in the developer screen's order. */
export const apiUrlList: EnvironmentEntry[] = LABELS.map((label) => ({
  label,
  value: settings.apiUrls[label],
}));

/** Portal base address per environment, with the same labels in the same order. */
export const portalUrlList: EnvironmentEntry[] = LABELS.map((label) => ({
  label,
  value: settings.portalUrls[label],
}));

export const productionEntry = (list: EnvironmentEntry[]): EnvironmentEntry =>
  list.find((entry) => entry.label === 'production') ?? list[list.length - 1];
