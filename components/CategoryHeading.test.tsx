/*
 * Renders a category heading through one helper and checks its decoded name, its press handler and
 * how its corners follow the rounded and expanded props. The helper fills in a fixed title and a
 * fresh mock handler, so a case passes just the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryHeading } from './CategoryHeading';

const settings = { book_page_one_category_text: '#123456' };

const heading = (props: { expanded: boolean; rounded?: boolean; onPress?: () => void }) =>
  render(
    <CategoryHeading
      title="Cuts%comma% colour %apostrophe%n more"
      settings={settings}
      onPress={props.onPress ?? jest.fn()}
      expanded={props.expanded}
      rounded={props.rounded}
      testID="heading"
    />,
  );

describe('CategoryHeading', () => {
  it('shows the decoded name and reports a press', () => {
    const onPress = jest.fn();
    heading({ expanded: false, onPress });
    expect(screen.getByText("Cuts, colour 'n more")).toBeTruthy();
    fireEvent.press(screen.getByTestId('heading'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An undefined radius means the style was not applied. The open style comes after the rounded
  // one, so its 0 overrides the 8 at the bottom corners.
  it.each([
    [false, false, undefined, undefined],
    [true, false, 8, undefined],
    [true, true, 8, 0],
  ])('rounded %s, open %s: corners %s, bottom corners %s', (rounded, expanded, radius, bottom) => {
    heading({ rounded, expanded });
    const style = StyleSheet.flatten(screen.getByTestId('heading').props.style);
    expect(style.borderRadius).toBe(radius);
    expect(style.borderBottomLeftRadius).toBe(bottom);
  });
});
