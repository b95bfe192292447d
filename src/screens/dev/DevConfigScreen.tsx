import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { OrvelStandardPage, OrvelText, Spacer } from '@/components';
import { DropdownSelect } from '@/components/inputs/DropdownSelect';
import { useTranslator } from '@/localization/useTranslator';
import { useDevConfigScreen } from './useDevConfigScreen';

// Developer-only texts are fixed English: the screen never ships to users.
export const DevConfigScreen = () => {
  const { t } = useTranslator();
  const { apiUrl, choices, onSelect, onContinue } = useDevConfigScreen();

  return (
    <OrvelStandardPage
      content={
        <>
          <OrvelText variant="body2regular">
            This is the dev config screen. Should be only available on dev mode.
          </OrvelText>
          <Spacer height={16} />
          <OrvelText variant="body2regular">Api URL: </OrvelText>
          <DropdownSelect
            label="API URL"
            values={choices}
            defaultValue={apiUrl}
            onSelect={onSelect}
          />
          <OrvelText testID="devConfig.selectedUrl" variant="body2regular" style={styles.url}>
            {'Selected url: ' + apiUrl}
          </OrvelText>
        </>
      }
      actions={[
        { text: t('generic.buttons.continue'), onPress: onContinue, testID: 'devConfig.continue' },
      ]}
    />
  );
};

const styles = StyleSheet.create({
  // An address has no spaces to wrap at: a window narrower than it breaks it anywhere (the
  // browser's own style; phones break long words by themselves).
  url: Platform.select<TextStyle>({ web: { wordBreak: 'break-all' } as TextStyle, default: {} }),
});
