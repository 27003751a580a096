import { BottomSheet, type BottomSheetProps } from '../pickers/BottomSheet';

type Props = Pick<
  BottomSheetProps,
  'visible' | 'animationMs' | 'backdropLabel' | 'testID' | 'children'
> & {
  onClose: () => void;
  /** Off while the card's content scrolls: a vertical drag then scrolls it. */
  swipeToClose?: boolean;
};

/** The title bar's inset cards: a tap on the backdrop or a swipe either way closes them. */
export function InsetPanel({ onClose, swipeToClose = true, ...sheet }: Props) {
  return (
    <BottomSheet
      {...sheet}
      onBackdropPress={onClose}
      onSwipe={swipeToClose ? onClose : undefined}
      placement="inset"
    />
  );
}
