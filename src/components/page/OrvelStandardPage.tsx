/*
 * Lays out a page as a content area above a block holding the error line and the action buttons.
 * Content scrolls unless the page opts out, while the error and buttons sit outside the scroll
 * view and so stay in view. Each action descriptor is turned into a button by its `type`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { scale } from '../theme/layout';
import { GhostButton } from '../buttons/GhostButton';
import { LinkButton } from '../buttons/LinkButton';
import { PrimaryButton, type ButtonProps } from '../buttons/PrimaryButton';
import { ErrorDisplay } from './ErrorDisplay';

/** One button of a page's action area; `text` also identifies it within the page. */
export interface OrvelAction extends ButtonProps {
  type?: 'primary' | 'ghost' | 'link';
}

export interface OrvelStandardPageProps {
  content?: ReactNode;
  actions?: OrvelAction[];
  error?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  actionsContainerStyle?: StyleProp<ViewStyle>;
  /** For pages with text inputs, which bring their own keyboard-aware scrolling. */
  disableContentContainer?: boolean;
}

/**
 * `type` is taken out here so that it picks the button without being passed on to it; an action
 * with no `type` gets the primary button.
 */
const ActionButton = ({ type, ...props }: OrvelAction) => {
  if (type === 'ghost') return <GhostButton {...props} />;
  if (type === 'link') return <LinkButton {...props} />;
  return <PrimaryButton {...props} />;
};

/**
 * Actions are keyed by `text`, so two with the same text on one page would clash as React keys.
 */
export const OrvelStandardPage = ({
  content,
  actions = [],
  error,
  containerStyle,
  contentContainerStyle,
  actionsContainerStyle,
  disableContentContainer = false,
}: OrvelStandardPageProps) => (
  <SafeAreaView style={[styles.container, containerStyle]}>
    {disableContentContainer ? (
      content
    ) : (
      <ScrollView contentContainerStyle={[styles.content, contentContainerStyle]}>
        {content}
      </ScrollView>
    )}
    <View style={[styles.actions, actionsContainerStyle]}>
      <ErrorDisplay error={error} />
      {actions.map((action) => (
        <ActionButton key={action.text} {...action} />
      ))}
    </View>
  </SafeAreaView>
);

/**
 * `flexGrow` lets short content fill the scroll area, while longer content can still outgrow it
 * and scroll.
 */
const styles = StyleSheet.create({
  container: { flex: 1, marginVertical: 16, gap: 16 },
  content: { flexGrow: 1, paddingHorizontal: scale(16) },
  actions: { paddingHorizontal: scale(16), gap: 8 },
});
