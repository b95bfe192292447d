/**
 * What the app starts before its first render, as soon as its code runs: imported by the entry
 * ahead of everything else, so these requests travel while the rest of the code starts up.
 */
import { preloadFirstScreenFonts } from '@/components/theme/useAppFonts';
import { isDevBuild } from '@/config/settings';
import { deviceIntegrity } from '@/platform/deviceIntegrity';
import { startAppChecksEarly } from '@/screens/welcome/appChecks';

// A refused device asks the backend nothing; a DEV build lets the developer screen choose the
// backend first, and its welcome screen asks when it opens.
if (!isDevBuild && !deviceIntegrity.isCompromised()) startAppChecksEarly();
preloadFirstScreenFonts();
