import { StyleSheet, View } from 'react-native';

import { Text } from '../components/kit';

type Props = { route: { name: string } };

// Stands in for a route whose screen has not been built yet.
export default function Placeholder({ route }: Props) {
  return (
    <View style={styles.root}>
      <Text role="heading" size={18} font="poppins-medium">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
