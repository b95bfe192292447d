import { View } from 'react-native';

/** An empty block for a vertical gap. */
export const Spacer = ({ height }: { height: number }) => <View style={{ height }} />;
