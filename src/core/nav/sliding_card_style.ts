import { StyleSheet } from 'react-native';

// The card of both forms: it covers the stack, white, and a hidden one takes no room.
export const cardStyles = StyleSheet.create({
  card: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', overflow: 'hidden' },
  hidden: { display: 'none' },
});
