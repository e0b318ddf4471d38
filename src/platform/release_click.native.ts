// On the phone a press comes from the responder: the widget that took the gesture has already
// ended the press of the touchable beneath, so no press follows the release.
export function swallowReleaseClick(): void {}
