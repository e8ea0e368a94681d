// Registers the background playback service. Replaced by the audio layer.
export function registerPlaybackService(): void {}
