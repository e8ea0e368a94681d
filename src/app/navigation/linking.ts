// Phones: links that open the app go through our own handler only.
export const linking = undefined;
