import { StyleSheet } from 'react-native';
import { theme } from '#/app/theme';

const unit = theme.spacing;

/** The frame of a commissioning screen: its page, padded body, title and footer of buttons. */
export const commissioningStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { padding: 2 * unit },
  title: { ...theme.typography.h3, ...theme.fonts.bold, color: theme.colors.primaryText },
  footer: { paddingVertical: 2 * unit, gap: unit, alignItems: 'stretch' },
});

/** A card that is one choice of a radio group: highlighted and bold while it is the chosen one. */
export const choiceCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
    paddingVertical: 1.5 * unit,
    paddingHorizontal: 2 * unit,
    marginBottom: unit,
  },
  chosen: { backgroundColor: theme.colors.lightBlue },
  other: { backgroundColor: theme.colors.white },
  texts: { flex: 1 },
  label: { ...theme.typography.h5, color: theme.colors.primaryText },
  chosenLabel: { ...theme.fonts.bold, fontWeight: '700' },
  description: { ...theme.typography.p, color: theme.colors.secondaryDark },
});
