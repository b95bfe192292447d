import type { RequestCameraPermission } from './types';

// A browser asks for the camera itself when the file chooser opens it.
export const requestCameraPermission: RequestCameraPermission = async () => 'granted';
