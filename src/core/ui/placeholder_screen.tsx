/*
 * Makes a simple screen component for a route name, complete with a header whose back button
 * works.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from './header_bar';
import type { ScreenComponent, ScreenProps } from '../nav/navigation';

// Stands in for a screen that is not built yet: its route name as title and body.
export function placeholderScreen(routeName: string): ScreenComponent {
  const Placeholder: ScreenComponent = (_props: ScreenProps) => (
    <View style={styles.body} testID={`placeholder-${routeName}`}>
      <Text style={styles.name}>{routeName}</Text>
    </View>
  );
  // Without this, every placeholder would carry the same name in React's tools and warnings.
  Placeholder.displayName = `${routeName}Placeholder`;
  // A function, so that goBack uses the navigation object handed in for this screen.
  Placeholder.navigationOptions = ({ navigation }) => ({
    header: <HeaderBar title={routeName} goBack={() => navigation.goBack()} />,
  });
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 16, color: '#333333' },
});
