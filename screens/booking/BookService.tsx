import { useEffect } from 'react';

import { BusinessTerms } from '../../components/BusinessTerms';
import { WebView } from '../../components/WebView';
import { isSafeWebAddress } from '../../constants/links';
import type { AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import { ClosedNotice, useTermsGate } from './Book';

/** A service's own booking page, behind the same terms gate. */
export default function BookService({ navigation, route }: AppScreenProps<'BookService'>) {
  const details = useAppSelector((state) => state.details);
  const settings = useAppSelector((state) => state.settings);
  const { termsVisible, setTermsVisible } = useTermsGate();
  const url = route.params?.url;
  const missing = typeof url !== 'string' || url === '';

  useEffect(() => {
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);

  if (missing) return null;
  if (termsVisible) {
    return (
      <BusinessTerms settings={settings} details={details} setTermsVisible={setTermsVisible} />
    );
  }
  // An address the app may not open gets the closed notice, not a blank page.
  return isSafeWebAddress(url) ? <WebView url={url} /> : <ClosedNotice />;
}
