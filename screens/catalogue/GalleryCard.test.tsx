/*
 * Renders GalleryCard by itself and drives it with hand-made events, since the test renderer lays
 * nothing out. The text cases feed it a line count on phones or a height on the web, then look for
 * the "Read more" link and the line limit. The media cases change the props through rerender, so
 * state kept from an earlier render, such as a video already shown, is part of what they check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { GalleryItem } from '../../api/types';
import { GalleryCard } from './GalleryCard';

// The card draws an Icon only beside a text location, which no case here passes, so one that draws
// nothing is enough.
jest.mock('../../components/Icon', () => ({ Icon: () => null }));

const item: GalleryItem = {
  business_gallery_id: 7,
  business_gallery_type: 'DL',
  business_gallery_media_type: 'IMAGE',
  business_gallery_img: 'gallery/7.jpg',
};

// The kit's font size is 16: the text is 0.85 of it, on lines 1.5 times as high.
const LINE_HEIGHT = Math.round(16 * 0.85 * 1.5);
const lines = (count: number) => ({
  nativeEvent: { lines: Array.from({ length: count }, () => ({})) },
});
/**
 * A height in whole lines: LINE_HEIGHT is 20 (20.4 rounded), so 4 lines give 80, which the card
 * divides by the same 20 to get 4.
 */
const layout = (count: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height: count * LINE_HEIGHT } },
});
const text = () => screen.getByTestId('gallery-card-text');
/**
 * A query, not a get, so a missing link comes back as null instead of throwing.
 */
const link = () => screen.queryByTestId('gallery-card-read-more');

describe('long text on phones', () => {
  it.each([
    [3, false],
    [4, true],
  ])('a text of %i lines gets the link: %p', (count, linked) => {
    render(<GalleryCard data={item} title="Long caption" />);
    // The text must start uncut: with a limit of three already set, the layout could not tell how
    // long the whole text is.
    expect(text().props.numberOfLines).toBeUndefined();
    fireEvent(text(), 'textLayout', lines(count));
    expect(link() !== null).toBe(linked);
    expect(text().props.numberOfLines).toBe(linked ? 3 : undefined);
  });

  it('switches between "Read more" and "Read less", and later layouts change nothing', () => {
    render(<GalleryCard data={item} title="Long caption" captionColor="#123456" />);
    fireEvent(text(), 'textLayout', lines(5));
    expect(screen.getByText('Read more')).toBeTruthy();
    fireEvent.press(link()!);
    expect(screen.getByText('Read less')).toBeTruthy();
    expect(text().props.numberOfLines).toBeUndefined();
    // The first measurement decides for good. If this one-line layout counted, the text would no
    // longer be long and the link pressed next would be gone.
    fireEvent(text(), 'textLayout', lines(1));
    fireEvent.press(link()!);
    expect(screen.getByText('Read more')).toBeTruthy();
    expect(text().props.numberOfLines).toBe(3);
  });
});

describe('long text on the web, measured by height', () => {
  // The card reads Platform.OS while rendering to choose its layout handler, so it has to be
  // replaced before render; restoreAllMocks puts it back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [3, false],
    [4, true],
  ])('a text %i lines high gets the link: %p', (count, linked) => {
    render(<GalleryCard data={item} title="Long caption" />);
    fireEvent(text(), 'layout', layout(count));
    expect(link() !== null).toBe(linked);
  });
});

describe('media', () => {
  it('hands the item back when its picture is pressed', () => {
    const onImagePress = jest.fn();
    render(
      <GalleryCard data={item} image="https://img.example/7.jpg" onImagePress={onImagePress} />,
    );
    fireEvent.press(screen.getByTestId('gallery-card-picture-7'));
    expect(onImagePress).toHaveBeenCalledWith(item);
  });

  it('draws no media without an image and a looping, unpressable video for "VIDEO"', () => {
    const { rerender } = render(<GalleryCard data={item} />);
    expect(screen.queryByTestId('gallery-card-picture-7')).toBeNull();
    expect(screen.queryByTestId('gallery-card-video')).toBeNull();
    rerender(
      <GalleryCard
        data={item}
        image="https://img.example/7.mp4"
        mediaType="VIDEO"
        onImagePress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('gallery-card-video').props.player).toMatchObject({ loop: true });
    expect(screen.queryByTestId('gallery-card-picture-7')).toBeNull();
  });

  const video = (playing: boolean) => (
    <GalleryCard
      data={item}
      image="https://img.example/7.mp4"
      mediaType="VIDEO"
      playing={playing}
    />
  );

  it('offers a looping video with its controls, never starts it, and pauses it off screen', () => {
    const { rerender } = render(video(true));
    // Mounted with playing true, the player exists at once, so both spies are in place before
    // playing changes.
    const view = screen.getByTestId('gallery-card-video');
    const player = view.props.player as { play: () => void; pause: () => void };
    expect(player).toMatchObject({ loop: true });
    expect(view.props.nativeControls).toBe(true);
    const play = jest.spyOn(player, 'play');
    const pause = jest.spyOn(player, 'pause');
    rerender(video(false));
    expect(pause).toHaveBeenCalledTimes(1);
    rerender(video(true));
    expect(play).not.toHaveBeenCalled();
  });

  it('fetches no video before its card first comes on screen, and keeps the player after', () => {
    const { rerender } = render(video(false));
    expect(screen.queryByTestId('gallery-card-video')).toBeNull();
    expect(screen.getByTestId('gallery-card-video-slot')).toBeTruthy();
    rerender(video(true));
    const player = screen.getByTestId('gallery-card-video').props.player as unknown;
    // Once shown, the video stays mounted when playing turns false; toBe checks that it is the
    // same player object, not an equal new one.
    rerender(video(false));
    expect(screen.getByTestId('gallery-card-video').props.player).toBe(player);
  });

  it('shows an avatar only when given one', () => {
    const { rerender } = render(<GalleryCard data={item} />);
    expect(screen.queryByTestId('gallery-card-avatar')).toBeNull();
    rerender(<GalleryCard data={item} avatar="https://img.example/staff.jpg" />);
    // Wrapping and flattening accepts the source as a single object or as an array.
    expect([screen.getByTestId('gallery-card-avatar').props.source].flat()).toEqual([
      { uri: 'https://img.example/staff.jpg' },
    ]);
  });
});
