import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { letLastWordsPart, useIsNarrowWindow } from '@/components/theme/narrowWindow';

type HeaderTitleProps = ComponentProps<typeof HeaderTitle>;

/**
 * The header title on as many lines as it needs; on a narrow window it is set smaller, as the
 * room between the header's two buttons is then less than a long word at full size.
 */
export const WrappingHeaderTitle = ({ children, style, ...rest }: HeaderTitleProps) => {
  const narrow = useIsNarrowWindow();
  return (
    <HeaderTitle {...rest} numberOfLines={0} style={[style, styles.wrap, narrow && styles.narrow]}>
      {narrow && children ? letLastWordsPart(children) : children}
    </HeaderTitle>
  );
};

const styles = StyleSheet.create({
  wrap: { textAlign: 'center' },
  narrow: { fontSize: 12, lineHeight: 16 },
});
