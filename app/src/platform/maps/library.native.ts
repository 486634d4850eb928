// The platform map is part of the app binary: nothing to load ahead.
export function warmUpMap(): void {}
