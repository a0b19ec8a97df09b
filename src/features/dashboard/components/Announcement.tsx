import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, radius, space } from '@/shell/theme/tokens';

import { Ticker } from './Ticker';

type Props = Readonly<{ title: string; message: string }>;

/** The dashboard's notice: a fixed title and the message passing by in one line. */
export function Announcement({ title, message }: Props) {
  return (
    <View accessibilityRole="summary" testID="announcement" style={styles.strip}>
      <Ionicons name="megaphone-outline" size={18} color={colors.warning} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.divider} />
      <Ticker message={message} style={styles.message} height={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: colors.warningSoft,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.warningSoftStrong,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + space.hairline,
  },
  title: {
    color: colors.warningText,
    fontSize: fontSize.body,
    fontFamily: fontFamily('bold'),
    maxWidth: '35%',
  },
  divider: { width: 1, height: 18, backgroundColor: colors.warningBorder },
  message: {
    color: colors.warningStrongText,
    fontSize: fontSize.subhead,
    fontFamily: fontFamily('medium'),
  },
});
