// Stands in for react-native-web's style checker in production builds (metro.config.js): the style
// sheet only calls it in development, yet the checker and the CSS parser it uses would ride in the
// first bundle.
export function validate(_style: unknown): void {}
