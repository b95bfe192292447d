/** The system's answer to the camera permission request: "granted", "denied" or "never_ask_again". */
export type RequestCameraPermission = () => Promise<string>;
