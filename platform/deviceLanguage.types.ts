/** The device's (or the browser's) first language, as a code of two letters ("hi"). */
export type DeviceLanguageCode = () => string | undefined;
