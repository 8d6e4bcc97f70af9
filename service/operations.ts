/*
 * Lets screens call the service by request name, with every call ending in one ApiExecute whose
 * promise is returned as it is. Some functions take the whole path from the caller, others carry a
 * fixed one, and login alone sends data.
 */
import { ApiExecute, type ApiResult } from './ApiExecute';

type PathOperation = (path: string) => Promise<ApiResult>;
type FixedOperation = () => Promise<ApiResult>;

const passThrough: PathOperation = (path) => ApiExecute(path);
/**
 * fixed only builds the function: fixed('events') sends nothing while the module loads, and each
 * later view_events() calls ApiExecute('events') anew.
 */
const fixed =
  (path: string): FixedOperation =>
  () =>
    ApiExecute(path);

export function login(fields: Record<string, unknown>): Promise<ApiResult> {
  return ApiExecute('login', { method: 'POST', data: fields });
}

// The service binds nothing to these names: each sends the path its screen built.
export const attendance = passThrough;
export const fee = passThrough;
export const imprest = passThrough;
export const transport = passThrough;
export const ediary = passThrough;
export const calender = passThrough;
export const timetable = passThrough;
export const applyleave = passThrough;
export const askquestion = passThrough;
export const assignment = passThrough;
export const video_subjects = passThrough;
export const video_chapters = passThrough;
export const siblings = passThrough;

export const general_settings = fixed('integration');
export const view_menus = fixed('menu_of_month');
export const view_color_fridays = fixed('color_fridays');
export const view_holidays = fixed('holiday_of_the_month');
export const view_events = fixed('events');
export const view_gallery = fixed('gallery');
export const view_videos = fixed('video');
export const view_whatsnew = fixed('news');
export const view_downloads = fixed('downloads');
