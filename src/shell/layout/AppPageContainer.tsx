import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors } from '@/shell/theme/tokens';

type Insets = Readonly<{ top: number; right: number; bottom: number; left: number }>;

type Props = Readonly<{
  children: ReactNode;
  backgroundColor?: string;
  insets?: Insets;
  scrolling?: boolean;
  alignment?: ViewStyle['alignItems'];
}>;

/** A page's scrolling area: centred, at most the content width, with the shell's insets. */
export function AppPageContainer({
  children,
  backgroundColor = colors.shellBackground,
  insets,
  scrolling = true,
  alignment = 'center',
}: Props) {
  const { width } = useWindowDimensions();
  const inset = AppDimensions.pagePadding(width);
  const padding: ViewStyle = insets
    ? {
        paddingTop: insets.top,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
      }
    : { paddingHorizontal: inset };
  const content = (
    <View
      style={[
        styles.content,
        // Without its own scroller the content must stay inside the page, so its scrolling
        // children get a bounded height instead of pushing the document past the bottom bar.
        !scrolling && styles.bounded,
        { maxWidth: AppDimensions.contentMaxWidth(width) },
        padding,
      ]}
    >
      {children}
    </View>
  );

  if (!scrolling) {
    return <View style={[styles.fill, { backgroundColor, alignItems: alignment }]}>{content}</View>;
  }
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor }]}
      contentContainerStyle={[styles.scrollContent, { alignItems: alignment }]}
      keyboardShouldPersistTaps="handled"
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-start' },
  content: { width: '100%', flexGrow: 1 },
  bounded: { flexShrink: 1, flexBasis: 0, minHeight: 0 },
});
