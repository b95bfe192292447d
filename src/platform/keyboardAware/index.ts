export { KeyboardAwareProvider, KeyboardAwareScrollView } from './keyboardAware';
export type {
  KeyboardAware,
  KeyboardAwareProviderProps,
  KeyboardAwareScrollViewProps,
} from './types';
