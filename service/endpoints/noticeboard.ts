import {
  view_color_fridays,
  view_downloads,
  view_events,
  view_gallery,
  view_holidays,
  view_menus,
  view_videos,
  view_whatsnew,
} from '@/service/operations';
import { asList, asRecord, isRecord, isTrueLike, member, textOf } from '@/service/read';
import type { JsonRecord } from '@/service/records';
import { endpoint } from './endpoint';

const responseOf = (body: unknown) => member(body, 'response');
const isMissing = (value: unknown) => value === undefined || value === null;

export type MenuDay = { day: string; menu: string; snacks: string };
/** The month's menu; null when the reply holds none. */
export type Menu = { month: string; days: MenuDay[] } | null;

export const menus = endpoint(
  'menus',
  () => view_menus(),
  (body): Menu => {
    const menu = responseOf(body);
    if (isMissing(menu)) return null;
    return {
      month: textOf(member(menu, 'menu_month')),
      days: asList(member(menu, 'menu_list')).map((day) => ({
        day: textOf(member(day, 'menu_day')),
        menu: textOf(member(day, 'menu')),
        snacks: textOf(member(day, 'snacks')),
      })),
    };
  },
);

export type Dated = { date: string; description: string };
/** The colour Fridays; null when the reply holds none. */
export type Fridays = { notes: string; fridays: Dated[] } | null;

const datedOf = (entry: unknown): Dated => ({
  date: textOf(member(entry, 'date')),
  description: textOf(member(entry, 'description')),
});

export const fridays = endpoint(
  'fridays',
  () => view_color_fridays(),
  (body): Fridays => {
    const fridays = responseOf(body);
    if (isMissing(fridays)) return null;
    return {
      notes: textOf(member(fridays, 'color_notes')),
      fridays: asList(member(fridays, 'all_fridays')).map(datedOf),
    };
  },
);

/** The holidays; a reply without them is an empty list. */
export const holidays = endpoint(
  'holidays',
  () => view_holidays(),
  (body): Dated[] => asList(member(body, 'response', 'holidays')).map(datedOf),
);

/** An event as listed, with the record it came in (what its details page is handed). */
export type EventRow = {
  title: string;
  date: string;
  event_for: string;
  image_url: string;
  record: JsonRecord;
};

export function eventRows(body: unknown): EventRow[] {
  return asList(responseOf(body)).map((event) => ({
    title: textOf(member(event, 'title')),
    date: textOf(member(event, 'date')),
    event_for: textOf(member(event, 'event_for')),
    image_url: textOf(member(event, 'image_url')),
    record: asRecord(event),
  }));
}

export const events = endpoint('events', () => view_events(), eventRows);

/** A gallery element is its picture's address, or a record carrying it as `file_url`. */
export function pictureAddress(element: unknown): string {
  return textOf(isRecord(element) ? element.file_url : element);
}

export const gallery = endpoint(
  'gallery',
  () => view_gallery(),
  (body): string[] => asList(responseOf(body)).map(pictureAddress),
);

export type Video = { image: string; url: unknown };
/** The video gallery, or the service's refusal with its message. */
export type Videos = { refused: true; message: string } | { refused: false; videos: Video[] };

export const videos = endpoint(
  'videos',
  () => view_videos(),
  (body): Videos =>
    isTrueLike(member(body, 'response_code'))
      ? {
          refused: false,
          videos: asList(responseOf(body)).map((item) => ({
            image: textOf(member(item, 'image')),
            url: member(item, 'url'),
          })),
        }
      : { refused: true, message: textOf(member(body, 'response_message')) },
);

export type NewsItem = { description: string; fileUrl: unknown };

export const news = endpoint(
  'news',
  () => view_whatsnew(),
  (body): NewsItem[] =>
    asList(responseOf(body)).map((item) => ({
      description: textOf(member(item, 'news_description')),
      fileUrl: member(item, 'file_url'),
    })),
);

export type DownloadItem = { title: string; fileUrl: unknown };

/** The downloads; null when the reply holds none (the screen stays blank). */
export const downloads = endpoint(
  'downloads',
  () => view_downloads(),
  (body): DownloadItem[] | null => {
    const list = responseOf(body);
    if (isMissing(list)) return null;
    return asList(list).map((item) => ({
      title: textOf(member(item, 'title')),
      fileUrl: member(item, 'file_url'),
    }));
  },
);
