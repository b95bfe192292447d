import { StyleSheet, View, type ViewProps } from 'react-native';

/** Lays its children out in a row; the caller's style comes first, the row direction wins. */
export const RowTextWrapper = ({ style, ...props }: ViewProps) => (
  <View style={[style, styles.row]} {...props} />
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
