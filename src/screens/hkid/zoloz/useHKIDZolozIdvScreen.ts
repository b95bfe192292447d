import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { takeSessionTicket, useModalManagementStore } from '@/store';
import { runZoloz } from './runZoloz';

/**
 * Hands the screen to the kit once per visit and routes its verdict. The system back key is
 * refused while the run and its verdict are pending; once the screen has routed, coming back to
 * it (from the notice that the application is being edited) leads on to the scan step, where a
 * new run can be prepared.
 */
export const useHKIDZolozIdvScreen = () => {
  const [routed, setRouted] = useState(false);
  const routedRef = useRef(false);
  const navigation = useOrvelNavigation('HKIDZolozIdvScreen', {
    preventNavigationOn: routed ? [] : ['GO_BACK'],
  });

  useEffect(() => {
    // The run belongs to this session and this screen: once either has gone, its answer
    // stores nothing and routes nowhere.
    let mounted = true;
    const session = takeSessionTicket();
    const isCurrent = () => mounted && session.isCurrent();
    // The run's own hold on the modal flag: it gives back only that, never another's.
    const hold = Symbol('zolozRun');
    useModalManagementStore.getState().holdModal(hold);
    void runZoloz(isCurrent).then((ending) => {
      if (ending.kind !== 'late' && isCurrent()) {
        routedRef.current = true;
        setRouted(true);
        if (ending.kind === 'replace') navigation.replace(ending.route);
        else if (ending.kind === 'navigate') navigation.navigate(ending.route);
        else navigation.pop();
      }
      // Last, so that no waiting modal shows over the run; a hold the session's end already
      // dropped is simply gone.
      useModalManagementStore.getState().releaseModal(hold);
    });
    return () => {
      mounted = false;
    };
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      if (routedRef.current) navigation.pop();
    }, [navigation]),
  );
};
