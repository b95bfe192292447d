import { OrvelLoadingPage } from '@/components';
import { useHKIDZolozIdvScreen } from './useHKIDZolozIdvScreen';

/** The kit's run: only a spinner of ours, behind the kit's screens and while its verdict comes. */
export const HKIDZolozIdvScreen = () => {
  useHKIDZolozIdvScreen();
  return <OrvelLoadingPage />;
};
