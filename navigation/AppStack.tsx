import { Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';

// Stand-in until the drawer navigator lands: shows the business from the store.
export default function AppStack() {
  const name = useAppSelector((state) => state.details.business_name);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">{typeof name === 'string' ? name : ''}</Text>
    </View>
  );
}
