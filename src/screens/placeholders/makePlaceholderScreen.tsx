import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen of the flow that is not built yet, showing its route name. */
export const makePlaceholderScreen = (routeName: string) => {
  const PlaceholderScreen = () => (
    <View style={styles.container} testID={`placeholder.${routeName}`}>
      <Text role="heading">{routeName}</Text>
    </View>
  );
  PlaceholderScreen.displayName = routeName;
  return PlaceholderScreen;
};

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
