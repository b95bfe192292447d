import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTranslator } from '@/localization/useTranslator';
import { Colors } from '../theme/Colors';

/**
 * The spinner of the kit: the browser gives it the progress bar role, which assistive
 * technology announces by name, so it is named from the catalogue.
 */
export const LoadingIndicator = ({
  size = 'large',
  color = Colors.primary06,
  ...props
}: ActivityIndicatorProps) => {
  const { t } = useTranslator();
  return (
    <ActivityIndicator
      accessibilityLabel={t('accessibility.loading')}
      size={size}
      color={color}
      {...props}
    />
  );
};
