import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Picture } from '@/platform/picture';
import { AppTheme, custClr } from '@/shell/theme';
import { useStaged } from './useStaged';

export type Slide = { key: number | string; image: string };

export type ImageSliderProps = {
  imgList: Slide[];
  imgHeigh?: number;
  aspectRatio?: number;
  /** What the pictures show, for screen readers; each slide adds its number. */
  alt?: string;
  testID?: string;
};

/** A paging banner scroller with one dot per slide. */
export function ImageSlider({ imgList, imgHeigh = 150, aspectRatio = 7 / 3, alt = '', testID = 'slider' }: ImageSliderProps) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const slides = Array.isArray(imgList) ? imgList : [];
  const boxWidth = width - 20;
  // The slides after the first lie beyond the screen's edge: drawn a frame later, out of the first screen's way.
  const shown = useStaged(slides.length, 1);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Counted against a slightly narrower page so that the dot moves before the swipe fully settles.
    const next = Math.floor(e.nativeEvent.contentOffset.x / (width - 50));
    if (next !== page) setPage(next);
  };

  return (
    <View style={styles.frame} testID={testID}>
      <ScrollView
        horizontal
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={`${testID}.scroller`}
      >
        {slides.slice(0, shown).map((s, i) => (
          <View key={s.key ?? i} style={[styles.box, { width: boxWidth, height: imgHeigh }]} testID={`${testID}.slide.${i}`}>
            <Picture
              uri={s.image}
              style={[styles.picture, { height: imgHeigh, width: imgHeigh * aspectRatio }]}
              // The first banner is Home's largest picture: ahead of the product pictures.
              priority={i === 0 ? 'high' : 'normal'}
              alt={`${alt} ${i + 1}`.trim()}
            />
          </View>
        ))}
      </ScrollView>
      {slides.length > 1 ? (
        <View style={styles.dots} testID={`${testID}.dots`}>
          {slides.map((s, i) => (
            <View
              key={s.key ?? i}
              style={[styles.dot, { backgroundColor: i === page ? AppTheme.colors.primary : custClr.background2 }]}
              testID={i === page ? `${testID}.dot.${i}.current` : `${testID}.dot.${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The scroller is as wide as one slide, so each swipe moves exactly one page.
  frame: { marginHorizontal: 10 },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { borderRadius: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6, gap: 5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
