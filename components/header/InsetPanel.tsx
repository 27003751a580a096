import { BottomSheet, type BottomSheetProps } from '../BottomSheet';

type Props = Pick<
  BottomSheetProps,
  'visible' | 'animationMs' | 'backdropLabel' | 'testID' | 'children'
> & { onClose: () => void };

/** The title bar's inset cards: a tap on the backdrop or a swipe either way closes them. */
export function InsetPanel({ onClose, ...sheet }: Props) {
  return <BottomSheet {...sheet} onBackdropPress={onClose} onSwipe={onClose} placement="inset" />;
}
