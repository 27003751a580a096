import { Text, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';

// Stand-in until the home screen lands.
export default function Home() {
  const name = useAppSelector((state) => state.details.business_name);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{typeof name === 'string' ? name : ''}</Text>
    </View>
  );
}
