/*
 * Supplies the layout and controls from which payment outcome screens are assembled. OutcomePage
 * frames the content: it places OutcomeHeader above a scrolling body, and the caller fills that
 * body with rows, badges and buttons. The components hold no state and do no navigation; texts,
 * colours and press handlers arrive as props. They all draw on paymentStyles, declared at the end
 * and exported so that screens can style their own content to match.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import FocusedStatusBar from '../../../components/FocusedStatusBar';
import MaterialIcons from '../../../components/MaterialIcons';

import { FIXED_COLORS, SIZES } from '../../../theme';

/** Pieces shared by the approval, success and failure screens: white pages in both themes. */

/** A white page with its header, a glyph on a coloured disc, and the scrolling content. */
export function OutcomePage({
  title,
  onBack,
  discColor,
  glyph,
  children,
}: {
  title: string;
  /**
   * Runs when the header's arrow is pressed; the page itself does not decide where back leads.
   */
  onBack: () => void;
  /**
   * Applied after the disc style, which sets size and shape but no background of its own.
   */
  discColor: string;
  glyph: ReactNode;
  children: ReactNode;
}) {
  // The header sits outside the ScrollView, so it stays in place while the disc and children
  // scroll.
  return (
    <View style={paymentStyles.page}>
      <FocusedStatusBar barStyle="dark-content" />
      <OutcomeHeader title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={paymentStyles.body}>
        <View style={[paymentStyles.disc, { backgroundColor: discColor }]}>{glyph}</View>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Lays out three items in a row: the arrow, the title and an empty box. The two outer ones share
 * headerSide, so changing the width of one alone would push the title off centre.
 */
export function OutcomeHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={paymentStyles.header}>
      <Pressable
        onPress={onBack}
        style={paymentStyles.headerSide}
        accessibilityRole="button"
        accessibilityLabel="Retour"
      >
        <MaterialIcons name="arrow-back" size={24} color={FIXED_COLORS.outcomeText} />
      </Pressable>
      <Text style={paymentStyles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      {/* As wide as the arrow, so the title stays centred. */}
      <View style={paymentStyles.headerSide} />
    </View>
  );
}

/** A label at left and its value at right; values show each word with a capital initial. */
export function OutcomeRow({
  label,
  value,
  icon,
  valueStyle,
}: {
  label: string;
  /**
   * An empty text still renders the row, with its label and a blank value.
   */
  value: string;
  /**
   * Drawn just before the value, inside the same box, so both stay together at the right.
   */
  icon?: ReactNode;
  /**
   * Merged after rowValue, so it wins over it: passing a textTransform of "none", for instance,
   * would undo the capital initials.
   */
  valueStyle?: TextStyle;
}) {
  return (
    <View style={paymentStyles.row}>
      <Text style={paymentStyles.rowLabel}>{label}</Text>
      <View style={paymentStyles.rowValueBox}>
        {icon}
        <Text style={[paymentStyles.rowValue, valueStyle]}>{value}</Text>
      </View>
    </View>
  );
}

/** A small coloured label (a payment's status). */
export function Badge({ label, color }: { label: string; color: string }) {
  // The text takes the page's own background colour, so the colour passed in must contrast with
  // that.
  return (
    <View style={[paymentStyles.badge, { backgroundColor: color }]}>
      <Text style={paymentStyles.badgeText}>{label}</Text>
    </View>
  );
}

/**
 * The filled variant: it shares the button base with OutlinedButton and adds just the action
 * colour.
 */
export function SolidButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[paymentStyles.button, paymentStyles.solid]}
      accessibilityRole="button"
    >
      <Text style={paymentStyles.solidText}>{label}</Text>
    </Pressable>
  );
}

export function OutlinedButton({
  label,
  onPress,
  color = FIXED_COLORS.outcomeTextSoft,
  borderColor = FIXED_COLORS.outcomeBorder,
  icon,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  /**
   * Separate from the text colour: changing one leaves the other at its default. An icon gets
   * neither and must bring its own colour.
   */
  borderColor?: string;
  icon?: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[paymentStyles.button, paymentStyles.outlined, { borderColor }]}
      accessibilityRole="button"
    >
      {icon}
      <Text style={[paymentStyles.outlinedText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Some entries depend on one another. body centres its children, so card and button need alignSelf
 * "stretch" to take the full width. The disc's radius of 70 is half its 140 sides, which makes it
 * a circle; resize them together. rowValueBox and rowValue both shrink, so a long value wraps
 * instead of pushing its label out. capitalize alters the display alone: "abonnement au journal"
 * shows as "Abonnement Au Journal". outlined sets a border width without a colour, which
 * OutlinedButton supplies.
 */
export const paymentStyles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: FIXED_COLORS.outcomePage,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FIXED_COLORS.outcomeRule,
  },
  headerSide: {
    width: SIZES.button,
    height: SIZES.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: {
    fontSize: 18,
    fontWeight: '600',
    color: FIXED_COLORS.outcomeText,
  },
  body: {
    padding: 20,
    alignItems: 'center',
  },
  disc: {
    width: 140,
    height: 140,
    borderRadius: 70,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontSize: 16,
    color: FIXED_COLORS.outcomeTextSoft,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: 24,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: FIXED_COLORS.outcomeCard,
    borderRadius: 12,
    padding: 16,
    marginBottom: 24,
  },
  cardHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  cardTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: FIXED_COLORS.outcomeText,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    gap: 12,
  },
  rowLabel: {
    fontSize: 14,
    color: FIXED_COLORS.outcomeTextSoft,
  },
  rowValueBox: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: 4,
  },
  rowValue: {
    fontSize: 14,
    color: FIXED_COLORS.outcomeText,
    fontWeight: '500',
    textAlign: 'right',
    textTransform: 'capitalize',
    flexShrink: 1,
  },
  badge: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: {
    color: FIXED_COLORS.outcomePage,
    fontSize: 12,
    fontWeight: 'bold',
  },
  button: {
    alignSelf: 'stretch',
    minHeight: SIZES.button,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 12,
    paddingHorizontal: 16,
  },
  solid: {
    backgroundColor: FIXED_COLORS.outcomeAction,
  },
  solidText: {
    color: FIXED_COLORS.outcomePage,
    fontSize: 16,
    fontWeight: '600',
  },
  outlined: {
    borderWidth: 1,
  },
  outlinedText: {
    fontSize: 16,
    fontWeight: '500',
  },
});
