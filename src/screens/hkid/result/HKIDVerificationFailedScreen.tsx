import { useEffect, useRef, useState } from 'react';

import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { OrvelLoadingPage, OrvelResultPage } from '@/components';
import { useTranslator } from '@/localization';
import { useClientIdentityStore, useZolozStore } from '@/store';
import { ExclamationMarkYellowCircleIcon } from '../icons/ExclamationMarkCircleIcon';
import { countFailedAttempt } from './countFailedAttempt';

/** Counts the failed run once, when the screen is first shown; past the limit it gives way. */
const useFailedAttempt = () => {
  const navigation = useOrvelNavigation('HKIDVerificationFailedScreen');
  const [counted] = useState(() => countFailedAttempt(useZolozStore.getState().zolozIdvAttempt));
  useEffect(() => {
    if (counted.exceeded) navigation.replace('HKIDVerificationAttemptsExceededScreen');
    else useZolozStore.getState().setZolozIdvAttempt(counted.attempts);
  }, [counted, navigation]);
  // "Retry" holds its button until this screen is gone: the scan step below asks for a new
  // run as it comes back, and a second press meanwhile would pop the scan step as well.
  const gone = useRef<(() => void)[]>([]);
  useEffect(() => {
    const waiting = gone.current;
    return () => waiting.forEach((resolve) => resolve());
  }, []);
  const retry = () =>
    new Promise<void>((resolve) => {
      gone.current.push(resolve);
      navigation.pop();
    });
  return { exceeded: counted.exceeded, retry };
};

/** A run that did not verify: "Retry" goes back to the scan step for a new one. */
export const HKIDVerificationFailedScreen = () => {
  const { t } = useTranslator();
  const { exceeded, retry } = useFailedAttempt();
  const code = useZolozStore((state) => state.zolozApiResponse?.error);
  const branch = useClientIdentityStore((state) => state.getBranch());
  if (exceeded) return <OrvelLoadingPage />;
  return (
    <OrvelResultPage
      testID="hkidFailed"
      icon={<ExclamationMarkYellowCircleIcon />}
      heading={
        t('hkid.verification_failed_screen.heading') + (code ? t('hkid.common.code', { code }) : '')
      }
      paragraph={{
        before: t('hkid.verification_failed_screen.content.0'),
        after: t('hkid.verification_failed_screen.content.1', { branch }),
      }}
      actions={[{ testID: 'hkidFailed.retry', text: t('generic.buttons.retry'), onPress: retry }]}
    />
  );
};
