// Sets up the app-wide audio player. Replaced by the audio layer's real set-up.
export const SetupService = async (): Promise<void> => undefined;
