/*
 * Checks that choosing a backend entry writes both addresses into the config store, and that the
 * portal is looked up by the entry's label. Nothing resets the store between cases; each one
 * chooses an environment before it reads the state, so no case relies on a value left by another.
 */
import { apiUrlList, portalUrlList } from '@/store/environments';
import { useConfigStore } from '@/store/useConfigStore';
import { chooseEnvironment, portalUrlFor } from '../chooseEnvironment';

/**
 * The `!` hides a missing label from the compiler only: a label dropped from the list makes the
 * case throw when `.value` is read.
 */
const entry = (label: string) => apiUrlList.find((item) => item.label === label)!;
const portalOf = (label: string) => portalUrlList.find((item) => item.label === label)!.value;

describe('chooseEnvironment', () => {
  it('points the backend at "apic" and the portal at the address "apic" shares with "preprod"', () => {
    chooseEnvironment(entry('apic'));

    const { apiUrl, portalUrl } = useConfigStore.getState();
    expect(apiUrl).toBe(entry('apic').value);
    expect(portalUrl).toBe(portalOf('preprod'));
    expect(portalUrl).toBe(portalOf('apic'));
  });

  it.each(['ngrok', 'sit', 'uat', 'preprod', 'production'])(
    'pairs "%s" with the portal of the same label',
    (label) => {
      chooseEnvironment(entry(label));
      expect(useConfigStore.getState()).toMatchObject({
        apiUrl: entry(label).value,
        portalUrl: portalOf(label),
      });
    },
  );

  it('falls back to the first portal entry for a label it does not know', () => {
    chooseEnvironment({ label: 'staging', value: 'https://staging.example' });

    expect(useConfigStore.getState()).toMatchObject({
      apiUrl: 'https://staging.example',
      portalUrl: portalUrlList[0].value,
    });
    // This holds only while "ngrok" is the first portal entry, so reordering that list breaks this
    // line but not the assertion above.
    expect(portalUrlFor('staging')).toBe(portalOf('ngrok'));
  });
});
