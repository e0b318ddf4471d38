/*
 * Draws one route of the stack: the screen below an optional header, inside a context that hands
 * the route's navigation to whatever is rendered there. Position, visibility and motion pass
 * straight through to SlidingCard, which reports back with the route's key when a slide is over.
 * No state is kept here, so what shows depends on the props alone.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationContext, type Navigation, type ScreenComponent } from './navigation';
import { SlidingCard, type CardTransition } from './sliding_card';
import { HEADER_BACKGROUND, StackHeader } from './stack_header';

export type { CardTransition };

export interface StackCardProps {
  navigation: Navigation;
  Screen: ScreenComponent;
  hasHeader: boolean;
  canGoBack: boolean;
  visible: boolean;
  interactive: boolean;
  transition: CardTransition;
  transitionMs: number;
  /**
   * The browser's card has this callback among its effect's dependencies, so a new function in the
   * middle of a slide would start that slide again.
   */
  onTransitionEnd: (key: string) => void;
  onGesture: (active: boolean) => void;
}

// The screen itself re-renders only when its route or navigation changes, not when it is covered.
const ScreenBody = memo(function ScreenBody(props: { Screen: ScreenComponent; navigation: Navigation }) {
  const { Screen, navigation } = props;
  return <Screen navigation={navigation} />;
});

function Header(props: { Screen: ScreenComponent; navigation: Navigation; canGoBack: boolean }) {
  const { Screen, navigation, canGoBack } = props;
  // Worked out at each render, so a title or button taken from the route's params follows when a
  // new navigation object comes in.
  const options = Screen.navigationOptions?.({ navigation }) ?? {};
  // Only an explicit null removes the header; a header left undefined falls through to the
  // StackHeader below.
  if (options.header === null) return null;
  const header = options.header ?? (
    <StackHeader title={options.title} onBack={canGoBack ? navigation.goBack : undefined} />
  );
  return (
    <View style={styles.header} testID="stack-header">
      {header}
    </View>
  );
}

function StackCardView(props: StackCardProps): React.ReactElement {
  const { navigation, Screen } = props;
  return (
    <SlidingCard
      navigation={navigation}
      visible={props.visible}
      interactive={props.interactive}
      canGoBack={props.canGoBack}
      transition={props.transition}
      transitionMs={props.transitionMs}
      onTransitionEnd={props.onTransitionEnd}
      onGesture={props.onGesture}
    >
      <NavigationContext.Provider value={navigation}>
        {props.hasHeader ? (
          <Header Screen={Screen} navigation={navigation} canGoBack={props.canGoBack} />
        ) : null}
        <View style={styles.body}>
          <ScreenBody Screen={Screen} navigation={navigation} />
        </View>
      </NavigationContext.Provider>
    </SlidingCard>
  );
}

/**
 * The props are compared one by one, so callers must pass stable callbacks for an unchanged card
 * to be skipped.
 */
export const StackCard = memo(StackCardView);

const styles = StyleSheet.create({
  header: {
    backgroundColor: HEADER_BACKGROUND,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  body: { flex: 1 },
});
