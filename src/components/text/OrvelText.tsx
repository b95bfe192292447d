import { StyleSheet, Text, type TextProps, type ViewProps } from 'react-native';

import { RowTextWrapper } from './RowTextWrapper';
import { baseTextColor, textVariants, type OrvelTextVariant } from './textVariants';

export type OrvelTextAlign = 'left' | 'center' | 'right';

export interface OrvelTextProps extends TextProps {
  variant: OrvelTextVariant;
  align?: OrvelTextAlign;
  /** False returns the bare text element, so it can sit inline inside another text. */
  useWrapper?: boolean;
  wrapperProps?: ViewProps;
}

/**
 * `textAlign` places lines within the text's own box; in a row that box can be narrower than the
 * row, so it is justified as well.
 */
const justifyFor = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
} as const;

export const OrvelText = ({
  variant,
  align = 'left',
  style,
  useWrapper = true,
  wrapperProps = {},
  ...textProps
}: OrvelTextProps) => {
  const text = (
    <Text
      style={[
        styles.base,
        // In its row the text would otherwise keep its one-line width, past a narrow window's
        // edge, instead of wrapping.
        useWrapper && styles.inRow,
        textVariants[variant],
        { textAlign: align },
        style,
      ]}
      {...textProps}
    />
  );
  if (!useWrapper) return text;
  return (
    <RowTextWrapper
      {...wrapperProps}
      style={[{ justifyContent: justifyFor[align] }, wrapperProps.style]}
    >
      {text}
    </RowTextWrapper>
  );
};

const styles = StyleSheet.create({
  base: { color: baseTextColor },
  inRow: { flexShrink: 1 },
});
