/** Whether the phone has a check of its own to ask for: enrolled biometrics or a device passcode. */
export type CanCheck = () => Promise<boolean>;

/** Asks for the phone's biometrics, or its passcode where none are enrolled; true when passed. */
export type AskDeviceCheck = () => Promise<boolean>;
