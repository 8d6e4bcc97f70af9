import { asList, asRecord, isRecord, isTrueLike, member, textIfPresent, textOf } from '@/service/read';
import type { JsonRecord } from '@/service/records';
import { endpoint } from './endpoint';

const responseOf = (body: unknown) => member(body, 'response');
const isMissing = (value: unknown) => value === undefined || value === null;

export type MenuDay = { day: string; menu: string; snacks: string };
/** The month's menu; null when the reply holds none. */
export type Menu = { month: string; days: MenuDay[] } | null;

export const menus = endpoint({
  name: 'menus',
  kept: true,
  path: () => ['menu_of_month'],
  decode: (body): Menu => {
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
});

export type Dated = { date: string; description: string };
/** The colour Fridays; null when the reply holds none. */
export type Fridays = { notes: string; fridays: Dated[] } | null;

// taken apart once per entry: the holidays may be thousands, decoded before their first row shows
const datedOf = (entry: unknown): Dated => {
  const { date, description } = asRecord(entry);
  return { date: textOf(date), description: textOf(description) };
};

export const fridays = endpoint({
  name: 'fridays',
  kept: true,
  path: () => ['color_fridays'],
  decode: (body): Fridays => {
    const fridays = responseOf(body);
    if (isMissing(fridays)) return null;
    return {
      notes: textOf(member(fridays, 'color_notes')),
      fridays: asList(member(fridays, 'all_fridays')).map(datedOf),
    };
  },
});

/** The holidays; a reply without them is an empty list. */
export const holidays = endpoint({
  name: 'holidays',
  kept: true,
  path: () => ['holiday_of_the_month'],
  decode: (body): Dated[] => asList(member(body, 'response', 'holidays')).map(datedOf),
});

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

export const events = endpoint({ name: 'events', kept: true, path: () => ['events'], decode: eventRows });

/** A gallery element is its picture's address, or a record carrying it as `file_url`. */
export function pictureAddress(element: unknown): string {
  return textOf(isRecord(element) ? element.file_url : element);
}

export const gallery = endpoint({
  name: 'gallery',
  kept: true,
  path: () => ['gallery'],
  decode: (body): string[] => asList(responseOf(body)).map(pictureAddress),
});

export type Video = { image: string; url?: string };
/** The video gallery, or the service's refusal with its message. */
export type Videos = { refused: true; message: string } | { refused: false; videos: Video[] };

export const videos = endpoint({
  name: 'videos',
  kept: true,
  path: () => ['video'],
  decode: (body): Videos =>
    isTrueLike(member(body, 'response_code'))
      ? {
          refused: false,
          videos: asList(responseOf(body)).map((item) => ({
            image: textOf(member(item, 'image')),
            url: textIfPresent(member(item, 'url')),
          })),
        }
      : { refused: true, message: textOf(member(body, 'response_message')) },
});

export type NewsItem = { description: string; fileUrl?: string };

export const news = endpoint({
  name: 'news',
  kept: true,
  path: () => ['news'],
  decode: (body): NewsItem[] =>
    asList(responseOf(body)).map((item) => ({
      description: textOf(member(item, 'news_description')),
      fileUrl: textIfPresent(member(item, 'file_url')),
    })),
});

export type DownloadItem = { title: string; fileUrl?: string };

/** The downloads; null when the reply holds none (the screen stays blank). */
export const downloads = endpoint({
  name: 'downloads',
  kept: true,
  path: () => ['downloads'],
  decode: (body): DownloadItem[] | null => {
    const list = responseOf(body);
    if (isMissing(list)) return null;
    return asList(list).map((item) => ({
      title: textOf(member(item, 'title')),
      fileUrl: textIfPresent(member(item, 'file_url')),
    }));
  },
});
