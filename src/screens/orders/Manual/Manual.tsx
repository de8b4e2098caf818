/*
 * Shows the user manual as one long scroll: a title, a contents list, then the pages with heading
 * and picture. Both the list and the pages are drawn from MANUAL_PAGES, and a page's index in that
 * array links the two. Pressing a contents line turns the index into an offset and scrolls there
 * through a ref; the floating button does the same with index 0. The button sits outside the
 * ScrollView, so it stays in place while the pages move.
 */
import { Image } from '@/platform/image';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { OfflineDialog } from '@/shell/dialogs/OfflineDialog';
import { Icon } from '@/shell/Icon';
import { AppTheme, custClr } from '@/shell/theme';
import { caption, MANUAL_PAGES, pageOffset, pictureHeight } from './manualPages';

export default function Manual() {
  // The hook renders again when the window changes, for example on rotation, so picture heights
  // and scroll offsets keep using the same width.
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // The target is calculated, not measured: at a width of 750, index 4 gives 4 × (1000 + 80) =
  // 4320, and index 0 gives 0. Before the ScrollView is mounted the call does nothing.
  const scrollTo = (i: number) => scroll.current?.scrollTo({ x: 0, y: pageOffset(i, width), animated: true });

  return (
    <View style={styles.page} testID="manual">
      <OfflineDialog />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="manual.scroll">
        <Text style={styles.title}>{caption(MANUAL_PAGES[0])}</Text>
        <View style={styles.contents}>
          {MANUAL_PAGES.map((p, i) =>
            p.isBullet ? (
              <Pressable key={i} onPress={() => scrollTo(i)} accessibilityRole="link" testID={`manual.contents.${i}`}>
                <Text style={styles.contentsLine}>
                  {`${p.no}. `}
                  <Text style={styles.underline}>{caption(p)}</Text>
                </Text>
              </Pressable>
            ) : null,
          )}
        </View>
        {MANUAL_PAGES.map((p, i) => (
          <View key={i} testID={`manual.page.${i}`}>
            {p.textEN !== '' && <Text style={styles.heading}>{caption(p)}</Text>}
            <Image
              source={p.image}
              style={[styles.picture, { width: width - 20, height: pictureHeight(p, width) }]}
              contentFit="contain"
              accessibilityLabel={caption(p)}
              alt={caption(p)}
            />
            {p.hasPadding && <View style={styles.gap} />}
          </View>
        ))}
      </ScrollView>
      <Pressable style={styles.top} onPress={() => scrollTo(0)} accessibilityRole="button" accessibilityLabel="Back to top" testID="manual.top">
        <Icon name="arrow-up" size={26} color={custClr.white} />
      </Pressable>
    </View>
  );
}

/**
 * The heading's minHeight of 60 and the gap's 20 make up the 80 points that pageOffset adds per
 * page; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  content: { paddingHorizontal: 10, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: AppTheme.colors.text },
  contents: { marginTop: 12, marginBottom: 20 },
  contentsLine: { fontSize: 14, lineHeight: 26, color: custClr.blue },
  underline: { textDecorationLine: 'underline' },
  // A page then counts about as tall as the offsets of the contents list reckon.
  heading: { fontSize: 15, fontWeight: 'bold', color: AppTheme.colors.text, minHeight: 60, paddingTop: 14, paddingBottom: 8 },
  picture: { alignSelf: 'center' },
  gap: { height: 20 },
  top: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
