/**
 * The navy title bar, 48 high.
 * - `getAppBar({ title, backButton, button, myCard })` / `AppBar`: left part (the back arrow when
 *   `backButton`; a tap anywhere in it closes the topmost page or sheet, and does nothing on the
 *   stack's root page), the title (white bold 14) and the right part (the card shortcut when
 *   `myCard` and neither `button` nor `backButton`; else the `button`; else nothing). Left and
 *   right part share the free width equally.
 * - `Button` `{ image?, text?, action, label? }`; `createImageButton(image, action, label?)`;
 *   `createTextButton(action)` ("Utwórz").
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppMenuItem } from '../menu/AppMenuItem';
import { closeTopmost } from '../menu/NavigationService';
import { models } from '../provider/models';
import { iconLabel } from './iconLabels';
import { appBarHeight, colors, fontSizes, textStyle } from './theme';
import { VectorImage } from './VectorImage';

export interface Button {
  /** Path of a vector picture, shown when there is no text. */
  image?: string;
  text?: string;
  action: () => void;
  /** Accessibility name of an image button (defaults to the icon's usual name). */
  label?: string;
}

export function createImageButton(image: string, action: () => void, label?: string): Button {
  return { image, action, label };
}

export function createTextButton(action: () => void): Button {
  return { text: 'Utwórz', action };
}

export interface AppBarProps {
  title: string;
  backButton?: boolean;
  button?: Button;
  myCard?: boolean;
}

function RightPart({ button, showCard }: { button: Button | undefined; showCard: boolean }) {
  if (showCard) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Moja karta"
        onPress={() => {
          models().menu.currentAppMenuItem = AppMenuItem.myCard;
        }}
      >
        <VectorImage name="images/icon_my_card_txt.svg" width={36} />
      </Pressable>
    );
  }
  if (button === undefined) return null;
  if (button.text !== undefined) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button.text}
        onPress={button.action}
      >
        <Text style={textStyle(fontSizes.small, colors.white)}>{button.text}</Text>
      </Pressable>
    );
  }
  const image = button.image ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.label ?? iconLabel(image)}
      onPress={button.action}
    >
      <VectorImage name={image} width={36} height={24} />
    </Pressable>
  );
}

export function AppBar({ title, backButton = false, button, myCard = true }: AppBarProps) {
  const showCard = myCard && button === undefined && !backButton;
  return (
    <View style={styles.bar}>
      {/* The whole left part goes back, arrow or not; only with the arrow is it announced as
          a back button, since without one nothing on screen offers it. */}
      <Pressable
        style={styles.left}
        testID="app-bar-back"
        accessibilityRole={backButton ? 'button' : undefined}
        accessibilityLabel={backButton ? 'Wstecz' : undefined}
        accessible={backButton}
        focusable={backButton}
        tabIndex={backButton ? 0 : -1}
        onPress={() => {
          closeTopmost();
        }}
      >
        {backButton ? <VectorImage name="images/icon_back.svg" width={24} height={24} /> : null}
      </Pressable>
      {/* The title alone is the screen's heading; the bar's buttons are not part of it. */}
      <Text
        style={styles.title}
        numberOfLines={1}
        accessibilityRole={title === '' ? undefined : 'header'}
      >
        {title}
      </Text>
      <View style={styles.right}>
        <RightPart button={button} showCard={showCard} />
      </View>
    </View>
  );
}

export function getAppBar(props: AppBarProps): ReactNode {
  return <AppBar {...props} />;
}

const styles = StyleSheet.create({
  bar: {
    height: appBarHeight,
    width: '100%',
    backgroundColor: colors.navy,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: {
    flex: 1,
    flexBasis: 0,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: 10,
  },
  // A title too long for the bar is cut short rather than pushing the side parts out.
  title: { ...textStyle(fontSizes.body, colors.white, 'bold'), textAlign: 'center', flexShrink: 1 },
  right: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 10,
  },
});
