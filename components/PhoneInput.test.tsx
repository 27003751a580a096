/*
 * Drives the phone field as a user would, by typing and by picking a country, and reads the
 * outcome through the ref handle a form would use. The cases cover the default start, a picked
 * country, a stored number and a number typed without its dialling code. Together they check that
 * the text and the chosen country stay in step.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeTimersPerTest } from '../test/fakeTimers';
import { renderWithProviders } from '../test/renderWithProviders';
import { PhoneInput, type PhoneInputHandle } from './PhoneInput';

fakeTimersPerTest();

describe('PhoneInput', () => {
  it('starts at +44 and reports the typed number, its validity and its country', () => {
    const ref = createRef<PhoneInputHandle>();
    renderWithProviders(<PhoneInput ref={ref} placeholder="Mobile number" />);
    const field = screen.getByLabelText('Mobile number');
    expect(field.props.value).toBe('+44');
    // A dialling code alone is not a number, so the handle gives null rather than a partial
    // result.
    expect(ref.current?.getMobile()).toBeNull();

    fireEvent.changeText(field, '+44 7911 123456');
    // The spaces typed above are gone from the value, while the leading "+" stays.
    expect(ref.current?.getValue()).toBe('+447911123456');
    expect(ref.current?.getMobile()).toEqual({ number: '+447911123456', iso: 'gb' });
    expect(ref.current?.getISOCode()).toBe('gb');
    expect(ref.current?.getCountryCode()).toBe('44');
  });

  it('picks a country from the searched list and starts the number afresh', () => {
    const ref = createRef<PhoneInputHandle>();
    const onSelectCountry = jest.fn();
    renderWithProviders(
      <PhoneInput ref={ref} placeholder="Mobile number" onSelectCountry={onSelectCountry} />,
    );
    // The button's label carries the current dialling code, so this lookup also depends on the
    // default country being in place.
    fireEvent.press(screen.getByLabelText('Country: +44, change'));
    fireEvent.changeText(screen.getByLabelText('Search countries'), 'france');
    fireEvent.press(screen.getByLabelText('France +33'));

    expect(onSelectCountry).toHaveBeenCalledWith({ iso: 'fr', name: 'France', dialCode: '33' });
    // Picking replaces the whole text with the new dialling code, so digits typed for the earlier
    // country are not carried over.
    expect(screen.getByLabelText('Mobile number').props.value).toBe('+33');
    expect(ref.current?.getISOCode()).toBe('fr');
  });

  it('starts from a stored number and its country', () => {
    const ref = createRef<PhoneInputHandle>();
    renderWithProviders(<PhoneInput ref={ref} initialCountry="fr" initialValue="+33612345678" />);
    // The stored number already begins with the code of the given country, so both are kept as
    // they are.
    expect(ref.current?.getValue()).toBe('+33612345678');
    expect(ref.current?.getISOCode()).toBe('fr');
    expect(ref.current?.getMobile()).toEqual({ number: '+33612345678', iso: 'fr' });
  });

  it('reads a national number typed over the cleared prefix as E.164', () => {
    const ref = createRef<PhoneInputHandle>();
    renderWithProviders(<PhoneInput ref={ref} placeholder="Mobile number" />);
    // With no "+", the text names no other country and the choice stays on "gb". The number is
    // read as British: the leading 0 gives way to +44, so 07911 123456 becomes +447911123456.
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '07911 123456');
    expect(ref.current?.getMobile()).toEqual({ number: '+447911123456', iso: 'gb' });
  });
});
