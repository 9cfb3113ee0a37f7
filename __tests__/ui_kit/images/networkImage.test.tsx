/*
 * Drives the picture component through its sources with the image cache mocked: a cached file
 * first, then the network address, then the fallback. Unless a test queues another answer, the
 * mock hands the address itself back, which is how a picture without a cached copy looks to the
 * component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { imageSourceUri, warmImage } from '@/platform/imageCache';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';

jest.mock('@/platform/imageCache', () => ({
  imageSourceUri: jest.fn((url: string) => url),
  warmImage: jest.fn(),
}));

const url = 'https://kelo.ru/avatar?session_id=s1';
const shownUri = () => screen.UNSAFE_getByType(Image).props.source.uri;
const fail = () => fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'gone' });

describe('network image', () => {
  test('a cached copy is shown from its file; if that file fails the network is tried, then the fallback', () => {
    // Queued for one call only; later calls fall back to the default mock and get the plain
    // address.
    jest.mocked(imageSourceUri).mockReturnValueOnce('file:///cache/images/7');
    render(<NetworkImage url={url} fallback={<Text>Нет фото</Text>} />);
    expect(shownUri()).toBe('file:///cache/images/7');
    expect(warmImage).toHaveBeenCalledWith(url);

    // The first error moves from the file to the network address; after the second there is
    // nothing left to try.
    fail();
    expect(shownUri()).toBe(url);
    fail();
    expect(screen.getByText('Нет фото')).toBeTruthy();
  });

  test('a picture not cached yet loads from the network with its session id kept', () => {
    render(<NetworkImage url={url} />);
    expect(shownUri()).toBe(url);
  });
});
