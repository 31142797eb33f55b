import { text } from '../i18n/dictionary';
import type { AnswerReader } from './answerReader';
import { sanitiseFragment } from './fragment';
import { markersBelow } from './galleryMarkers';

/** What the mall's media list holds for its gallery; the list itself is never shown. */
export interface MediaList {
  /** The sanitised markup of each video marker, in document order. */
  videos: string[];
  /** The text of each picture marker, an address as the service wrote it, in document order. */
  pictures: string[];
}

export function readMediaList(html: string): MediaList {
  const fragment = sanitiseFragment(html, { keepTags: ['images', 'video'] });
  const videos = markersBelow(fragment.children, 'video').map((marker) => {
    // A player's frame is named for those who hear the page, unless the service named it.
    for (const frame of marker.querySelectorAll('iframe')) {
      if (!frame.title.trim()) frame.title = text('galeriVideosu');
    }
    return marker.innerHTML;
  });
  const pictures = markersBelow(fragment.children, 'images').map((marker) => marker.textContent ?? '');
  return { videos, pictures };
}

export const mediaListAnswer: AnswerReader<MediaList> = {
  body: 'html',
  sanitised: true,
  read: readMediaList,
};
