/*
 * Checks mediaSlides on one mixed list: the two videos lead, and a picture whose address
 * pictureSlide cannot use becomes an empty slide, so three pictures still fill three places.
 */
import { describe, expect, it } from 'vitest';
import { mediaSlides } from './kelvorapark';

describe('the media gallery', () => {
  it('shows the videos first, then the pictures, an unusable address keeping its place', () => {
    expect(
      mediaSlides({
        videos: ['<p>Birinci</p>', '<p>İkinci</p>'],
        pictures: ['http://h/1.jpg', 'javascript:x()', 'http://h/3.jpg'],
      }),
    ).toEqual([
      { html: '<p>Birinci</p>' },
      { html: '<p>İkinci</p>' },
      { url: 'http://h/1.jpg' },
      { html: '<div class="gallery-empty-slide"></div>' },
      { url: 'http://h/3.jpg' },
    ]);
  });
});
