import { OrvelStandardPage } from '@/components/page/OrvelStandardPage';
import { useTranslator } from '@/localization/useTranslator';

export interface RouteLoadFailedPageProps {
  error: unknown;
  onRetry: () => void;
}

const describe = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Shown in place of a screen whose code could not be fetched; trying again fetches it anew. */
export const RouteLoadFailedPage = ({ error, onRetry }: RouteLoadFailedPageProps) => {
  const { t } = useTranslator();
  return (
    <OrvelStandardPage
      error={t('error.internal', { error: describe(error) })}
      actions={[
        { testID: 'routeLoad.retry', text: t('generic.buttons.try_again'), onPress: onRetry },
      ]}
    />
  );
};
