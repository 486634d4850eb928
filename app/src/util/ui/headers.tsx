/**
 * Headings.
 * - `AppBar({ title, backButton, button, myCard })`: the navy title bar, 48 high: left part (the back arrow when
 *   `backButton`; a tap anywhere in it closes the topmost page or sheet, and does nothing on the
 *   stack's root page), the title (white bold 14) and the right part (the card shortcut when
 *   `myCard` and neither `button` nor `backButton`; else the `button`; else nothing). Left and
 *   right part share the free width equally.
 * - `Button` `{ image?, text?, action, label? }`; `createImageButton(image, action, label?)`;
 *   `createTextButton(action)` ("Utwórz").
 * - `Header({ text, color, padding, topPadding })`: a navy bold 18 section heading.
 */
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { SvgImageName } from '@/assets/images';
import { iconLabel } from '@/util/iconLabels';
import { appBarHeight, colors, fontSizes, textStyle, textStyles } from '@/util/theme';
import { kitCallbacks } from '@/util/ui/kitCallbacks';
import { closeTopmost } from '@/util/ui/navigation';
import { VectorImage } from '@/util/ui/VectorImage';

export interface Button {
  /** Path of a vector picture, shown when there is no text. */
  image?: SvgImageName;
  text?: string;
  action: () => void;
  /** Accessibility name of an image button (defaults to the icon's usual name). */
  label?: string;
}

export function createImageButton(image: SvgImageName, action: () => void, label?: string): Button {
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
        onPress={() => kitCallbacks().openMyCard()}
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
        <Text style={textStyle(fontSizes.small, colors.onPrimary)}>{button.text}</Text>
      </Pressable>
    );
  }
  const image = button.image;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.label ?? iconLabel(image ?? '')}
      onPress={button.action}
    >
      {image !== undefined ? (
        <VectorImage name={image} width={36} height={24} />
      ) : (
        <View style={styles.noImage} />
      )}
    </Pressable>
  );
}

/** The default space around a section heading's text, none below. */
const HEADER_INSET = 10;
/** How far the title bar's side parts sit in from the edges. */
const BAR_EDGE_INSET = 10;
/** Space above a heading asked to stand apart. */
const HEADER_TOP_SPACE = 20;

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

export interface HeaderProps {
  text: string;
  color?: string;
  padding?: ViewStyle;
  topPadding?: boolean;
}

export function Header({
  text,
  color = colors.transparent,
  padding = {
    paddingLeft: HEADER_INSET,
    paddingTop: HEADER_INSET,
    paddingRight: HEADER_INSET,
    paddingBottom: 0,
  },
  topPadding = false,
}: HeaderProps) {
  return (
    <View
      style={[
        { width: '100%', backgroundColor: color, marginTop: topPadding ? HEADER_TOP_SPACE : 0 },
        padding,
      ]}
    >
      <Text accessibilityRole="header" style={textStyles.heading}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  noImage: { width: 36, height: 24 },
  bar: {
    height: appBarHeight,
    width: '100%',
    backgroundColor: colors.appBar,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: {
    flex: 1,
    flexBasis: 0,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: BAR_EDGE_INSET,
  },
  // A title too long for the bar is cut short rather than pushing the side parts out.
  title: { ...textStyles.onDark, textAlign: 'center', flexShrink: 1 },
  right: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: BAR_EDGE_INSET,
  },
});
