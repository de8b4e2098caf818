/*
 * Renders a static page about the shop: logo, name and version, a few paragraphs and a link to the
 * website. It holds no state and loads nothing; texts and picture come from the app's config. The
 * link's address is derived from the backend host by websiteOf, and a press hands it to
 * openWebsite, which refuses anything that is not http or https.
 */
import { Image } from '@/platform/image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConfig, ImageAssets } from '@/core/config';
import { OfflineDialog } from '@/shell/dialogs/OfflineDialog';
import { AppTheme, custClr } from '@/shell/theme';
import { openWebsite, websiteOf } from './website';

/**
 * Read once when the module loads, so PARAGRAPHS below can use the name; the host is read at
 * render instead.
 */
const { shopName, version } = AppConfig;

/**
 * Each text is also its React key in the list, so two equal paragraphs would clash.
 */
const PARAGRAPHS = [
  `If you are looking for Myanmar and Asian foodstuffs, our ${shopName} Store will help you!`,
  'With our app you can purchase the high quality goods wherever you are in Japan.',
  'You can easily search for your favourite items from more than 300 items!',
  'If you have account, you can accumulate your bonus points!',
  `Please enjoy your shopping Myanmar and Asian goods with ${shopName} Store.`,
];

export default function AboutUs() {
  const website = websiteOf(AppConfig.host);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="aboutUs">
      <OfflineDialog />
      <View style={styles.head}>
        <Image source={ImageAssets.logoImg} style={styles.logo} contentFit="cover" accessibilityLabel={shopName} alt={shopName} />
        <View style={styles.names}>
          <View style={styles.nameLine}>
            <Text style={styles.shopName}>{shopName}</Text>
            <Text style={styles.version} testID="aboutUs.version">{`Version ${version}`}</Text>
          </View>
          <Text style={styles.kind}>Grocery Store</Text>
        </View>
      </View>
      {PARAGRAPHS.map((p) => (
        <Text key={p} style={styles.paragraph}>
          {p}
        </Text>
      ))}
      <Text style={[styles.paragraph, styles.gap]}>Check out our website!</Text>
      <Text style={styles.link} onPress={() => openWebsite(website)} accessibilityRole="link" testID="aboutUs.website">
        {`(${website})`}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  content: { padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  logo: { width: 80, height: 80 },
  names: { flex: 1, marginLeft: 14 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  shopName: { fontSize: 20, fontWeight: 'bold', color: AppTheme.colors.text, marginRight: 8 },
  version: { fontSize: 14, color: custClr.darkgray },
  kind: { fontSize: 14, color: custClr.darkgray, marginTop: 2 },
  paragraph: { fontSize: 14, lineHeight: 21, color: AppTheme.colors.text, marginBottom: 8 },
  gap: { marginTop: 20 },
  link: { fontSize: 14, color: custClr.blue, textDecorationLine: 'underline' },
});
