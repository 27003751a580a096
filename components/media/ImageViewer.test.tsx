/*
 * Drives ImageViewer as its parent would: opens it at an index, swipes, asks it to close and opens
 * it again. The counter text serves as the visible sign of which page is current.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';

import { ImageViewer } from './ImageViewer';

const PICTURES = ['a', 'b', 'c', 'd', 'e'].map((name) => `https://img.example/${name}.jpg`);
const { width } = Dimensions.get('window');

/**
 * The counter's child is one built string such as "3 / 5", so it can be compared directly.
 */
const position = () => screen.getByTestId('image-viewer-position').props.children;
/**
 * Imitates a finished swipe. The viewer divides the offset by the window width, so index 4 gives 4
 * * width and lands on page 4, shown as "5 / 5".
 */
const swipeTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('image-viewer-list'), {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: width * PICTURES.length, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });

describe('ImageViewer', () => {
  it('draws nothing while closed', () => {
    render(<ImageViewer images={PICTURES} index={0} visible={false} toggleVisible={jest.fn()} />);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('opens at its index, swipes, and opens at the same index again after closing', () => {
    const toggleVisible = jest.fn();
    const { rerender } = render(
      <ImageViewer images={PICTURES} index={2} visible toggleVisible={toggleVisible} />,
    );
    expect(position()).toBe('3 / 5');
    expect(screen.getByTestId('image-viewer-list').props.initialScrollIndex).toBe(2);

    swipeTo(4);
    expect(position()).toBe('5 / 5');

    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(toggleVisible).toHaveBeenCalledTimes(1);
    // The viewer only asks to close; the parent has to turn `visible` off, as done here.
    rerender(
      <ImageViewer images={PICTURES} index={2} visible={false} toggleVisible={toggleVisible} />,
    );
    rerender(<ImageViewer images={PICTURES} index={2} visible toggleVisible={toggleVisible} />);
    // Back at the given index, not at "5 / 5" where the swipe left it.
    expect(position()).toBe('3 / 5');
  });

  it('asks to close on the system back action', () => {
    const toggleVisible = jest.fn();
    render(<ImageViewer images={PICTURES} index={0} visible toggleVisible={toggleVisible} />);
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(toggleVisible).toHaveBeenCalledTimes(1);
  });

  // With five pictures, 9 is pulled down to index 4 and -1 up to index 0.
  it.each([
    [9, '5 / 5'],
    [-1, '1 / 5'],
  ])('keeps an index of %i inside the list', (index, shown) => {
    render(<ImageViewer images={PICTURES} index={index} visible toggleVisible={jest.fn()} />);
    expect(position()).toBe(shown);
  });
});
