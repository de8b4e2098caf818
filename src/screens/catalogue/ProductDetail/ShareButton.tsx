/*
 * Builds a link to the product, hands it to the platform's share function and turns the outcome
 * into a passing message. The outcome alone decides whether a message appears, and a timer takes
 * it away again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id } from '@/api/types';
import { share } from '@/platform/share';
import { useA11y, type A11yKey } from '@/shell/a11y';
import { Icon } from '@/shell/Icon';
import { pathOf } from '@/shell/linking';
import { custClr, AppTheme } from '@/shell/theme';
import { useTimers } from '@/shell/useTimers';

/**
 * How long the notice stays, in milliseconds; exported, so code outside can wait for the same
 * time.
 */
export const SHARE_NOTICE_MS = 2000;

/** Shares the product's own address; where no share sheet takes it, the link is copied and a short notice says so. */
export function ShareButton({ title, itemID, detailID }: { title: string; itemID?: Id; detailID?: Id }) {
  const a = useA11y();
  const timers = useTimers();
  const [notice, setNotice] = useState<A11yKey>();

  const press = async () => {
    // An empty title becomes `undefined` in the route params, while the share call below still
    // gets the empty string.
    const url = share.linkOf(pathOf({ name: 'ProductDetail', params: { title: title || undefined, itemID, detailID } }));
    const outcome = await share.share({ title, url });
    // Any other outcome ends here without a message, and a notice already showing is left as it
    // is.
    if (outcome !== 'copied' && outcome !== 'failed') return;
    setNotice(outcome === 'copied' ? 'linkCopied' : 'shareFailed');
    timers.after(SHARE_NOTICE_MS, () => setNotice(undefined), 'notice');
  };

  // The fragment adds no box, so the button and the notice are placed against the parent's image
  // area: the notice sits 16 above its bottom edge.
  return (
    <>
      <Pressable style={styles.target} onPress={() => void press()} accessibilityRole="button" accessibilityLabel={a('share')} testID="productDetail.share">
        <View style={styles.round}>
          <Icon name="share-variant" size={20} color={custClr.black} />
        </View>
      </Pressable>
      {notice && (
        <View style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite" testID="productDetail.shareNotice">
          <Text style={styles.noticeText}>{a(notice)}</Text>
        </View>
      )}
    </>
  );
}

/**
 * The 44 point press area is larger than the 40 point circle drawn inside it.
 */
const styles = StyleSheet.create({
  target: { position: 'absolute', top: 62, right: 18, width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: custClr.white,
  },
  notice: { position: 'absolute', left: 20, right: 20, bottom: 16, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 14, backgroundColor: custClr.black },
  noticeText: { color: custClr.white, fontSize: 14, textAlign: 'center' },
});
