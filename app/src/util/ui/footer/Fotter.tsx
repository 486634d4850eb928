/**
 * The footer blocks: the company's name and address, and the customer-service contacts. The
 * start page closes its column with `Fotter`; the card's PIN help ends with the card variant
 * of the contacts.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SvgImageName } from '@/assets/images';
import { settings } from '@/config/settings';
import { call, sendEmail } from '@/util/launcher';
import { colors, fontSizes, spacing, textStyle } from '@/util/theme';
import { VectorImage } from '@/util/ui/VectorImage';

import { footerAddressText } from './postalAddress';

export const COMPANY_NAME = 'Przedsiębiorstwo Handlowo Usługowe\nKavra sp. z o.o.';
export const SUPPORT_HEADING = 'Biuro Obsługi Klienta:';
export const HOTLINE_HOURS = 'infolinia czynna\nod poniedziałku do piątku\nw godz. 08:00-16:00';

export interface FotterPositionProps {
  icon?: SvgImageName;
  text: string;
  onPress?: () => void;
  /** What a screen reader says the row does, when it does something. */
  actionLabel?: string;
}

/** One footer row: the icon at the left when given, the text centred in small type. */
export function FotterPosition({ icon, text, onPress, actionLabel }: FotterPositionProps) {
  const content = (
    <>
      {icon !== undefined ? (
        <VectorImage name={icon} height={24} color={colors.primaryAction} />
      ) : null}
      <Text style={styles.positionText}>{text}</Text>
    </>
  );
  if (onPress === undefined) return <View style={styles.position}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={actionLabel ?? text}
      onPress={onPress}
      style={styles.position}
    >
      {content}
    </Pressable>
  );
}

export function FooterAddress() {
  const block = useBlockStyle();
  return (
    <View style={block}>
      <Text style={styles.heading}>{COMPANY_NAME}</Text>
      <FotterPosition
        icon="images/icon_address.svg"
        text={footerAddressText(settings().companyAddress)}
      />
    </View>
  );
}

function Hotline() {
  const { hotline } = settings();
  return (
    <FotterPosition
      icon="images/icon_phone.svg"
      text={hotline}
      actionLabel={`Zadzwoń: ${hotline}`}
      onPress={() => void call()}
    />
  );
}

function MailTo({ address }: { address: string }) {
  return (
    <FotterPosition
      icon="images/icon_email.svg"
      text={address}
      actionLabel={`Napisz: ${address}`}
      onPress={() => void sendEmail(address)}
    />
  );
}

/** The customer-service block: the hotline, a mailbox and, for the card, the hotline's hours. */
function SupportBlock({ address, hours = false }: { address: string; hours?: boolean }) {
  const block = useBlockStyle();
  return (
    <View style={block}>
      <Text style={styles.heading}>{SUPPORT_HEADING}</Text>
      <Hotline />
      <MailTo address={address} />
      {hours ? <FotterPosition text={HOTLINE_HOURS} /> : null}
    </View>
  );
}

export function FooterSupportClient() {
  return <SupportBlock address={settings().customerServiceEmail} />;
}

export function FooterSupportClientCard() {
  return <SupportBlock address={settings().cardMattersEmail} hours />;
}

/** Blocks side by side are at least this wide, and never wider than the footer's room. */
const BLOCK_MIN_WIDTH = 220;
/** Below this window width (a page zoomed in) the footer sits closer to the edges. */
const NARROW_WINDOW = 320;

const footerInset = (windowWidth: number): number =>
  windowWidth < NARROW_WINDOW ? spacing.m : spacing.xxl;

function useBlockStyle() {
  const { width } = useWindowDimensions();
  return [styles.block, { minWidth: Math.min(BLOCK_MIN_WIDTH, width - 2 * footerInset(width)) }];
}

/** The page footer: address, a thin line, the contacts; side by side where the width allows. */
export function Fotter() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.footer, { padding: footerInset(width) }]}>
      <FooterAddress />
      <View style={styles.rule} />
      <FooterSupportClient />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    backgroundColor: colors.surface,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xl,
  },
  // A block narrows with the footer rather than running off a narrow screen.
  block: { alignItems: 'center', gap: spacing.s, flexShrink: 1 },
  // A word longer than the block breaks rather than running off the screen.
  heading: {
    ...textStyle(fontSizes.body, colors.heading, 'bold'),
    textAlign: 'center',
    maxWidth: '100%',
  },
  rule: { height: 1, width: '100%', backgroundColor: colors.divider },
  position: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  positionText: { ...textStyle(fontSizes.small), textAlign: 'center', flexShrink: 1 },
});
