/** A file the app has made: the name it is saved under, its type and its contents. */
export type MadeFile = { name: string; mimeType: string; contents: Uint8Array<ArrayBuffer> | string };

/** Hands a made file to the user: the share sheet on the phone, a download in the browser. */
export type ShareFile = (file: MadeFile) => Promise<void>;
