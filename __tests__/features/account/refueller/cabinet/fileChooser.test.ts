/*
 * Checks that an input's accepted types become one offer, either photo or video, with the camera
 * before the gallery.
 */
import { fileChooserOffer } from '@/features/account/refueller/cabinet/fileChooser';

describe('fileChooserOffer', () => {
  test.each([
    [['image/*'], ['Сделать снимок', 'Загрузить фото из галереи'], 'image'],
    [['image/*', 'video/*'], ['Сделать снимок', 'Загрузить фото из галереи'], 'image'],
    [['video/*', 'image/*'], ['Записать видео', 'Выбрать видео из галереи'], 'video'],
    [['image/png'], ['Записать видео', 'Выбрать видео из галереи'], 'video'],
  ])('%j offers %j', (types, titles, media) => {
    const offer = fileChooserOffer(types);
    expect(offer?.actions.map((a) => a.title)).toEqual(titles);
    expect(offer?.choices).toEqual([
      { media, source: 'camera' },
      { media, source: 'gallery' },
    ]);
  });

  test('an input listing no type gets no offer', () => {
    expect(fileChooserOffer([])).toBeNull();
  });
});
