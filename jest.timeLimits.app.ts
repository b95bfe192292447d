import { configure } from '@testing-library/react-native';

import { scaled } from './e2e/harness/timeFactor';

// The testing library's waitFor and findBy* give up after a second, a quiet machine's figure
// like every other limit, so they grow with the same time factor.
configure({ asyncUtilTimeout: scaled(1_000) });
