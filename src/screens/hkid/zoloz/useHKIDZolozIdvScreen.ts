import { useEffect } from 'react';

import { useOrvelNavigation } from '../../../app/useOrvelNavigation';
import { holdModalFlagForRun } from './zolozRunFlag';
import { runZoloz } from './runZoloz';

/**
 * Hands the screen to the kit once per visit and routes its verdict. The system back key is
 * refused throughout, so that no verdict arrives for a screen that is gone.
 */
export const useHKIDZolozIdvScreen = () => {
  const navigation = useOrvelNavigation('HKIDZolozIdvScreen', {
    preventNavigationOn: ['GO_BACK'],
  });

  useEffect(() => {
    let mounted = true;
    const releaseFlag = holdModalFlagForRun();
    void runZoloz(() => mounted).then((ending) => {
      if (mounted) {
        if (ending.kind === 'replace') navigation.replace(ending.route);
        else if (ending.kind === 'navigate') navigation.navigate(ending.route);
        else navigation.pop();
      }
      releaseFlag();
    });
    return () => {
      mounted = false;
    };
  }, [navigation]);
};
