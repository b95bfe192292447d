import type { FocusEvent } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAware, KeyboardAwareScrollViewProps } from './types';

/**
 * The field's frame (the field with its show/hide button) when it has one; a container far
 * taller than the field is no frame of it.
 */
const frameOf = (field: HTMLElement): HTMLElement => {
  const parent = field.parentElement;
  if (!parent) return field;
  return parent.getBoundingClientRect().height <= 2 * field.getBoundingClientRect().height
    ? parent
    : field;
};

/**
 * A browser brings a field into view when it is reached with Tab, but not when it is clicked
 * half hidden at the bottom of the form: typing would then go on under the action bar.
 */
const keepFocusedFieldInView = (event: FocusEvent) => {
  const target = event.target as unknown;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) {
    frameOf(target).scrollIntoView({ block: 'nearest' });
  }
};

/**
 * In a browser the page itself keeps the focused field in view, and the keyboard library does
 * nothing but scroll; it would bring its animation library (the largest part of the first file)
 * for that. A plain scroll view and no provider do the same here.
 */
export const KeyboardAwareProvider: KeyboardAware['KeyboardAwareProvider'] = ({ children }) => (
  <>{children}</>
);

export const KeyboardAwareScrollView: KeyboardAware['KeyboardAwareScrollView'] = ({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardAwareScrollViewProps) => (
  <ScrollView
    {...props}
    // react-native-web hands the DOM's bubbling focus event on.
    {...({ onFocus: keepFocusedFieldInView } as object)}
  />
);

// Nothing to start: the browser keeps the focused field in view by itself.
export const prepareKeyboardAware: KeyboardAware['prepareKeyboardAware'] = () => undefined;
