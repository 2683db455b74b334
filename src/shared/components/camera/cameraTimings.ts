/** Each half of the capture's white flash: up to full white, then back. */
export const CAMERA_FLASH_DURATION_MS = 100;

/** One full turn of the spinner around the shutter while a photo is processed. */
export const PROCESSING_SPINNER_ROTATION_DURATION_MS = 1000;
