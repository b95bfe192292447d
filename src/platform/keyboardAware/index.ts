export {
  KeyboardAwareProvider,
  KeyboardAwareScrollView,
  prepareKeyboardAware,
} from './keyboardAware';
export type {
  KeyboardAware,
  KeyboardAwareProviderProps,
  KeyboardAwareScrollViewProps,
} from './types';
