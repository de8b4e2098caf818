/** The longest text a form field takes unless it says otherwise. */
export const DEFAULT_MAX_LENGTH = 255;
