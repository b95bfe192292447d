import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { leaveEndedSession } from '@/screens/shared/leaveEndedSession';
import { runTask, useTaskOwner } from '@/store';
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
  const owner = useTaskOwner();

  useEffect(() => {
    // The run belongs to this session and this screen: once either has gone, its answer
    // stores nothing and routes nowhere. The kit is in front for the whole task, so the modal
    // flag is held until the verdict has been routed: no waiting modal shows over the run.
    void runTask(
      owner(),
      async (task) => {
        const ending = await runZoloz(task);
        routedRef.current = true;
        setRouted(true);
        if (ending.kind === 'replace') navigation.replace(ending.route);
        else if (ending.kind === 'navigate') navigation.navigate(ending.route);
        else if (ending.kind === 'pop') navigation.pop();
        else if (!leaveEndedSession(navigation, ending.error)) {
          navigation.replace('HKIDVerificationFailedScreen');
        }
      },
      { holdModal: true },
    );
  }, [navigation, owner]);

  useFocusEffect(
    useCallback(() => {
      if (routedRef.current) navigation.pop();
    }, [navigation]),
  );
};
