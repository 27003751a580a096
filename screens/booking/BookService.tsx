import { useEffect } from 'react';

import { BusinessTerms } from '../../components/terms/BusinessTerms';
import { useStartupLoad } from '../../components/data/useStartupLoad';
import { WebView } from '../../components/media/WebView';
import { isBookingPageAddress } from '../../constants/links';
import { asList } from '../../constants/lists';
import type { AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import { findService } from '../catalogue/catalogue';
import { ClosedNotice, useTermsGate } from './Book';

/** A service's own booking page, behind the same terms gate. */
export default function BookService({ navigation, route }: AppScreenProps<'BookService'>) {
  const details = useAppSelector((state) => state.details);
  const settings = useAppSelector((state) => state.settings);
  const { termsVisible, setTermsVisible } = useTermsGate();
  // The route names the service; its page's address is read from the store, never the address bar.
  const services = useStartupLoad('services', (state) => state.service);
  const url = findService(asList(services.data), route.params?.id)?.booking_url;
  const loading = services.phase === 'loading';
  const missing = !loading && (typeof url !== 'string' || url === '');

  useEffect(() => {
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);

  if (loading || missing || typeof url !== 'string') return null;
  if (termsVisible) {
    return (
      <BusinessTerms settings={settings} details={details} setTermsVisible={setTermsVisible} />
    );
  }
  // An address the app may not open gets the closed notice, not a blank page.
  return isBookingPageAddress(url) ? <WebView url={url} /> : <ClosedNotice />;
}
